import { onReset } from './reset'
import { companies, nextCompanyId, type Company } from './companies'
import { jobs, nextJobId, type Job } from './jobs'
import { SEED_EPOCH } from '../seed/jobs'
import { addSeedUser } from './users'

// What the seeker's company page and job page show beyond the base tables:
// the benefit catalogue, the business registration record, a headhunting
// firm with its client-company jobs. The extra fields live on the company and
// job records themselves (typed below), so an employer's editor writes the
// very same fields.

export interface RegistrationRecord {
  legalPersonName: string
  companyOrgType: string
  regCapital: string
  /** "YYYY-MM-DD hh:mm:ss". */
  estiblishTime: string
  regStatus: string
  creditCode: string
  base: string
}

declare module './companies' {
  interface Company {
    /** 1 = the account is a headhunting firm. */
    is_lietou?: number
    /** The firm's title shown after "杏林栈·". */
    lietou_title?: string
    /** The firm's phone number (private until the seeker is signed in). */
    account_id?: string
    /** The firm's chat QR code picture. */
    qrcode?: string
    /** Ownership / management form ("政府办" ...). */
    management?: string
    /** Field of medicine the unit covers. */
    company_area?: string
    /** Highlights text, shown under "单位亮点". */
    lightspot?: string
    /** 1 = verified. */
    status?: number
    tianyancha?: RegistrationRecord | null
  }
}

declare module './jobs' {
  interface Job {
    position_address?: string
    responsibilities?: string
    requirements?: string
    /** Title shown instead of `position_name` when set. */
    show_title?: string
    /** Name of the client company a headhunting firm recruits for. */
    client_name?: string
    /** The client company record as a JSON text: { type, management, company_area }. */
    client_info?: string
  }
}

export interface Benefit {
  id: number
  /** Picture below the image host. */
  img: string
  title: string
  description: string
}

const BENEFITS: Array<[string, string]> = [
  ['五险一金', '按国家规定足额缴纳社会保险与住房公积金'],
  ['带薪年假', '工作满一年起享受带薪年休假'],
  ['节日福利', '传统节日发放节日礼品与慰问金'],
  ['住房补贴', '提供人才公寓或按月发放住房补贴'],
  ['餐饮补贴', '院内食堂就餐补贴'],
  ['定期体检', '每年一次全面健康体检'],
  ['职称晋升', '畅通的职称评审与岗位晋升通道'],
  ['规培补贴', '规范化培训期间享受专项补贴'],
  ['交通补助', '按月发放交通补助或提供通勤班车'],
]

export const benefitCatalogue: Benefit[] = BENEFITS.map(([title, description], i) => ({
  id: i + 1,
  img: `/xinglinzhan/benefit/${i + 1}.png`,
  title,
  description,
}))

const MANAGEMENT = ['政府办', '企业办', '社会办', '个人办']
const AREAS = ['综合', '康复医学', '综合', '妇产科', '中医', '医学检验', '综合', '药学', '综合', '眼科', '综合', '医学影像', '康复医学', '健康管理']
/** Field of the employers past the hand-picked ones, by their kind. */
const AREA_OF_KIND: Record<string, string> = {
  综合医院: '综合',
  康复医院: '康复医学',
  专科医院: '专科',
  中医医院: '中医',
  第三方检验机构: '医学检验',
  药店连锁: '药学',
  医学影像中心: '医学影像',
  体检中心: '健康管理',
}

/** Benefit ids of a seeded company: a fixed, varied choice per company. */
function seedBenefits(c: Company): string {
  const base = c.structure === '公立' ? [1, 2, 3, 6, 7, 8] : [1, 2, 3, 5, 9]
  return base.filter((id) => (id + c.id) % 4 !== 0).join(',')
}

function seedRegistration(c: Company): RegistrationRecord {
  const year = 1950 + ((c.id * 7) % 60)
  return {
    legalPersonName: ['陈建国', '孙立新', '刘芳', '周敏', '吴海涛', '郑丽', '冯晓东', '何静'][c.id % 8],
    companyOrgType: c.structure === '公立' ? '事业单位' : '有限责任公司',
    regCapital: `${(c.id * 1500) % 9000 + 1000}万人民币`,
    estiblishTime: `${year}-0${(c.id % 9) + 1}-1${c.id % 10} 00:00:00`,
    regStatus: '存续',
    creditCode: `12${String(110000 + c.id * 137).padStart(6, '0')}MB${String(c.id * 7919).padStart(8, '0')}`.slice(0, 18),
    base: c.province + c.city + c.company_address,
  }
}

/** The sample headhunting firm and the jobs it places for client hospitals. */
export const FIRM_UID = 2201
/** The phone number the firm's account signs in with (by code). */
export const FIRM_PHONE = '13990000001'

function addFirm(): void {
  const id = nextCompanyId()
  const firm: Company = {
    id,
    uid: FIRM_UID,
    company_name: '华医猎聘',
    logo: `/xinglinzhan/logo/${id}.png`,
    province: '上海市',
    city: '上海',
    district: '黄浦区',
    company_address: '黄浦区西藏中路268号',
    structure: '',
    company_type: '猎头公司',
    grade: '',
    company_size: '50-99人',
    vip_type: 1,
    short_introduce: '专注医疗卫生行业的中高端人才寻访',
    introduce: '华医猎聘专注医疗卫生行业中高端人才寻访，服务全国三百余家公立与民营医疗机构，顾问团队均具备医学背景。',
    benefit: '',
    environment: '',
    work_time: '09:00-18:00',
    weekly_rest: '双休',
    overtime: '不加班',
    created_at: SEED_EPOCH - 400 * 86400,
    is_lietou: 1,
    lietou_title: '资深医疗猎头顾问',
    account_id: '021-63500000',
    qrcode: '/xinglinzhan/qrcode/firm.png',
    status: 1,
    tianyancha: null,
  }
  companies.push(firm)
  // The firm's own account: its jobs' chat button talks to it.
  addSeedUser({
    uid: FIRM_UID,
    type: 'company',
    phone: FIRM_PHONE,
    name: '王磊',
    passwordHash: '',
    avatar: '',
    sex: 1,
    personal: false,
    companyId: id,
    createdAt: firm.created_at,
  })
  const made = SEED_EPOCH - 90 * 86400
  const place = (j: Partial<Job> & Pick<Job, 'position_name' | 'min_money' | 'max_money'>): Job => ({
    id: nextJobId(),
    company_id: id,
    uid: FIRM_UID,
    category: '护理',
    position_province: '上海市',
    position_city: '上海',
    position_district: '徐汇区',
    education: '本科',
    work_experience: '5-10年',
    tags: ['猎头职位'],
    description: '',
    number: 1,
    status: 1,
    created_at: made,
    updated_at: made,
    ...j,
  })
  jobs.push(
    place({
      position_name: 'ICU护士长',
      min_money: 15000,
      max_money: 22000,
      description: '负责重症医学科护理团队管理与质量控制，参与护理教学与科研。',
      requirements: '本科及以上学历，主管护师及以上职称，5年以上ICU工作经验，2年以上护理管理经验。',
      position_address: '徐汇区宛平南路',
      client_name: '上海某三甲综合医院',
      client_info: JSON.stringify({ type: '公立', management: '政府办', company_area: '综合' }),
    }),
    place({
      position_name: '医务部主任',
      category: '管理',
      min_money: 30000,
      max_money: 45000,
      education: '硕士',
      work_experience: '10年以上',
      description: '统筹医疗质量与安全管理、医务流程与学科建设。',
      requirements: '临床医学硕士及以上，副主任医师及以上职称，三级医院医务管理经验优先。',
      position_district: '浦东新区',
      position_address: '浦东新区张杨路',
      client_name: '',
      client_info: '{"type":"民营"',
    }),
  )
}

// Registered after companies and jobs (imported above), so it decorates the
// fresh seed on every reset.
onReset('companyProfiles', () => {
  companies.forEach((c, i) => {
    if (!c.benefit) c.benefit = seedBenefits(c)
    c.management ??= MANAGEMENT[i % MANAGEMENT.length]
    c.company_area ??= AREAS[i] ?? AREA_OF_KIND[c.company_type] ?? '综合'
    c.lightspot ??= c.short_introduce
    // Seeded companies have passed the operator's review.
    c.status ??= 1
    c.is_lietou ??= 0
    c.tianyancha ??= seedRegistration(c)
  })
  addFirm()
})
