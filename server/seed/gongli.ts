// Sample recruitment posts of public institutions (公招) and residency-training
// enrolments (规培). Deterministic: the same posts on every start.
import { SEED_EPOCH } from './jobs'

/** The place filter of the public posts: shown `value`, sent `code` ('' = everywhere). */
export const GONGLI_PLACES = [
  { value: '全国', code: '' },
  { value: '北京', code: 'beijing' },
  { value: '上海', code: 'shanghai' },
  { value: '广东', code: 'guangdong' },
  { value: '四川', code: 'sichuan' },
  { value: '湖北', code: 'hubei' },
  { value: '浙江', code: 'zhejiang' },
]

/** The place filter of the guipei posts ('0' = everywhere). */
export const GUIPEI_PLACES = GONGLI_PLACES.map((p, i) => ({ id: i, name: p.value }))

export interface PublicPost {
  /** List id: the detail, the collect request and the list's data id use it. */
  id: number
  /** The post's web article. */
  article_id: number
  title: string
  source: string
  /** Publication date text. */
  time: string
  personsum: number
  jobsum: number
  grade_name: string
  /** Index + 1 in `GRADES`. */
  grade_id: number
  /** Index + 1 in `UNIT_FILTERS`. */
  unit_id: number
  work_place: string
  /** 2 enrolling, 3 not started yet, 4 closed. */
  status: number
  /** Unix seconds. */
  end_time: number
  content: string
  /** Where to hand in the application (shown under the body). */
  detail: string
  read_count: number
  place: string
  /** The company whose jobs the post offers. */
  company_id: number
}

export interface GuipeiPost {
  id: number
  title: string
  time: string
  /** 1 enrolling, anything else closed. */
  status: number
  end_time: number
  /** HTML body. */
  details: string
  read_count: number
  place: number
  company_id: number
}

const DAY = 86400
const dateText = (seconds: number) => {
  const d = new Date(seconds * 1000)
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`
}

// place code → [city name, public company ids of that place]
const PLACE_COMPANIES: Record<string, number[]> = {
  beijing: [1],
  shanghai: [3],
  guangdong: [5, 7],
  sichuan: [9],
  hubei: [11],
  zhejiang: [14],
}
const CITY: Record<string, string> = { beijing: '北京', shanghai: '上海', guangdong: '广州', sichuan: '成都', hubei: '武汉', zhejiang: '杭州' }
const UNITS = ['人民医院', '中心医院', '妇幼保健院', '疾病预防控制中心', '中医医院', '卫生健康委员会直属单位']
/** Unit kinds of the public posts (`unit_id` = index + 1), in the order of `UNITS`. */
export const UNIT_KINDS = ['综合医院', '综合医院', '妇幼保健机构', '疾控机构', '中医医院', '卫生行政单位']
const KINDS = ['公开招聘工作人员公告', '招聘编制内卫生专业技术人员公告', '公开招聘护理人员公告', '引进高层次卫生人才公告']
/** The distinct unit kinds a filter offers. */
export const UNIT_FILTERS = [...new Set(UNIT_KINDS)]
export const GRADES = ['三级甲等', '二级甲等', '事业单位', '三级']

function body(title: string, unit: string, personsum: number, end: number): string {
  return `
<p>根据事业单位公开招聘有关规定，经研究决定，${unit}面向社会公开招聘工作人员${personsum}名。现将有关事项公告如下：</p>
<h3>一、招聘条件</h3>
<p>1. 具有中华人民共和国国籍，遵守宪法和法律；</p>
<p>2. 具有良好的品行和职业道德，身体健康；</p>
<p>3. 具备岗位所需的学历、专业及执业资格。</p>
<h3>二、报名方式</h3>
<p>报名截止时间为${dateText(end)}，请通过本公告下方的岗位列表了解岗位要求后报名。</p>
<h3>三、其他</h3>
<p>《${title}》的最终解释权归招聘单位所有。</p>`
}

export function buildPublicPosts(): PublicPost[] {
  const posts: PublicPost[] = []
  const codes = Object.keys(PLACE_COMPANIES)
  for (let i = 0; i < 24; i++) {
    const code = codes[i % codes.length]
    const city = CITY[code]
    const unit = `${city}市${UNITS[i % UNITS.length]}`
    const title = `2026年${unit}${KINDS[i % KINDS.length]}`
    const published = SEED_EPOCH - i * 2 * DAY
    // Newest posts are still enrolling, some have not opened, older ones are closed.
    const status = i < 12 ? 2 : i < 16 ? 3 : 4
    const end = status === 4 ? published + 10 * DAY : SEED_EPOCH + (40 - i) * DAY
    const personsum = 5 + ((i * 7) % 40)
    posts.push({
      id: 3001 + i,
      article_id: 8001 + i,
      title,
      source: `${city}市卫生健康委员会`,
      time: dateText(published),
      personsum,
      jobsum: 2 + (i % 9),
      grade_name: GRADES[i % GRADES.length],
      grade_id: 1 + (i % GRADES.length),
      unit_id: UNIT_FILTERS.indexOf(UNIT_KINDS[i % UNITS.length]) + 1,
      work_place: city,
      status,
      end_time: end,
      content: body(title, unit, personsum, end),
      detail: `报名咨询电话：0${10 + (i % 80)}-6${String(1234567 + i * 97).slice(0, 7)}`,
      read_count: 300 + i * 53,
      place: code,
      company_id: PLACE_COMPANIES[code][i % PLACE_COMPANIES[code].length],
    })
  }
  return posts
}

export function buildGuipeiPosts(): GuipeiPost[] {
  const posts: GuipeiPost[] = []
  const codes = Object.keys(PLACE_COMPANIES)
  for (let i = 0; i < 14; i++) {
    const code = codes[i % codes.length]
    const city = CITY[code]
    const published = SEED_EPOCH - i * 3 * DAY
    const status = i < 8 ? 1 : 2
    const end = status === 1 ? SEED_EPOCH + (30 - i) * DAY : published + 15 * DAY
    const title = `${city}市住院医师规范化培训基地2026年${['内科', '外科', '全科', '儿科', '麻醉科', '护理'][i % 6]}专业招收简章`
    posts.push({
      id: 5001 + i,
      title,
      time: dateText(published),
      status,
      end_time: end,
      details: `
<p>${city}市住院医师规范化培训基地现面向全国招收2026级规范化培训学员。</p>
<h3>招收对象</h3>
<p>拟从事临床医疗工作的高等院校医学类相应专业本科及以上学历毕业生。</p>
<h3>培训待遇</h3>
<p>培训期间享受基地统一发放的生活补助，参加社会保险，完成培训并考核合格者颁发合格证书。</p>
<p>报名截止：${dateText(end)}</p>`,
      read_count: 120 + i * 31,
      place: GUIPEI_PLACES.findIndex((p) => p.name === GONGLI_PLACES.find((g) => g.code === code)!.value),
      company_id: PLACE_COMPANIES[code][0],
    })
  }
  return posts
}
