import { QUICK_REPLY_MAX } from '@/api/quickReply'

/** The text area takes no more than the longest phrase; characters, not code units. */
export function clipPhrase(text: string): string {
  const chars = [...String(text ?? '')]
  return chars.length > QUICK_REPLY_MAX ? chars.slice(0, QUICK_REPLY_MAX).join('') : String(text ?? '')
}

/** "n/200" under the text area. */
export function counterText(text: string): string {
  return `${[...String(text ?? '')].length}/${QUICK_REPLY_MAX}`
}
