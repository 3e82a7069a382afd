/*
 * Supplies two handwritten resumes and the choice lists offered when a resume is filled in. The
 * lists are plain constants built once on module load, and address_list is derived at that moment
 * from the city seeds. The talent seeds reuse the SeedResume shape, birthdaySeconds and some of
 * the lists, drawing entries by index, so changing the length or order of a shared list also
 * changes the generated people. Resumes store the chosen texts themselves rather than ids, so
 * renaming an option leaves stored resumes with the old wording.
 */
import { buildCitySeeds } from './cities'

// Sample resumes and the option lists every resume answer carries. Seekers
// 1001 and 1002 have a fairly complete resume, 1003 none at all.

export interface SeedWork {
  company: string
  job_title: string
  start_time: string
  /**
   * A month such as 2019年02月, or 至今 for a job still held.
   */
  end_time: string
  details: string
}
export interface SeedEducation {
  school_name: string
  major: string
  education: string
  /**
   * Despite the name, the month the studies began; graduation_end_time is the month they ended.
   * The nursing degree of 1001 runs from 2012年09月 to 2016年06月.
   */
  graduation_time: string
  graduation_end_time: string
}
export interface SeedCase {
  name: string
  case_time: string
  introduce: string
  pictures: string[]
}
export interface SeedCertificate {
  class: string
  subd: string
  /**
   * Empty when the certificate is listed without a picture.
   */
  pic_url: string
}

export interface SeedResume {
  uid: number
  /**
   * Every value is a text, including the birthday in Unix seconds and the '0' or '1' of is_show.
   * Several choices share one field, joined by commas.
   */
  details: Record<string, string>
  work: SeedWork[]
  education: SeedEducation[]
  cases: SeedCase[]
  certificates: SeedCertificate[]
}

/** Local-time-independent Unix seconds of the middle of a month. */
export const birthdaySeconds = (year: number, month: number): number => Math.floor(Date.UTC(year, month - 1, 15, 12) / 1000)

/**
 * position_city and position_province run in parallel: 上海,杭州 pairs with 上海市,浙江省. Each salary range
 * is stored whole and also as its two ends, so all three fields must change together. Jobs and
 * schools are listed newest first.
 */
export const resumeSeeds: SeedResume[] = [
  {
    uid: 1001,
    details: {
      user_name: '张晓雯',
      sex: '0',
      identity: '职场人',
      country: '中国',
      ranks: '主管护师',
      working_life: '5-10年',
      education: '本科',
      birthday: String(birthdaySeconds(1992, 5)),
      contact_mail: 'zhangxiaowen@example.com',
      province: '上海市',
      city: '上海',
      photo: '/xinglinzhan/avatar/1001.png',
      position_desired: 'ICU护士,护士长',
      position_city: '上海,杭州',
      position_province: '上海市,浙江省',
      sub_salary: '10k',
      top_salary: '15k',
      salary: '10k-15k',
      position_sub_money: '12k',
      position_top_money: '18k',
      position_money: '12k-18k',
      job_type: '全职',
      arrival_time: '在职-月内到岗',
      good_at: '重症监护,静脉治疗,护理管理',
      skill_details:
        '从事临床护理工作八年，其中五年在三甲医院重症医学科。熟悉呼吸机、CRRT等设备的护理配合，带教新入职护士三十余人。\n性格沉稳，善于沟通，重视护理质量与患者安全。',
      is_show: '1',
    },
    work: [
      {
        company: '上海市第六人民医院',
        job_title: 'ICU主管护师',
        start_time: '2019年03月',
        end_time: '至今',
        details: '负责重症监护病房日常护理与危重患者抢救配合；\n牵头科室护理质量控制小组，年度不良事件下降30%。',
      },
      {
        company: '复旦大学附属华山医院',
        job_title: '护士',
        start_time: '2016年07月',
        end_time: '2019年02月',
        details: '神经外科病房护理，参与术后康复护理路径的制定。',
      },
    ],
    education: [
      {
        school_name: '上海交通大学医学院',
        major: '护理学',
        education: '本科',
        graduation_time: '2012年09月',
        graduation_end_time: '2016年06月',
      },
    ],
    cases: [],
    certificates: [
      { class: '护理类证书', subd: '主管护师资格证', pic_url: '/xinglinzhan/resume/cert_sample.png' },
      { class: '护理类证书', subd: '护士执业证书', pic_url: '' },
    ],
  },
  {
    uid: 1002,
    details: {
      user_name: '李明轩',
      sex: '1',
      identity: '职场人',
      country: '中国',
      ranks: '主治医师',
      working_life: '3-5年',
      education: '硕士',
      birthday: String(birthdaySeconds(1990, 11)),
      contact_mail: '',
      province: '浙江省',
      city: '杭州',
      photo: '/xinglinzhan/avatar/1002.png',
      position_desired: '心血管内科医生',
      position_city: '杭州',
      position_province: '浙江省',
      sub_salary: '18k',
      top_salary: '25k',
      salary: '18k-25k',
      position_sub_money: '20k',
      position_top_money: '30k',
      position_money: '20k-30k',
      job_type: '全职',
      arrival_time: '在职-考虑机会',
      good_at: '',
      skill_details: '心内科主治医师，擅长冠心病介入诊疗及高血压规范化管理。',
      is_show: '0',
    },
    work: [
      {
        company: '浙江省人民医院',
        job_title: '心血管内科主治医师',
        start_time: '2020年08月',
        end_time: '至今',
        details: '独立完成冠脉造影及PCI手术两百余例；负责心内科门诊与病房工作。',
      },
    ],
    education: [
      {
        school_name: '浙江大学医学院',
        major: '内科学（心血管方向）',
        education: '硕士',
        graduation_time: '2017年09月',
        graduation_end_time: '2020年06月',
      },
      {
        school_name: '温州医科大学',
        major: '临床医学',
        education: '本科',
        graduation_time: '2012年09月',
        graduation_end_time: '2017年06月',
      },
    ],
    cases: [
      {
        name: '胸痛中心流程优化',
        case_time: '2022年',
        introduce: '参与医院胸痛中心建设，将门球时间由90分钟缩短到60分钟以内。',
        pictures: ['/xinglinzhan/resume/case_sample.png'],
      },
    ],
    certificates: [],
  },
]

/* ------------------------------------------------------------------ */
/* Option lists                                                        */
/* ------------------------------------------------------------------ */

export const config_country = ['中国', '中国香港', '中国澳门', '中国台湾', '其他']

/**
 * Ids are the position counted from 1, as texts: 无职称 is '1' and 主任医师 is '11'. Add new titles at
 * the end, since inserting one renumbers those after it.
 */
export const config_title = [
  '无职称',
  '护士',
  '护师',
  '主管护师',
  '副主任护师',
  '主任护师',
  '医士',
  '住院医师',
  '主治医师',
  '副主任医师',
  '主任医师',
  '药师',
  '主管药师',
  '技师',
  '主管技师',
].map((name, i) => ({ id: String(i + 1), name }))

/**
 * 应届生 must stay first and keep its wording: talentSeeds draws working seekers from index 1
 * upwards, and gives students that literal text.
 */
export const config_working_life = ['应届生', '1年以内', '1-3年', '3-5年', '5-10年', '10年以上']

export const config_education = ['中专', '大专', '本科', '硕士', '博士']

/**
 * Provinces with their cities, built from the city picker's own list so the
 * names a seeker picks there are the names the resume stores and the
 * province of any pickable city can be looked up.
 */
export const address_list: Array<{ name: string; city: Array<{ name: string }> }> = (() => {
  // A Map keeps insertion order, so provinces come out in the order their first city appears in
  // the city seeds.
  const byProvince = new Map<string, Array<{ name: string }>>()
  for (const c of buildCitySeeds()) {
    const list = byProvince.get(c.province) ?? []
    list.push({ name: c.name })
    // Needed for a province's first city, whose list is new. For later cities it puts the same
    // array back.
    byProvince.set(c.province, list)
  }
  return [...byProvince].map(([name, city]) => ({ name, city }))
})()

export const config_job_type = ['全职', '兼职', '实习']

export const config_job_money = ['3k以下', '3k-5k', '5k-8k', '8k-12k', '12k-20k', '20k以上', '面议']

/**
 * talentSeeds draws from this list for seekers who are not students.
 */
export const config_arrival_time = ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑']

/**
 * talentSeeds writes the first entry as a literal for its students, so the two wordings must be
 * changed together.
 */
export const config_arrival_time_student = ['应届生-随时到岗', '在校生-可实习', '在校生-暂不考虑']

/**
 * TypeScript infers each row as an array of mixed strings and lists, not as a pair, hence the
 * casts in the map below. They hold only while each row is a class name followed by its list. Each
 * text is given out twice, as name and as title.
 */
export const certificateOptions = [
  ['护理类证书', ['护士执业证书', '护师资格证', '主管护师资格证', '副主任护师资格证']],
  ['医师类证书', ['医师资格证书', '医师执业证书', '规培合格证书', '主治医师资格证']],
  ['药学类证书', ['执业药师资格证', '药师资格证', '主管药师资格证']],
  ['中医类证书', ['中医医师资格证', '针灸推拿资格证']],
  ['其它证书', ['营养师证书', '健康管理师证书', '心理咨询师证书']],
].map(([name, list]) => ({
  name: name as string,
  title: name as string,
  child: (list as string[]).map((t) => ({ name: t, title: t })),
}))
