// The two plugins the app registers on its IM client.

/** Files are not sent through the relay; the upload plugin only has to exist. */
export const uploadPlugin = Object.freeze({ name: 'upload' as const })

/** Words masked in outgoing texts unless a list of one's own is given. */
export const DEFAULT_PROFANITY_WORDS: readonly string[] = ['傻逼', '他妈的', '操你妈', '王八蛋', '贱人', 'fuck', 'shit']

export interface ProfanityFilter {
  name: 'profanity-filter'
  filter(text: string): string
}

function escapeRe(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** Replaces every character of a listed word (any letter case) by "*". */
export function createProfanityFilter(words: readonly string[] = DEFAULT_PROFANITY_WORDS): ProfanityFilter {
  const list = words.filter((w) => w.length > 0).sort((a, b) => b.length - a.length)
  const re = list.length ? new RegExp(list.map(escapeRe).join('|'), 'gi') : null
  return {
    name: 'profanity-filter',
    filter: (text) => (re ? text.replace(re, (m) => '*'.repeat([...m].length)) : text),
  }
}

export const profanityFilterPlugin = createProfanityFilter()
