// The fixed choices of the seeker registration's second screen. The stand-in
// server checks answers against the same lists.

/** The identities, by index; the index goes on to the third screen. */
export const REG_IDENTITIES = ['职场人', '学生'] as const

/** The job-seeking statuses of each identity, by identity index. */
export const REG_STATUSES: readonly (readonly string[])[] = [
  ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑'],
  ['应届-随时到岗', '在校-月内到岗', '在校-考虑机会', '在校-暂不考虑'],
]

/** The education choices of the registration's third screen, highest first. */
export const REG_EDUCATIONS = ['博士', '硕士', '本科', '大专', '高中', '中专', '其他'] as const
