import { positionLeaves } from './positions'
import { birthdaySeconds, type SeedResume } from './resumes'
import { config_working_life, config_education, config_arrival_time } from './resumes'

// The job seekers employers browse: a deterministic crowd spread over many
// cities and over the position menu, enough for several pages whatever the
// employer filters by. Nothing random: every run seeds the same people, so
// tests and screenshots can name them.

export const TALENT_UID_BASE = 50001

/** Cities the crowd wants to work in (all of them pickable in the city picker). */
export const TALENT_CITIES: Array<[city: string, province: string]> = [
  ['北京', '北京市'],
  ['上海', '上海市'],
  ['广州', '广东省'],
  ['深圳', '广东省'],
  ['杭州', '浙江省'],
  ['成都', '四川省'],
  ['武汉', '湖北省'],
  ['南京', '江苏省'],
  ['西安', '陕西省'],
  ['重庆', '重庆市'],
  ['天津', '天津市'],
  ['苏州', '江苏省'],
  ['长沙', '湖南省'],
  ['郑州', '河南省'],
  ['青岛', '山东省'],
  ['厦门', '福建省'],
]

/** Seekers per city: three pages of ten for a city filter. */
export const TALENTS_PER_CITY = 24

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'
const GIVEN_F = ['晓雯', '丽娟', '思琪', '雅婷', '欣怡', '梦瑶', '佳慧', '婉清', '静怡', '雨桐', '紫涵', '诗琪', '慧敏', '春燕', '晓燕', '嘉欣']
const GIVEN_M = ['建华', '志强', '俊杰', '浩然', '子轩', '文博', '明辉', '宇航', '家豪', '天宇', '振宇', '晨阳', '立伟', '国栋', '海涛', '博文']
const SALARIES = ['4k-6k', '5k-8k', '6k-9k', '8k-12k', '10k-15k', '12k-18k', '15k-20k', '20k-30k', '面议']
const HOSPITALS = ['人民医院', '中心医院', '中医院', '妇幼保健院', '第一医院', '康复医院', '口腔医院', '社区卫生服务中心']
const SCHOOLS = ['医科大学', '医学院', '中医药大学', '卫生职业学院', '护理职业学院']
const SKILLS: Record<string, string[]> = {
  医生: ['门诊诊疗', '病房管理', '临床研究', '急危重症处理', '规培带教'],
  护理: ['静脉治疗', '重症监护', '护理管理', '健康宣教', '急救护理'],
  医技: ['设备操作', '质控管理', '报告书写', '图像判读'],
  药学: ['处方审核', '药品管理', '用药咨询', '合理用药'],
  康复: ['运动疗法', '手法治疗', '康复评定', '言语训练'],
  管理: ['团队管理', '流程优化', '绩效考核', '医患沟通'],
  健康服务: ['健康评估', '慢病管理', '心理疏导', '客户维护'],
}

/** A small deterministic mixer: the same (a, b) always gives the same number. */
function pick(a: number, b: number): number {
  let x = (a * 2654435761 + b * 40503 + 12345) >>> 0
  x ^= x >>> 13
  x = Math.imul(x, 0x5bd1e995) >>> 0
  x ^= x >>> 15
  return x >>> 0
}
const from = <T>(list: readonly T[], a: number, b: number): T => list[pick(a, b) % list.length]

function groupOf(title: string): string {
  if (/护|助产/.test(title)) return '护理'
  if (/药/.test(title)) return '药学'
  if (/康复|治疗师/.test(title)) return '康复'
  if (/技师|影像|超声|检验|病理|放射|验光|营养|心电/.test(title)) return '医技'
  if (/院长|主任|质控|运营|市场|客服|编辑|主播|新媒体/.test(title)) return '管理'
  if (/健康|心理|体检|医美/.test(title)) return '健康服务'
  return '医生'
}

export interface TalentSeed extends SeedResume {
  phone: string
  name: string
  sex: 1 | 2
  avatar: string
  /** Display names of the attachment resumes this seeker uploaded (files made on first use). */
  attachments: string[]
}

/** Every seeded talent, in uid order. */
export function talentSeeds(): TalentSeed[] {
  const titles = positionLeaves().map((p) => p.title)
  const out: TalentSeed[] = []
  let n = 0
  for (let ci = 0; ci < TALENT_CITIES.length; ci++) {
    const [city, province] = TALENT_CITIES[ci]
    for (let k = 0; k < TALENTS_PER_CITY; k++, n++) {
      const uid = TALENT_UID_BASE + n
      const sex: 1 | 2 = pick(n, 1) % 5 < 2 ? 1 : 2
      const name = SURNAMES[pick(n, 2) % SURNAMES.length] + from(sex === 1 ? GIVEN_M : GIVEN_F, n, 3)
      // Walk the position menu so every position turns up in several cities.
      const title = titles[(n * 7 + ci) % titles.length]
      const second = titles[(n * 7 + ci + 3) % titles.length]
      const group = groupOf(title)
      const student = k % 8 === 5
      const working_life = student ? '应届生' : config_working_life[1 + (pick(n, 4) % (config_working_life.length - 1))]
      const education = config_education[pick(n, 5) % config_education.length]
      const birthYear = student ? 2002 + (n % 3) : 1978 + (pick(n, 6) % 22)
      const salary = student ? from(SALARIES.slice(0, 3), n, 7) : from(SALARIES, n, 7)
      const [low, high] = salary.includes('-') ? salary.split('-') : ['', '']
      const skills = SKILLS[group]
      const goodAt = [from(skills, n, 8), from(skills, n, 9)].filter((v, i, a) => a.indexOf(v) === i).join(',')
      const hospital = city + from(HOSPITALS, n, 10)
      const school = (from(TALENT_CITIES, n, 11)[0]) + from(SCHOOLS, n, 12)
      const gradYear = Math.min(2025, birthYear + 22)
      out.push({
        uid,
        phone: '136' + String(10000000 + n * 137).slice(-8),
        name,
        sex,
        avatar: n % 3 === 0 ? '' : `/xinglinzhan/avatar/talent_${n % 24}.png`,
        attachments: k % 4 === 0 ? [`${name}-个人简历.pdf`] : [],
        details: {
          user_name: name,
          sex: String(sex),
          identity: student ? '学生' : '职场人',
          country: '中国',
          ranks: group === '护理' ? '护师' : group === '医生' ? '住院医师' : '无职称',
          working_life,
          education,
          birthday: String(birthdaySeconds(birthYear, 1 + (pick(n, 13) % 12))),
          contact_mail: `talent${uid}@example.com`,
          province,
          city,
          photo: n % 3 === 0 ? '' : `/xinglinzhan/avatar/talent_${n % 24}.png`,
          position_desired: k % 3 === 0 ? `${title},${second}` : title,
          position_city: city,
          position_province: province,
          salary,
          sub_salary: low,
          top_salary: high,
          position_money: salary,
          position_sub_money: low,
          position_top_money: high,
          job_type: '全职',
          arrival_time: student ? '应届生-随时到岗' : from(config_arrival_time, n, 14),
          good_at: goodAt,
          skill_details: `<p>${working_life === '应届生' ? '应届毕业生' : '从业' + working_life}，${education}学历，意向${title}岗位。</p><p>擅长${goodAt.replace(/,/g, '、')}，工作认真负责，乐于学习。</p>`,
          // Every twelfth seeker keeps the resume to themselves.
          is_show: n % 12 === 11 ? '0' : '1',
        },
        work: student
          ? []
          : [
              {
                company: hospital,
                job_title: title,
                start_time: `${gradYear + 1}年0${1 + (n % 9)}月`,
                end_time: '至今',
                details: `<p>负责${title}日常工作，参与科室${from(skills, n, 15)}。</p>`,
              },
            ],
        education: [
          {
            school_name: school,
            major: group === '护理' ? '护理学' : group === '药学' ? '药学' : group === '康复' ? '康复治疗学' : '临床医学',
            education,
            graduation_time: `${gradYear - 4}年09月`,
            graduation_end_time: `${gradYear}年06月`,
          },
        ],
        cases:
          k % 5 === 1
            ? [{ name: `${from(skills, n, 16)}改进项目`, case_time: `${gradYear + 2}年`, introduce: '牵头科室改进项目，相关指标明显改善。', pictures: [] }]
            : [],
        certificates:
          k % 2 === 0
            ? [{ class: group === '药学' ? '药学类证书' : group === '护理' ? '护理类证书' : '医师类证书', subd: group === '护理' ? '护士执业证书' : '执业资格证书', pic_url: '' }]
            : [],
      })
    }
  }
  return out
}

/** Coin balances and VIP resume quotas of the seeded employers (by account uid). 2002 starts with none of either. */
export const EMPLOYER_COINS: Record<number, number> = { 2001: 120, 2002: 0 }
export const EMPLOYER_QUOTA: Record<number, number> = { 2001: 3, 2002: 0 }
/** What the other seeded employers start with. */
export const DEFAULT_COINS = 50

/** Coins a resume's contact details cost. */
export const CONTACT_PRICE = 10

/** Applications of seeded talents to the demo employers' jobs: [talent index, company id, which of its jobs]. */
export const TALENT_APPLICATIONS: Array<[number, number, number]> = [
  [1, 1, 0],
  [26, 1, 1],
  [50, 1, 0],
  [75, 1, 2],
  [99, 1, 1],
  [122, 1, 0],
  [3, 3, 0],
  [28, 3, 1],
]
