// More sample headhunting firms beside the one the company profiles bring,
// each placing a few jobs for client hospitals. Their jobs are dated before
// every other sample job, so the general lists show them last.

export interface FirmSeed {
  /**
   * Each `introduce` text opens with this name, so renaming a firm means editing both.
   */
  company_name: string
  /**
   * Full form with its suffix, "北京市" or "广东省", matching the province names of the district tree.
   */
  province: string
  /**
   * Short form without "市", as the other seeds write cities. For a municipality it differs from
   * the province only by that suffix: "上海" beside "上海市".
   */
  city: string
  /**
   * Has to exist in the district tree: under the city for an ordinary province, directly under the
   * province for a municipality. "天河区" sits below "广州", while "静安区" sits below "上海市".
   */
  district: string
  short_introduce: string
  /**
   * Plain text, unlike the HTML profiles of the sample schools.
   */
  introduce: string
  /** The firm's placement cases, kept where the profile editor stores them. */
  medical_license: string
  /**
   * Distinct for each firm and shaped like a landline number with the area code of the firm's
   * city. It is text because a number would lose the leading zero.
   */
  account_id: string
  /**
   * Not yet a `JobSeed`: the title is called `position_name`, and id, company, place, tags,
   * description and time are absent, so they must be filled in when a job record is made. Both pay
   * bounds are above 0 in every entry, so none reads as "面议". The categories used all have a
   * duties text in `job-texts`.
   */
  jobs: Array<{ position_name: string; category: string; min_money: number; max_money: number; education: string; work_experience: string }>
}

/**
 * Six firms with one or two jobs each, ten jobs in all. The table carries neither ids nor times,
 * so the early dating of these jobs has to come from the code that reads it.
 */
export const FIRM_SEEDS: FirmSeed[] = [
  {
    company_name: '北辰医才',
    province: '北京市',
    city: '北京',
    district: '朝阳区',
    short_introduce: '三甲医院学科带头人与管理人才寻访',
    introduce: '北辰医才深耕医疗人才寻访十年，服务京津冀地区公立与民营医疗集团。',
    medical_license: '2025年为某三甲医院引进心内科学科带头人；为某民营医疗集团组建院长团队。',
    account_id: '010-85900001',
    jobs: [
      { position_name: '心内科主任医师', category: '医生', min_money: 40000, max_money: 60000, education: '博士', work_experience: '10年以上' },
      { position_name: '医院副院长', category: '管理', min_money: 50000, max_money: 80000, education: '硕士', work_experience: '10年以上' },
    ],
  },
  {
    company_name: '南粤康才',
    province: '广东省',
    city: '广州',
    district: '天河区',
    short_introduce: '华南地区护理与医技人才专业猎头',
    introduce: '南粤康才专注华南地区护理管理、医技与药学人才，合作医院一百余家。',
    medical_license: '为某妇儿医院招募护理部主任；为第三方检验机构组建病理团队。',
    account_id: '020-38800002',
    jobs: [
      { position_name: '护理部主任', category: '护理', min_money: 20000, max_money: 30000, education: '本科', work_experience: '10年以上' },
      { position_name: '病理科主任', category: '医技', min_money: 35000, max_money: 50000, education: '硕士', work_experience: '10年以上' },
    ],
  },
  {
    company_name: '蜀医英才',
    province: '四川省',
    city: '成都',
    district: '高新区',
    short_introduce: '西南地区医疗中高端人才一站式服务',
    introduce: '蜀医英才立足成都，面向西南地区医疗机构提供中高端人才寻访与测评服务。',
    medical_license: '',
    account_id: '028-86600003',
    jobs: [
      { position_name: '麻醉科副主任医师', category: '医生', min_money: 30000, max_money: 45000, education: '硕士', work_experience: '5-10年' },
    ],
  },
  {
    company_name: '楚天医聘',
    province: '湖北省',
    city: '武汉',
    district: '江汉区',
    short_introduce: '华中地区医院管理人才寻访',
    introduce: '楚天医聘服务华中地区医院，擅长医院管理、医保与信息化人才寻访。',
    medical_license: '为某三级医院引进信息中心主任；为某民营专科医院引进运营总监。',
    account_id: '027-85500004',
    jobs: [
      { position_name: '医院运营总监', category: '管理', min_money: 30000, max_money: 50000, education: '本科', work_experience: '5-10年' },
      { position_name: '康复科主任', category: '康复', min_money: 25000, max_money: 40000, education: '硕士', work_experience: '10年以上' },
    ],
  },
  {
    company_name: '之江医才',
    province: '浙江省',
    city: '杭州',
    district: '西湖区',
    short_introduce: '长三角医学影像与检验人才专家',
    introduce: '之江医才专注长三角地区医学影像、检验与科研人才。',
    medical_license: '为某影像中心引进放射科主任。',
    account_id: '0571-8770005',
    jobs: [
      { position_name: '放射科主任医师', category: '医技', min_money: 35000, max_money: 55000, education: '博士', work_experience: '10年以上' },
    ],
  },
  {
    company_name: '申城医猎',
    province: '上海市',
    city: '上海',
    district: '静安区',
    short_introduce: '高端私立医疗与外资医疗机构人才寻访',
    introduce: '申城医猎服务高端私立医院与外资医疗机构，提供医生、护理及管理人才。',
    medical_license: '为某国际医院组建全科医生团队。',
    account_id: '021-62200006',
    jobs: [
      { position_name: '全科医生', category: '医生', min_money: 35000, max_money: 50000, education: '硕士', work_experience: '5-10年' },
      { position_name: '高端门诊护士长', category: '护理', min_money: 18000, max_money: 26000, education: '本科', work_experience: '5-10年' },
    ],
  },
]
