// Sample news by channel for the news list; fixed tables.

export interface NewsChannel {
  class_name: string
  short_name: string
}

export const NEWS_CHANNELS: NewsChannel[] = [
  { class_name: '招聘公告', short_name: 'zpgg' },
  { class_name: '行业动态', short_name: 'hydt' },
  { class_name: '心理百科', short_name: 'xlbk' },
  { class_name: '护理天地', short_name: 'hltd' },
  { class_name: '政策法规', short_name: 'zcfg' },
]

/**
 * Each key must match a short_name in NEWS_CHANNELS. The Record type lets a missing key compile,
 * but newsSeeds would then throw when it loops over undefined.
 */
const TITLES: Record<string, string[]> = {
  zpgg: ['市第一人民医院2024年公开招聘护理人员公告', '省肿瘤医院招聘临床医师36名', '区妇幼保健院招聘助产士', '县人民医院招聘医技人员公告', '社区卫生服务中心招聘全科医生', '口腔专科医院招聘口腔医师', '康复医院招聘康复治疗师'],
  hydt: ['智慧医院建设进入快车道', '基层医疗机构数字化转型观察', '多地推进紧密型医联体建设', '护理人员配置标准有望调整', '互联网医院服务规范发布', '医学影像AI辅助诊断试点扩大', '县域医共体建设取得新进展'],
  xlbk: ['医护人员如何缓解职业倦怠', '夜班后的睡眠调整方法', '面对患者情绪时的沟通技巧', '新入职护士的心理适应指南', '压力管理：从呼吸开始', '识别焦虑的早期信号', '团队协作中的情绪管理'],
  hltd: ['静脉留置针维护要点', '压疮预防的五个关键', '术后早期活动护理指导', '老年患者用药护理注意事项', '新生儿黄疸的居家观察', '糖尿病足的日常护理'],
  zcfg: ['医师执业注册管理办法要点解读', '护士条例相关规定问答', '医疗机构管理条例修订要点', '职称评审制度改革新规', '基层卫生人才激励政策汇总', '医疗纠纷预防和处理条例解读'],
}

export interface NewsSeed {
  id: number
  title: string
  channel: string
  /**
   * Unix seconds.
   */
  update_time: number
  read_count: number
  details: string
}

/** 2024-05-06 09:00 +08:00. */
const BASE = 1714957200

/**
 * Channels are walked in NEWS_CHANNELS order, so moving a channel or title shifts the id, time and
 * read count of those after it. FEATURED_NEWS names id 2001, the first title.
 */
export function newsSeeds(): NewsSeed[] {
  const out: NewsSeed[] = []
  // Runs on across channels and is not reset, which keeps ids unique. The first hydt title has n =
  // 7: id 2008, BASE plus 302400 seconds (three and a half days), read_count 300 + 959 = 1259.
  let n = 0
  for (const { short_name } of NEWS_CHANNELS) {
    for (const title of TITLES[short_name]) {
      out.push({
        id: 2001 + n,
        title,
        channel: short_name,
        update_time: BASE + n * 43200,
        read_count: 300 + ((n * 137) % 2000),
        details: `<p>${title}。</p><p>详细内容请关注杏林栈医疗资讯，我们将持续为医护人员带来最新、最实用的行业信息。</p>`,
      })
      n++
    }
  }
  return out
}

/** The featured article of the news list. */
export const FEATURED_NEWS = { id: 2001, img: '/xinglinzhan/news/featured.png' }
