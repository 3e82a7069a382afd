// What a job notice of the robot lists shows.
import { pictureUrl } from '@/components/job-item/job-item-rules'

export const DEFAULT_COMPANY_PICTURE = '/Public/WAP/images/touxiang1.png'

export interface JobNotice {
  id?: unknown
  job_id?: unknown
  job_info?: Record<string, any>
}

export interface JobNoticeView {
  id: string
  title: string
  money: string
  tags: string[]
  requirements: string
  company: { name: string; logo: string } | null
}

/**
 * Zero counts as unset both as a number and as the text '0', so a field holding either gives no
 * tag.
 */
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/**
 * A notice without job_info still gives a full view: empty texts, no tags, a null company, and the
 * id taken from the notice itself.
 */
export function jobNoticeView(n: JobNotice, imageurl: string): JobNoticeView {
  const j = n.job_info ?? {}
  const tags: string[] = []
  if (set(j.position_province) || set(j.position_city)) tags.push(`${j.position_province ?? ''}-${j.position_city ?? ''}`)
  // The plain field decides whether there is a tag and the _text field supplies its words; missing
  // words push an empty string, which the filter below drops.
  if (set(j.work_experience)) tags.push(String(j.work_experience_text ?? ''))
  if (set(j.position_education)) tags.push(String(j.education_text ?? ''))
  return {
    id: String(n.job_id ?? n.id ?? ''),
    title: String(j.title || j.position_name || ''),
    money: String(j.position_money ?? ''),
    tags: tags.filter(Boolean),
    requirements: set(j.is_requirements) ? String(j.requirements ?? '') : '',
    company: set(j.company_name)
      ? { name: String(j.company_name), logo: pictureUrl(imageurl, j.logo) || imageurl + DEFAULT_COMPANY_PICTURE }
      : null,
  }
}
