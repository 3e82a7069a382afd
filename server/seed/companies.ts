import { moreCompanyOwners, moreCompanyRows, type CompanyRow } from './more-companies'

// Sample hospitals and other employers. Names are made up.

/** What a company record starts from: the fields the app reads as they are seeded. */
export interface CompanyFacts {
  id: number
  /** Owner's user id (employer account). */
  uid: number
  company_name: string
  province: string
  city: string
  district: string
  company_address: string
  /** Nature of the institution (公立 / 民营). */
  structure: string
  company_type: string
  grade: string
  company_size: string
  vip_type: number
  short_introduce: string
  introduce: string
}

export interface CompanySeed extends CompanyFacts {
  owner: string
  /** The owner's sex: how chats address them (先生 / 女士). */
  ownerSex: 1 | 2
  ownerPhone: string
}

const firstRows: CompanyRow[] = [
  // name, province, city, district, street, nature, kind, grade, size, vip, short
  ['北京仁和医院', '北京市', '北京', '东城区', '帅府园路12号', '公立', '综合医院', '三级甲等', '3000人以上', 1, '百年综合医院，临床与教学并重'],
  ['北京安泰康复医院', '北京市', '北京', '海淀区', '学院路38号', '民营', '康复医院', '二级', '500-999人', 0, '神经与骨科康复特色专科'],
  ['上海瑞康医院', '上海市', '上海', '徐汇区', '宛平南路155号', '公立', '综合医院', '三级甲等', '3000人以上', 1, '国家区域医疗中心建设单位'],
  ['上海明德妇产医院', '上海市', '上海', '静安区', '延长中路88号', '民营', '专科医院', '二级', '300-499人', 0, '温馨的妇产与新生儿服务'],
  ['广州岭南中医院', '广东省', '广州', '越秀区', '大德路111号', '公立', '中医医院', '三级甲等', '1000-2999人', 1, '岭南特色中医诊疗'],
  ['广州康桥医学检验所', '广东省', '广州', '天河区', '科韵路16号', '民营', '第三方检验机构', '未定级', '100-299人', 0, '独立医学检验与病理诊断'],
  ['深圳南山仁爱医院', '广东省', '深圳', '南山区', '桃园路89号', '公立', '综合医院', '三级', '1000-2999人', 0, '服务南山片区的区域综合医院'],
  ['深圳华康大药房', '广东省', '深圳', '福田区', '深南中路2008号', '民营', '药店连锁', '未定级', '500-999人', 0, '覆盖全市的连锁药房'],
  ['成都天府人民医院', '四川省', '成都', '武侯区', '人民南路四段20号', '公立', '综合医院', '三级甲等', '3000人以上', 1, '西部地区重要的医疗中心'],
  ['成都锦城眼科医院', '四川省', '成都', '锦江区', '东大街下东大街段99号', '民营', '专科医院', '二级', '100-299人', 0, '屈光与白内障专科'],
  ['武汉长江医院', '湖北省', '武汉', '武昌区', '解放路238号', '公立', '综合医院', '三级甲等', '3000人以上', 1, '华中地区综合实力领先'],
  ['武汉光谷医学影像中心', '湖北省', '武汉', '洪山区', '光谷大道77号', '民营', '医学影像中心', '未定级', '50-99人', 0, '高端影像设备与远程诊断'],
  ['杭州西湖康复医院', '浙江省', '杭州', '西湖区', '文三路199号', '民营', '康复医院', '二级', '300-499人', 0, '儿童与老年康复'],
  ['杭州钱塘健康体检中心', '浙江省', '杭州', '滨江区', '江南大道3888号', '民营', '体检中心', '未定级', '100-299人', 0, '企业团检与个人健康管理'],
]

// Owners of the companies whose accounts are not among the demo logins.
const firstOwners: Array<[string, 1 | 2]> = [
  ['陈建国', 1], ['孙立新', 1], ['刘芳', 2], ['周敏', 2], ['吴海涛', 1], ['郑丽', 2], ['冯晓东', 1],
  ['何静', 2], ['许文博', 1], ['马艳', 2], ['朱志强', 1], ['胡婷', 2], ['郭晨', 1], ['林雪', 2],
]

/** The first employers carry the hand-picked sample jobs; the rest get generated ones. */
export const FIRST_COMPANY_COUNT = firstRows.length

const rows = [...firstRows, ...moreCompanyRows]
const owners = [...firstOwners, ...moreCompanyOwners]

export const companySeeds: CompanySeed[] = rows.map((r, i) => {
  const [company_name, province, city, district, street, structure, company_type, grade, company_size, vip_type, short_introduce] = r
  const id = i + 1
  // The first and third companies belong to the demo employers (2001, 2002).
  const uid = id === 1 ? 2001 : id === 3 ? 2002 : 2100 + id
  return {
    id,
    uid,
    owner: owners[i][0],
    ownerSex: owners[i][1],
    ownerPhone: id === 1 ? '13900000001' : id === 3 ? '13900000002' : `139100000${String(id).padStart(2, '0')}`,
    company_name,
    province,
    city,
    district,
    company_address: district + street,
    structure,
    company_type,
    grade,
    company_size,
    vip_type,
    short_introduce,
    introduce:
      `${company_name}位于${city}${district}，是一家${structure}${company_type}（${grade}）。` +
      `${short_introduce}。单位重视人才培养，提供规范化培训、继续教育与职称晋升通道，欢迎有志于医疗卫生事业的同仁加入。`,
  }
})
