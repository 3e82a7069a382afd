// What the project case editor checks and sends, apart from its screen.
import { casePictures } from '@/utils/resume'

export interface CaseForm {
  name: string
  case_time: string
  introduce: string
  /** The shown photo: the stored first picture's address, or a freshly picked file's path. */
  pic_url: string
}

export const emptyCase = (): CaseForm => ({ name: '', case_time: '', introduce: '', pic_url: '' })

/** The stored case as the form edits it; a picture field that is no JSON list just shows no photo. */
export function caseForm(entry: Record<string, unknown> | undefined, imageurl: string): CaseForm {
  if (!entry) return emptyCase()
  const text = (v: unknown) => (v == null ? '' : String(v))
  const [first] = casePictures(entry.pic_url)
  return { name: text(entry.name), case_time: text(entry.case_time), introduce: text(entry.introduce), pic_url: first ? imageurl + first : '' }
}

export function caseProblem(f: CaseForm): string | null {
  if (f.name === '') return '请填写案例名称'
  if (f.pic_url === '') return '请上传图片'
  if (f.case_time === '') return '请填写项目时长'
  if (f.introduce === '') return '请填写案例介绍'
  return null
}

/** The save's fields after `from`; 0 adds a new case. */
export const caseFields = (id: string | number, f: CaseForm) => ({ case_id: id || 0, name: f.name, case_time: f.case_time, introduce: f.introduce })
