// The expertise tags: at most five, none twice, none empty, and none holding
// the list separator, so that what is saved is what comes back.

export const GOODAT_LIMIT = 5
export const GOODAT_MAX_LENGTH = 10
export const GOODAT_OPTIONS = ['眼综合', '面雕', '吸脂', '美肤', '隆胸', '植发'] as const

/** The tag list with `text` added, or the reason it was refused. */
export function addTag(list: readonly string[], text: string): { list: string[]; problem: string | null } {
  const tag = text.trim()
  const refuse = (problem: string) => ({ list: [...list], problem })
  if (list.length >= GOODAT_LIMIT) return refuse(`最多添加${GOODAT_LIMIT}个擅长领域`)
  if (list.includes(tag)) return refuse('该擅长领域已添加')
  if (!tag) return refuse('请输入擅长领域')
  if (/[,，]/.test(tag)) return refuse('擅长领域不能包含逗号')
  return { list: [...list, tag], problem: null }
}

/** The tags of the stored text, as the server keeps them. */
export const tagsOf = (text: unknown): string[] => (typeof text === 'string' && text ? text.split(',') : [])
