// Campus recruitment samples: job fairs (双选会) and college resources
// (高校资源). Deterministic: the same records on every start.
import { SEED_EPOCH } from './jobs'
import { beijingDateText } from '../core/calendar'

/**
 * In seconds, the unit in which offsets are added to SEED_EPOCH.
 */
const DAY = 86400

const dateText = beijingDateText

export interface JobFair {
  id: number
  title: string
  /** The host school, shown on the list line before `update_time`. */
  school: string
  /** When the fair is held. */
  time: string
  organizer: string
  address: string
  /** HTML description. */
  content: string
  update_time: string
}

export interface CollegeResource {
  id: number
  title: string
  /** Picture below the image host. */
  picture: string
  update_time: string
  /** HTML body. */
  content: string
}

/**
 * Host school, address, majors. The majors text is placed directly before 等专业 in the description,
 * so it needs no closing punctuation.
 */
const FAIRS: Array<[string, string, string]> = [
  ['北京协和医学院', '北京市东城区东单三条9号', '临床医学、护理学、药学'],
  ['复旦大学上海医学院', '上海市徐汇区东安路130号', '临床医学、公共卫生、药学'],
  ['中山大学医学部', '广州市越秀区中山二路74号', '临床医学、口腔医学、护理学'],
  ['四川大学华西医学中心', '成都市武侯区人民南路三段17号', '临床医学、医学技术、护理学'],
  ['华中科技大学同济医学院', '武汉市硚口区航空路13号', '临床医学、预防医学、医学影像'],
  ['浙江大学医学院', '杭州市西湖区余杭塘路866号', '临床医学、基础医学、护理学'],
]

/**
 * Ids run from 7001 to 7006 in table order. Further down the table a fair is held later and was
 * updated longer ago.
 */
export function buildJobFairs(): JobFair[] {
  return FAIRS.map(([school, address, majors], i) => {
    // Fairs start ten days after SEED_EPOCH and follow every four days: the third, i = 2, is held
    // on day 18 and was updated four days before the epoch.
    const held = SEED_EPOCH + (10 + i * 4) * DAY
    return {
      id: 7001 + i,
      title: `${school}2027届毕业生医药卫生类专场双选会`,
      school,
      time: `${dateText(held)} 09:00-16:00`,
      organizer: `${school}学生就业指导中心`,
      address,
      content:
        `<p>为促进2027届医药卫生类毕业生充分就业，${school}将举办专场双选会，诚邀各级医疗卫生单位参会。</p>` +
        `<h3>生源专业</h3><p>${majors}等专业应届毕业生。</p>` +
        `<h3>参会须知</h3><p>1. 参会单位请提前三个工作日报名并提交招聘信息；</p><p>2. 每家单位提供展位一个，桌椅两套；</p><p>3. 现场请携带单位介绍及岗位需求。</p>`,
      update_time: dateText(SEED_EPOCH - i * 2 * DAY),
    }
  })
}

/**
 * School and graduates. The second text follows 2027届 directly in the body. The schools repeat
 * those of FAIRS, but nothing links the tables, so a change must be made in both.
 */
const RESOURCES: Array<[string, string]> = [
  ['北京协和医学院', '八年制临床医学与护理学本科毕业生约六百人'],
  ['复旦大学上海医学院', '临床医学、公共卫生、药学等专业毕业生约九百人'],
  ['中山大学医学部', '临床医学、口腔医学、护理学等专业毕业生约一千一百人'],
  ['四川大学华西医学中心', '临床医学、医学技术、护理学等专业毕业生约一千三百人'],
  ['华中科技大学同济医学院', '临床医学、预防医学、医学影像等专业毕业生约一千人'],
  ['浙江大学医学院', '临床医学、基础医学、护理学等专业毕业生约八百人'],
]

/**
 * Position decides both id and picture: the first row gets 9001 and resource_1.png, so reordering
 * rows moves pictures to other schools. Update dates step back from three to eighteen days before
 * SEED_EPOCH.
 */
export function buildCollegeResources(): CollegeResource[] {
  return RESOURCES.map(([school, graduates], i) => ({
    id: 9001 + i,
    title: `${school}2027届毕业生生源信息`,
    picture: `/xinglinzhan/school/resource_${i + 1}.png`,
    update_time: dateText(SEED_EPOCH - (i + 1) * 3 * DAY),
    content:
      `<p>${school}2027届${graduates}，预计于2027年6月毕业。</p>` +
      `<h3>招聘联系</h3><p>用人单位可通过学校就业指导中心预约宣讲会、参加双选会或发布招聘信息。</p>` +
      `<h3>往届去向</h3><p>毕业生主要就职于各级公立医院、疾控机构及科研院所。</p>`,
  }))
}
