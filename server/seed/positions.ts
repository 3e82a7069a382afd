// The position menu: medical and health-care positions, two or three levels
// deep. A top group either holds sub-groups that hold positions (医生, 护理,
// 医技, 管理) or holds its positions directly (药学, 康复, 健康服务). Ids are
// stable so that saved intentions and tests can name them.

export interface PositionNode {
  id: string
  pid: string
  title: string
  hot: string
  sortid: string
  oa_id: string | null
  price: string
  is_show: string
  child: PositionNode[]
}

/** Group title → either its sub-groups (title → positions) or its positions. */
type Outline = Array<[string, Array<[string, string[]]> | string[]]>

const OUTLINE: Outline = [
  ['医生', [
    ['内科', ['心血管内科医生', '呼吸内科医生', '消化内科医生', '神经内科医生', '内分泌科医生', '肾内科医生']],
    ['外科', ['普外科医生', '骨科医生', '神经外科医生', '泌尿外科医生', '胸外科医生']],
    ['妇儿', ['妇产科医生', '儿科医生', '新生儿科医生']],
    ['口腔', ['口腔全科医生', '口腔正畸医生', '口腔种植医生']],
    ['中医', ['中医内科医生', '针灸推拿医生', '中医骨伤医生']],
    ['全科与急诊', ['全科医生', '急诊科医生', '重症医学科医生', '麻醉科医生']],
  ]],
  ['护理', [
    ['临床护理', ['护士', '护师', '主管护师', '护士长']],
    ['专科护理', ['ICU护士', '手术室护士', '急诊护士', '儿科护士', '助产士']],
    ['社区与养老', ['社区护士', '养老护理员', '居家护理师']],
  ]],
  ['医技', [
    ['医学影像', ['放射科医师', 'CT/MRI技师', '超声医师', '核医学技师']],
    ['检验', ['检验技师', '病理技师', '输血技师']],
    ['其他医技', ['心电图技师', '验光师', '营养师']],
  ]],
  ['药学', ['药剂师', '临床药师', '中药师', '执业药师', '药品质检员', '医药代表']],
  ['康复', ['康复治疗师', '物理治疗师', '作业治疗师', '言语治疗师', '中医康复师']],
  ['管理', [
    ['医院管理', ['院长', '医务科主任', '护理部主任', '质控专员']],
    ['运营与市场', ['医疗运营', '市场推广', '客服专员']],
    ['健康传播', ['健康科普编辑', '主播', '新媒体运营']],
  ]],
  ['健康服务', ['健康管理师', '心理咨询师', '体检中心医生', '主播', '医美咨询师']],
]

/** A few positions drawn as popular in the menus. */
const HOT = new Set(['护士', '药剂师', '康复治疗师', '检验技师', '全科医生', '超声医师'])

function node(id: number, pid: number, title: string, sortid: number, child: PositionNode[] = []): PositionNode {
  return {
    id: String(id),
    pid: String(pid),
    title,
    hot: HOT.has(title) ? '1' : '0',
    sortid: String(sortid),
    oa_id: null,
    price: '0',
    is_show: '1',
    child,
  }
}

/** A fresh copy of the whole tree (callers may decorate it). */
export function positionTree(): PositionNode[] {
  let next = 100
  return OUTLINE.map(([groupTitle, body], gi) => {
    const groupId = ++next
    const children: PositionNode[] = []
    body.forEach((entry, si) => {
      if (typeof entry === 'string') {
        children.push(node(++next, groupId, entry, si))
      } else {
        const [subTitle, titles] = entry
        const subId = ++next
        const leaves = titles.map((t, li) => node(++next, subId, t, li))
        children.push(node(subId, groupId, subTitle, si, leaves))
      }
    })
    return node(groupId, 0, groupTitle, gi, children)
  })
}

/** Every selectable position (the leaves), in menu order; a title met twice is listed once. */
export function positionLeaves(tree: PositionNode[] = positionTree()): Array<{ id: string; title: string }> {
  const out: Array<{ id: string; title: string }> = []
  const seen = new Set<string>()
  const walk = (list: PositionNode[]) => {
    for (const n of list) {
      if (n.child.length) walk(n.child)
      else if (n.pid !== '0' && !seen.has(n.title)) {
        seen.add(n.title)
        out.push({ id: n.id, title: n.title })
      }
    }
  }
  walk(tree)
  return out
}

/** True when `title` is a position of the menu. */
export function isKnownPosition(title: string): boolean {
  return positionLeaves().some((p) => p.title === title)
}
