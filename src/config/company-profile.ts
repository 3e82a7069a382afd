// The company profile's fixed choices: the app offers them and the server
// accepts only them.

/** Kinds of company a headhunting firm picks from. */
export const COMPANY_TYPES = ['猎头公司', '人力资源服务', '管理咨询', '医疗集团', '医疗机构', '其他'] as const
export const OVERTIMES = ['不加班', '偶尔加班', '经常加班'] as const
