// Option lists an employer chooses company facts from: the institution's
// structure, its management form and its field of medicine. The job editor's
// clinic fields and the company profile offer the same lists, and the server
// accepts only their entries.

export const STRUCTURES = ['公立', '民营', '合资', '外资', '股份制'] as const
export const MANAGEMENTS = ['政府办', '企业办', '社会办', '个人办', '连锁经营', '加盟经营'] as const
export const COMPANY_AREAS = ['综合', '口腔', '眼科', '医美', '妇产科', '儿科', '中医', '康复医学', '医学检验', '医学影像', '药学', '健康管理'] as const

export const structureList = () => STRUCTURES.map((structure) => ({ structure }))
export const managementList = () => MANAGEMENTS.map((management) => ({ management }))
export const companyAreaList = () => [...COMPANY_AREAS]

export const isOneOf = (list: readonly string[], v: string): boolean => list.includes(v)
