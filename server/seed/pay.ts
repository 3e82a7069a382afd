// Sample data of the payments side: VIP packages, value-added services, the
// employers' coin balances and their coin records. Made up, deterministic.

export interface VipPackage {
  id: number
  name: string
  /** Price in yuan, as the shop shows it. */
  price: string
  /** Length of the term in days. */
  days: number
}

/**
 * Tell packages apart by id: ids 7 and 8 both last 30 days, and the list is sorted neither by
 * price nor by term.
 */
export const vipPackages: readonly VipPackage[] = [
  { id: 5, name: '年度会员', price: '3980', days: 365 },
  { id: 6, name: '季度会员', price: '1280', days: 90 },
  { id: 7, name: '单次招聘套餐', price: '299', days: 30 },
  { id: 8, name: '月度会员', price: '498', days: 30 },
]

export interface ServiceSeed {
  id: number
  title: string
  /** Who buys it: employers see it in their service list, seekers open it from their page. */
  side: 'company' | 'personal'
  img: string
  header_img: string
  /**
   * Six hex digits without the leading '#', so a stylesheet value needs it added.
   */
  base_color: string
  detail: string
  /**
   * HTML paragraphs made by the tips helper, or an empty string for a service that has none, such
   * as 33 and 40.
   */
  tips: string
  /** Prices in yuan, as texts. */
  normal_cost: string
  /**
   * May equal normal_cost, as for 39 and 40, so a member price does not imply a discount.
   */
  vip_cost: string
  /**
   * The unit one purchase covers, such as 周 or 场. It is false when the service is sold without a
   * unit, so check it before putting it into a price text.
   */
  buy_unit: string | false
}

/**
 * Wraps each line in its own paragraph and joins them without a separator. The lines go in as they
 * are, so markup inside one stays markup.
 */
const tips = (lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Look services up by id, not by position or title: the ids jump from 33 to 36, and 36 and 40
 * share the title 简历优化.
 */
export const serviceSeeds: readonly ServiceSeed[] = [
  {
    id: 31,
    title: '急聘置顶',
    side: 'company',
    img: '/xinglinzhan/service/list_31.png',
    header_img: '/xinglinzhan/service/header_31.png',
    base_color: 'ff6a3d',
    detail:
      '<p>职位在求职者搜索结果和首页推荐中<strong>置顶展示</strong>，曝光量平均提升 3 倍。</p><p>适合紧急招聘、节假日前补岗等场景。</p>',
    tips: tips(['购买后 24 小时内生效。', '置顶期间可随时更换置顶职位。', '服务一经开通不支持退款。']),
    normal_cost: '199',
    vip_cost: '149',
    buy_unit: '周',
  },
  {
    id: 32,
    title: '简历精选包',
    side: 'company',
    img: '/xinglinzhan/service/list_32.png',
    header_img: '/xinglinzhan/service/header_32.png',
    base_color: '3d7bff',
    detail: '<p>按岗位要求为您精选 <strong>30 份</strong> 匹配度高的医护简历，人工复核联系方式。</p>',
    tips: tips(['简历在 3 个工作日内推送至“收到的简历”。', '每份简历均经人工复核。']),
    normal_cost: '599',
    vip_cost: '499',
    buy_unit: false,
  },
  {
    id: 33,
    title: '校园招聘专场',
    side: 'company',
    img: '/xinglinzhan/service/list_33.png',
    header_img: '/xinglinzhan/service/header_33.png',
    base_color: '13a86b',
    detail: '<p>在合作医学院校的线上双选会中开设单位专场，含宣讲直播一场。</p>',
    tips: '',
    normal_cost: '2999',
    vip_cost: '2599',
    buy_unit: '场',
  },
  // The seeker page's own service row: each entry opens one of these.
  {
    id: 36,
    title: '简历优化',
    side: 'personal',
    img: '/xinglinzhan/service/list_36.png',
    header_img: '/xinglinzhan/service/header_36.png',
    base_color: '3d7bff',
    detail:
      '<p>资深医疗 HR 一对一诊断您的简历，逐条改写工作经历与擅长领域，<strong>突出临床经验与资质证书</strong>。</p><ul><li>简历诊断报告</li><li>逐条修改建议</li><li>修改后复核一次</li></ul>',
    tips: tips(['购买后 1 个工作日内顾问与您联系。', '服务一经开始不支持退款。']),
    normal_cost: '49',
    vip_cost: '39',
    buy_unit: false,
  },
  {
    id: 37,
    title: '简历代投',
    side: 'personal',
    img: '/xinglinzhan/service/list_37.png',
    header_img: '/xinglinzhan/service/header_37.png',
    base_color: '13a86b',
    detail: '<p>顾问按您的求职意向筛选匹配岗位，<strong>代您投递 20 家</strong>医疗机构，并每周反馈投递进展。</p>',
    tips: tips(['服务期 30 天。', '投递前会与您确认目标单位。']),
    normal_cost: '99',
    vip_cost: '79',
    buy_unit: false,
  },
  {
    id: 38,
    title: '面试辅导',
    side: 'personal',
    img: '/xinglinzhan/service/list_38.png',
    header_img: '/xinglinzhan/service/header_38.png',
    base_color: '8a5cf6',
    detail: '<p>针对目标医院与岗位进行 <strong>1 小时模拟面试</strong>，讲解结构化面试与专业问答要点。</p>',
    tips: tips(['购买后与顾问预约面试时间。']),
    normal_cost: '129',
    vip_cost: '99',
    buy_unit: '次',
  },
  {
    id: 39,
    title: '极速入职',
    side: 'personal',
    img: '/xinglinzhan/service/list_39.png',
    header_img: '/xinglinzhan/service/header_39.png',
    base_color: 'ff6a3d',
    detail:
      '<h3>极速入职</h3><p>一对一求职顾问帮您梳理简历、匹配岗位，并直接向合作医院推荐。</p><ul><li>简历诊断与优化</li><li>岗位精准匹配</li><li>面试前辅导</li></ul>',
    tips: tips(['服务期 30 天。']),
    normal_cost: '99',
    vip_cost: '99',
    buy_unit: false,
  },
  {
    id: 40,
    title: '简历优化',
    side: 'personal',
    img: '/xinglinzhan/service/list_40.png',
    header_img: '/xinglinzhan/service/header_40.png',
    base_color: '3d7bff',
    detail: '<p>资深 HR 逐条修改您的简历，突出临床经验与资质证书。</p>',
    tips: '',
    normal_cost: '49',
    vip_cost: '49',
    buy_unit: false,
  },
]

/**
 * seedCoinRecords cycles through these by index and compares with the literal 充值 to decide the
 * sign, so renaming that word here alone would turn the top-ups into charges.
 */
const RECORD_WORDS = ['查看简历', '发布职位', '简历置顶', '充值', '急聘加急', '下载简历']

/** 23 coin records for employer 2001 (three pages), none for the others. */
export function seedCoinRecords(): Array<{ uid: number; type: string; yuanbao: string; addtime: number }> {
  // Date.UTC counts months from 0, so 10 is November: this is 1 November 2026, 02:00 UTC or 10:00
  // in Beijing, cut from milliseconds to seconds.
  const start = Math.floor(Date.UTC(2026, 10, 1, 2, 0, 0) / 1000)
  return Array.from({ length: 23 }, (_, i) => {
    const word = RECORD_WORDS[i % RECORD_WORDS.length]
    // A signed text, not a number. Charges run through 10, 15, 20 and 25 with i % 4, so i = 5
    // gives '-15'. The top-ups fall on i = 3, 9, 15 and 21.
    const change = word === '充值' ? '+500' : '-' + (10 + (i % 4) * 5)
    // One record a day, oldest first. The extra offset is at most 4 * 3137 = 12548 seconds, about
    // three and a half hours, so it varies the clock time without changing the order or leaving
    // the Beijing day.
    return { uid: 2001, type: word, yuanbao: change, addtime: start + i * 86400 + (i % 5) * 3137 }
  })
}
