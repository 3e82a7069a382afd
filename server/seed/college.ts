// Sample learning contents: information articles, expert training and videos,
// with fixed prices in E豆, download counts and descriptions, and the demo
// seekers' E豆, favourites and exchanges. Fixed tables: every start is the same.
import { COLLEGE_TYPE } from '../../src/api/college'

export interface ContentSeed {
  id: number
  type: number
  title: string
  /** Picture path below the image host. */
  cover_img: string
  /** HTML as an editor would store it. */
  description: string
  consume_integral: number
  download_num: number
  /** Shown in the recommended block of the learning home. */
  recommend: boolean
  /** Unix seconds. */
  create_time: number
  view_num: number
}

const INFORMATION: Array<[string, number]> = [
  ['临床护理技术操作规范（2024版）', 20],
  ['静脉输液治疗护理实践指南', 15],
  ['ICU重症患者护理评估要点', 25],
  ['新生儿常见疾病护理手册', 10],
  ['心电图快速判读图谱', 30],
  ['急诊分诊标准与流程', 0],
  ['手术室无菌技术操作要点', 12],
  ['慢性伤口护理临床路径', 18],
  ['糖尿病患者健康教育资料', 0],
  ['护理文书书写规范范例', 8],
  ['常用药物配伍禁忌速查表', 15],
  ['医院感染预防与控制要点', 10],
  ['康复治疗师评定量表汇编', 22],
  ['影像科CT检查前准备须知', 6],
  ['检验科标本采集与运送规范', 9],
  ['老年患者跌倒风险评估工具', 0],
  ['儿科用药剂量计算方法', 16],
  ['压力性损伤分期与处理', 14],
  ['护士长管理工作手册', 28],
  ['医患沟通技巧案例集', 12],
  ['围手术期疼痛管理指南', 18],
  ['心肺复苏操作流程图解', 0],
  ['助产士产程观察要点', 20],
  ['中医护理技术操作规程', 24],
]

const TRAINING: Array<[string, number]> = [
  ['三甲医院护理质控专家讲座', 30],
  ['急危重症抢救技能实战培训', 40],
  ['静脉治疗专科护士进阶课程', 35],
  ['基层医生慢病管理培训', 20],
  ['医学影像诊断提升班', 45],
  ['护理科研论文写作训练营', 25],
  ['康复医学新技术研修', 30],
  ['医院管理者领导力课程', 50],
  ['院感防控专职人员培训', 0],
  ['儿科护理专科培训', 28],
  ['口腔临床技能提升课', 32],
  ['药学服务与合理用药培训', 18],
]

const VIDEO: Array<[string, number]> = [
  ['视频｜规范洗手七步法', 0],
  ['视频｜经外周置入中心静脉导管维护', 12],
  ['视频｜气管插管配合要点', 15],
  ['视频｜新生儿沐浴与抚触', 8],
  ['视频｜成人心肺复苏演示', 0],
  ['视频｜床旁心电监护操作', 10],
]

function description(title: string, type: number): string {
  const kind = type === COLLEGE_TYPE.training ? '课程' : type === COLLEGE_TYPE.video ? '视频' : '资料'
  return (
    `<p>《${title}》由一线临床专家整理，适合医院、诊所及基层医疗机构的医护人员学习参考。</p>` +
    `<h4>${kind}内容</h4><ul><li>基础知识与操作要点</li><li>常见问题与处理</li><li>临床案例分析</li></ul>` +
    `<p>兑换后可下载完整${kind}文件，供个人学习使用。</p>`
  )
}

function table(base: number, type: number, folder: string, rows: Array<[string, number]>): ContentSeed[] {
  return rows.map(([title, price], i) => ({
    id: base + i,
    type,
    title,
    cover_img: `/xinglinzhan/learn/${folder}/${i + 1}.png`,
    description: description(title, type),
    consume_integral: price,
    download_num: 1200 - i * 37 - (base % 7) * 11,
    recommend: i % 4 === 1,
    create_time: 1714957200 + ((i * 7) % rows.length) * 86400 * 2,
    view_num: 300 + ((i * 389) % 2600),
  }))
}

export function contentSeeds(): ContentSeed[] {
  return [
    ...table(301, COLLEGE_TYPE.information, 'info', INFORMATION),
    ...table(201, COLLEGE_TYPE.training, 'train', TRAINING),
    ...table(401, COLLEGE_TYPE.video, 'video', VIDEO),
  ]
}

/** Banner pictures of the learning home. */
export const LEARN_BANNERS = ['/xinglinzhan/learn/banner/1.png', '/xinglinzhan/learn/banner/2.png', '/xinglinzhan/learn/banner/3.png']

/** E豆 of the demo accounts at the start. */
export const SEED_BEANS: Array<[number, number]> = [
  [1001, 120],
  [1002, 10],
  [1003, 0],
  [2002, 30],
]

/** Favourites (newest first) and exchanges of the demo seekers. */
export const SEED_COLLECTIONS: Array<[number, number[]]> = [
  [1001, [301, 303, 305, 307, 309, 311, 313, 315, 317, 319, 321, 201, 203]],
  [1002, [302, 304]],
]
export const SEED_EXCHANGES: Array<[number, number[]]> = [
  [1001, [306, 309, 316, 401]],
]
