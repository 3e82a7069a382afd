// The work-place tree of the job editor: provinces, their cities and the
// cities' districts. A municipality (`is_zxs` "1") holds its districts
// directly; a city without districts has an empty `child`. City names are
// written as the other seeds write them ("广州"), so posted jobs match the
// seekers' city filters; every seeded company's place is in the tree, so its
// jobs save without a new place being picked.

export interface DistrictNode {
  id: string
  name: string
  /** "1" for a municipality, "0" otherwise (provinces only). */
  is_zxs?: string
  child: DistrictNode[]
}

type Outline = Array<[province: string, municipality: boolean, body: string[] | Array<[city: string, districts: string[]]>]>

// The first province is a municipality on purpose: the editor opens on it.
const OUTLINE: Outline = [
  ['北京市', true, ['东城区', '西城区', '朝阳区', '海淀区', '丰台区', '石景山区']],
  ['上海市', true, ['黄浦区', '徐汇区', '静安区', '长宁区', '浦东新区', '闵行区']],
  ['天津市', true, ['和平区', '河西区', '南开区', '滨海新区']],
  ['重庆市', true, ['渝中区', '江北区', '南岸区', '渝北区']],
  ['广东省', false, [
    ['广州', ['越秀区', '天河区', '海珠区', '白云区']],
    ['深圳', ['南山区', '福田区', '罗湖区']],
    ['东莞', []],
    ['佛山', ['禅城区', '南海区']],
    ['珠海', ['香洲区']],
  ]],
  ['浙江省', false, [
    ['杭州', ['西湖区', '滨江区', '上城区', '拱墅区']],
    ['宁波', ['海曙区', '鄞州区']],
    ['温州', ['鹿城区']],
  ]],
  ['江苏省', false, [
    ['南京', ['玄武区', '鼓楼区', '秦淮区']],
    ['苏州', ['姑苏区', '工业园区']],
  ]],
  ['四川省', false, [['成都', ['武侯区', '锦江区', '青羊区', '高新区']]]],
  ['福建省', false, [['厦门', ['思明区', '同安区', '湖里区']], ['福州', ['鼓楼区', '台江区']]]],
  ['湖北省', false, [['武汉', ['武昌区', '洪山区', '江汉区']]]],
  ['湖南省', false, [['长沙', ['岳麓区', '芙蓉区', '开福区']]]],
  ['河南省', false, [['郑州', ['金水区', '二七区']]]],
  ['陕西省', false, [['西安', ['雁塔区', '碑林区']]]],
  ['山东省', false, [
    ['济南', ['历下区']],
    ['青岛', ['市南区', '崂山区']],
  ]],
  ['海南省', false, [
    ['海口', ['龙华区']],
    ['儋州', []],
  ]],
]

/** A fresh copy of the tree. */
export function districtTree(): DistrictNode[] {
  let next = 1000
  const leaf = (name: string): DistrictNode => ({ id: String(++next), name, child: [] })
  return OUTLINE.map(([name, municipality, body]) => {
    const id = String(++next)
    const child = municipality
      ? (body as string[]).map(leaf)
      : (body as Array<[string, string[]]>).map(([city, districts]) => ({ id: String(++next), name: city, child: districts.map(leaf) }))
    return { id, name, is_zxs: municipality ? '1' : '0', child }
  })
}
