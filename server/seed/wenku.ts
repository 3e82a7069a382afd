// Sample library: classes with sub-classes and their documents. Fixed tables.

export interface WenkuClass {
  id: number
  class_name: string
  /**
   * Documents refer to these child ids through `class_id`, not to the parent's id. The list may be
   * empty, as for class 4.
   */
  child: Array<{ id: number; class_name: string }>
}

export interface WenkuDoc {
  id: number
  /** Sub-class id; 0 for none. */
  class_id: number
  title: string
  auth: string
  /**
   * Price as decimal text, not a number; the table holds both '' and '0' besides real amounts.
   */
  price: string
  cover_img: string
  /**
   * Unix seconds, or 0 on some rows, so a reader has to handle a document without a date.
   */
  update_time: number
  read: number
  detail: string
  /** Whether the document has a downloadable file. */
  hasFile: boolean
}

export const WENKU_CLASSES: WenkuClass[] = [
  { id: 1, class_name: '药师资格', child: [{ id: 11, class_name: '执业药师' }, { id: 12, class_name: '初级药师' }] },
  { id: 2, class_name: '卫生职称', child: [{ id: 21, class_name: '护理' }, { id: 22, class_name: '临床' }, { id: 23, class_name: '检验' }] },
  { id: 3, class_name: '医师资格', child: [{ id: 31, class_name: '执业医师' }, { id: 32, class_name: '助理医师' }] },
  { id: 4, class_name: '护士资格', child: [] },
]

/**
 * Each row is sub-class id, title, `auth`, price. A row's position also fixes its id, pictures,
 * date, read count and file flag, so inserting or reordering rows changes those for every row that
 * moves; appending leaves existing documents as they are.
 */
const TITLES: Array<[number, string, string, string]> = [
  [11, '执业药师药学专业知识（一）考点精编', '人卫出版社', '39.00'],
  [11, '执业药师药事管理与法规真题汇编', '杏林栈', '29.00'],
  [11, '执业药师药学综合知识与技能', '医药考试网', ''],
  [11, '中药学专业知识速记手册', '杏林栈', '19.90'],
  [12, '初级药师基础知识历年真题', '人卫出版社', '25.00'],
  [12, '初级药师相关专业知识讲义', '', '0'],
  [12, '药剂学重点难点解析', '医药考试网', '15.00'],
  [21, '主管护师考试大纲与考点', '杏林栈', '35.00'],
  [21, '护理学（中级）模拟试卷', '人卫出版社', '28.00'],
  [21, '内科护理学复习要点', '', ''],
  [21, '外科护理学高频考点', '杏林栈', '22.00'],
  [21, '儿科护理学精讲', '医学教育网', '18.00'],
  [22, '主治医师内科学考前冲刺', '人卫出版社', '49.00'],
  [22, '全科医学中级职称复习指导', '杏林栈', '32.00'],
  [22, '临床病例分析精选', '医学教育网', '26.00'],
  [23, '临床医学检验技术（中级）', '人卫出版社', '38.00'],
  [23, '检验科质量控制手册', '杏林栈', '12.00'],
  [31, '执业医师实践技能考试指导', '人卫出版社', '45.00'],
  [31, '执业医师医学综合笔试题库', '医学教育网', '58.00'],
  [31, '病史采集与病例分析', '杏林栈', '16.00'],
  [31, '体格检查操作规范图解', '', '20.00'],
  [32, '助理医师综合笔试重点', '杏林栈', '30.00'],
  [32, '助理医师技能考试三站解析', '医学教育网', '24.00'],
  [0, '护士执业资格考试考点速记', '杏林栈', '19.00'],
  [0, '护士资格证历年真题精解', '人卫出版社', '27.00'],
  [0, '基础护理学操作视频讲义', '', ''],
  [0, '护理伦理与法规要点', '杏林栈', '9.90'],
  [0, '护士资格考试冲刺模拟卷', '医学教育网', '21.00'],
  [12, '医院药学服务规范', '杏林栈', '14.00'],
  [22, '急诊医学中级考试精要', '人卫出版社', '36.00'],
  [21, '护理管理学考点精析', '杏林栈', '17.00'],
  [23, '临床生化检验图谱', '医学教育网', '29.00'],
]

/** 2024-06-01 10:00 +08:00. */
const BASE = 1717207200

/**
 * Builds new objects on each call, so changing a returned document leaves the table untouched.
 */
export function wenkuSeeds(): WenkuDoc[] {
  // Index 2 gives id 503, cover 3.png, a date six days after BASE, 826 reads and no file, since 2
  // % 5 is 2. Index 4 gives id 505 and `update_time` 0. Reads fall by 17 a row, down to 333 at
  // index 31, and would go negative from index 51.
  return TITLES.map(([class_id, title, auth, price], i) => ({
    id: 501 + i,
    class_id,
    title,
    auth,
    price,
    cover_img: `/xinglinzhan/wenku/${i + 1}.png`,
    update_time: i % 9 === 4 ? 0 : BASE + i * 86400 * 3,
    read: 860 - i * 17,
    detail:
      `<h4>${title}</h4><p>本资料由杏林文库整理，覆盖考试大纲要求的核心知识点，适合备考复习使用。</p>` +
      `<p><img src="/xinglinzhan/wenku/page-${i + 1}.png" width="900" height="600" style="width:900px;height:600px" alt="资料示例页"></p>` +
      '<ul><li>考点梳理</li><li>例题精讲</li><li>历年真题</li></ul>',
    hasFile: i % 5 !== 2,
  }))
}
