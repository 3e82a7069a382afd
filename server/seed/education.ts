// Sample schools for education improvement, with the majors they enrol,
// the list's banners, the examination classes and the live rooms' shapes.
// Fixed tables: every start is the same.

export interface SchoolSeed {
  /**
   * Assigned by position in `NAMES`, counting from 101, so the 23 schools run from 101 to 123.
   */
  id: number
  school_name: string
  /**
   * Province and city joined by "·"; a municipality stands alone, as in "重庆", so splitting on the
   * dot may yield a single part.
   */
  school_area: string
  /** Places in all this term. */
  plan_num: number
  /**
   * Keys of `MAJORS`, such as "nursing", not the Chinese names; look each one up there for its
   * texts.
   */
  majors: string[]
}

export interface MajorSeed {
  major_name: string
  major_category: string
  /**
   * One of "专升本", "高起专" or "高起本" in this table. The admission paragraph in `schoolDescription`
   * explains these same three, so a new level needs a sentence there too.
   */
  major_level: string
  major_intro: string
  /**
   * Course names in one string separated by "、", not an array.
   */
  major_course: string
}

/**
 * The keys are what `SchoolSeed.majors` stores. Renaming one changes the seeded values, and
 * "nursing" is also written out literally in `schoolSeeds`.
 */
export const MAJORS: Record<string, MajorSeed> = {
  nursing: {
    major_name: '护理学',
    major_category: '医学类',
    major_level: '专升本',
    major_intro: '培养具备扎实护理学基础理论与临床护理技能，能在各级医疗卫生机构从事临床护理、社区护理和护理管理的专门人才。',
    major_course: '内科护理学、外科护理学、妇产科护理学、儿科护理学、护理管理学',
  },
  clinical: {
    major_name: '临床医学',
    major_category: '医学类',
    major_level: '专升本',
    major_intro: '面向基层医疗机构，培养掌握基础医学与临床医学知识、能独立处理常见病多发病的医学人才。',
    major_course: '诊断学、内科学、外科学、妇产科学、儿科学',
  },
  pharmacy: {
    major_name: '药学',
    major_category: '药学类',
    major_level: '专升本',
    major_intro: '培养具备药学基础知识和药品调剂、药品质量管理能力，能在医院药房、药品企业从事相关工作的人才。',
    major_course: '药理学、药物化学、药剂学、药物分析、药事管理学',
  },
  imaging: {
    major_name: '医学影像技术',
    major_category: '医学技术类',
    major_level: '高起专',
    major_intro: '培养掌握X线、CT、MRI等影像设备操作与图像后处理技术的医学影像技术人员。',
    major_course: '医学影像设备学、医学影像检查技术、影像诊断学基础',
  },
  lab: {
    major_name: '医学检验技术',
    major_category: '医学技术类',
    major_level: '高起专',
    major_intro: '培养能在医院检验科、疾控中心和第三方实验室从事临床检验工作的技术人才。',
    major_course: '临床检验基础、生物化学检验、微生物学检验、免疫学检验',
  },
  rehab: {
    major_name: '康复治疗学',
    major_category: '医学技术类',
    major_level: '专升本',
    major_intro: '培养掌握物理治疗、作业治疗等康复技术，能在康复医院和社区开展康复服务的人才。',
    major_course: '运动疗法、作业疗法、康复评定学、言语治疗学',
  },
  management: {
    major_name: '卫生事业管理',
    major_category: '管理学类',
    major_level: '专升本',
    major_intro: '培养能在各级卫生行政部门和医疗机构从事卫生管理、医院管理工作的复合型人才。',
    major_course: '卫生管理学、医院管理学、卫生经济学、卫生法学',
  },
  tcm: {
    major_name: '中医学',
    major_category: '中医学类',
    major_level: '高起本',
    major_intro: '培养系统掌握中医基础理论和临床技能，能运用中医药方法防治常见病的中医人才。',
    major_course: '中医基础理论、中药学、方剂学、中医内科学、针灸学',
  },
}

/**
 * School name and area. The position in this table decides a school's id, majors and places, so
 * new rows belong at the end; inserting one higher up renumbers every school after it.
 */
const NAMES: Array<[string, string]> = [
  ['浙江中医药大学', '浙江·杭州'],
  ['杭州医学院', '浙江·杭州'],
  ['温州医科大学', '浙江·温州'],
  ['南京医科大学', '江苏·南京'],
  ['苏州卫生职业技术学院', '江苏·苏州'],
  ['安徽医科大学', '安徽·合肥'],
  ['福建医科大学', '福建·福州'],
  ['江西中医药大学', '江西·南昌'],
  ['山东第一医科大学', '山东·济南'],
  ['河南中医药大学', '河南·郑州'],
  ['湖北医药学院', '湖北·十堰'],
  ['湖南中医药大学', '湖南·长沙'],
  ['广州医科大学', '广东·广州'],
  ['广西医科大学', '广西·南宁'],
  ['四川护理职业学院', '四川·成都'],
  ['重庆医科大学', '重庆'],
  ['贵州医科大学', '贵州·贵阳'],
  ['昆明医科大学', '云南·昆明'],
  ['西安医学院', '陕西·西安'],
  ['天津医科大学', '天津'],
  ['首都医科大学', '北京'],
  ['上海健康医学院', '上海'],
  ['河北医科大学', '河北·石家庄'],
]

/**
 * Keys come in the order written above. `schoolSeeds` chooses by position in this list, so moving
 * or inserting a major changes what the schools offer.
 */
const MAJOR_KEYS = Object.keys(MAJORS)

/** Every school enrols three to five majors, nursing always among them. */
export function schoolSeeds(): SchoolSeed[] {
  return NAMES.map(([school_name, school_area], i) => {
    // An upper limit rather than an exact count: at index 5 it is 5, but only four majors are
    // available to that school.
    const count = 3 + (i % 3)
    // Nursing goes first so the cut can't drop it. The other seven are taken alternately: an even
    // index gets clinical, imaging, rehab, tcm, an odd one pharmacy, lab, management. Index 0 has
    // a limit of 3 and ends with nursing, clinical, imaging.
    const majors = ['nursing', ...MAJOR_KEYS.filter((k) => k !== 'nursing').filter((_, j) => (j + i) % 2 === 0)].slice(0, count)
    // Places climb in steps of 40 from 120 to 440 and start over every nine schools, since 37
    // leaves remainder 1 when divided by 9: index 8 gets 440, index 9 gets 120 again.
    return { id: 101 + i, school_name, school_area, plan_num: 120 + ((i * 37) % 9) * 40, majors }
  })
}

/** A school's profile as the operator's editors write it: HTML. */
export function schoolDescription(s: SchoolSeed): string {
  // The enrolment figure in the last sentence is read from `plan_num`, so the text and the field
  // agree.
  return (
    `<p><strong>${s.school_name}</strong>位于${s.school_area}，是经教育部批准开展学历继续教育的高等院校，` +
    `面向在职医护人员开展业余、函授形式的学历提升教育。</p>` +
    `<h4>办学优势</h4><ul><li>国家承认学历，学信网可查</li><li>线上学习为主，周末集中面授，不影响工作</li>` +
    `<li>临床、护理类专业由附属医院专家授课</li></ul>` +
    `<h4>报名条件</h4><p>专升本须已取得国家承认的专科及以上学历；高起专、高起本须具有高中或中专学历。本期计划招生${s.plan_num}人。</p>`
  )
}

export const EDUCATION_BANNERS = [
  { img: '/Public/WAP/images/college/banner_education_1.png' },
  { img: '/Public/WAP/images/college/banner_education_2.png' },
]

export interface ExamSeed {
  /**
   * Unique across all classes, not just within one; the tens digit follows the class, as in 21 to
   * 23 for the second.
   */
  id: number
  name: string
  /** Date of the examination, YYYY-MM-DD. */
  date: string
  /**
   * Written by hand per examination: a year mentioned here does not follow `date` and has to be
   * changed along with it.
   */
  banner_text: string
}

export interface ExamClassSeed {
  class_name: string
  exams: ExamSeed[]
}

/**
 * Only the opening sentence varies, through the name; conditions, subjects and the reminder note
 * are the same for every examination.
 */
const examDescription = (name: string) =>
  `<h4>考试介绍</h4><p>${name}由国家卫生健康委员会统一组织，实行全国统一大纲、统一命题、统一合格标准的考试制度。</p>` +
  `<h4>报名条件</h4><p>具有相应专业学历并在医疗卫生机构完成规定年限的实践工作，详见当年考试公告。</p>` +
  `<h4>考试科目</h4><ul><li>基础知识</li><li>相关专业知识</li><li>专业知识</li><li>专业实践能力</li></ul>` +
  `<p>订阅后，报名、准考证打印、成绩查询等关键节点将以短信免费提醒您。</p>`

/**
 * Examinations are not in date order within a class: id 11 falls on 18 April, before id 12 on 10
 * April. Code that needs the next one has to sort by `date`.
 */
export const EXAM_CLASSES_SEED: ExamClassSeed[] = [
  {
    class_name: '护理类',
    exams: [
      { id: 11, name: '护士执业资格考试', date: '2027-04-18', banner_text: '2027年护士资格考试报名进行中，点击加入备考群' },
      { id: 12, name: '护理学（师）', date: '2027-04-10', banner_text: '初级护师备考资料免费领，点击加入备考群' },
      { id: 13, name: '主管护师', date: '2027-04-11', banner_text: '主管护师高频考点直播课，点击加入备考群' },
    ],
  },
  {
    class_name: '医师类',
    exams: [
      { id: 21, name: '临床执业医师', date: '2027-06-12', banner_text: '实践技能考试即将开始，点击加入备考群' },
      { id: 22, name: '临床执业助理医师', date: '2027-06-12', banner_text: '助理医师通关计划开放报名，点击加入备考群' },
      { id: 23, name: '中医执业医师', date: '2027-06-19', banner_text: '中医医师备考交流，点击加入备考群' },
    ],
  },
  {
    class_name: '药师类',
    exams: [
      { id: 31, name: '执业药师', date: '2027-10-23', banner_text: '执业药师考前冲刺，点击加入备考群' },
      { id: 32, name: '初级药师', date: '2027-04-17', banner_text: '初级药师历年真题免费领，点击加入备考群' },
    ],
  },
  // Opens later in the year: the class is listed before its examinations are.
  { class_name: '技师类（即将开放）', exams: [] },
]

export const examContent = (e: ExamSeed): string => examDescription(e.name)
