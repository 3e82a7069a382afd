// What every seeded job is made of: its record, the fixed moment seeded
// times count back from, and the texts the generators share.
export interface JobSeed {
  id: number
  company_id: number
  title: string
  category: string
  city: string
  province: string
  district: string
  /** Monthly pay in yuan; both 0 means "面议". */
  min_money: number
  max_money: number
  education: string
  work_experience: string
  tags: string[]
  description: string
  number: number
  created_at: number
}

/** Seeded data carries times counted back from this fixed moment (unix seconds). */
export const SEED_EPOCH = Math.floor(Date.UTC(2026, 11, 1, 1, 0, 0) / 1000)

export const experiences = ['不限', '应届生', '1-3年', '3-5年', '5-10年']
export const tagPool = ['五险一金', '带薪年假', '包住宿', '规培', '节日福利', '年终奖', '餐补', '定期体检', '周末双休', '绩效奖金']

const duties: Record<string, string> = {
  护理: '负责病区患者的基础护理与专科护理，执行医嘱，做好护理记录与健康宣教。',
  医生: '负责门诊及病房的诊疗工作，参与查房、会诊与病历书写，配合科室开展教学与科研。',
  药学: '负责处方审核与调配、药品管理及用药咨询，保障临床合理用药。',
  医技: '负责相关设备的操作与日常维护，按规范完成检查并出具报告。',
  康复: '负责患者康复评定，制定并实施康复治疗方案，指导家属居家训练。',
  管理: '负责团队日常管理与服务质量，完成经营目标，维护客户关系。',
}


/** The description text of a seeded job: duties, then requirements. */
export function jobDescription(
  category: string,
  education: string,
  experience: string,
  need: { major?: string; licence?: string } = {},
): string {
  const major = need.major ?? '医学相关专业'
  const licence = need.licence ?? '持有相应执业资格证书者优先'
  return (
    `岗位职责：\n1. ${duties[category] ?? duties['管理']}\n2. 遵守医院各项规章制度与操作规范。\n` +
    `任职要求：\n1. ${education}及以上学历，${major}。\n2. 工作经验${experience}，${licence}。`
  )
}
