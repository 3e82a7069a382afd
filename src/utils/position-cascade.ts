// The three-column position picker of the campus channels: level-1 classes,
// their groups and the positions of a group. A level-1 class without groups
// shows its own title as the single group. Long titles are shown with "-" and
// "/" turned into "、" and sent with "、" turned back into "/".

export interface PositionNode {
  title?: string
  child?: PositionNode[]
}

export interface CascadeOption {
  text: string
  value: string
  children?: CascadeOption[]
}

const LONG = 7

/** A position title as the picker shows it. */
export const shownTitle = (title: string): string => (title.length > LONG ? title.replace(/[-/]/g, '、') : title)

/** A picked (shown) title as it is sent. */
export const sentTitle = (shown: string): string => (shown.length > LONG ? shown.replace(/、/g, '/') : shown)

const titleOf = (n: PositionNode | undefined) => String(n?.title ?? '')
const childrenOf = (n: PositionNode | undefined) => (Array.isArray(n?.child) ? n!.child! : [])

const leaf = (n: PositionNode): CascadeOption => ({ text: shownTitle(titleOf(n)), value: shownTitle(titleOf(n)) })

/** The picker's cascade: every level-1 class with its groups (or itself) and their positions. */
export function positionCascade(tree: unknown): CascadeOption[] {
  if (!Array.isArray(tree)) return []
  return (tree as PositionNode[]).map((top) => {
    const groups = childrenOf(top)
    const grouped = childrenOf(groups[0]).length > 0
    const second: CascadeOption[] = grouped
      ? groups.map((g) => ({ text: titleOf(g), value: titleOf(g), children: childrenOf(g).map(leaf) }))
      : [{ text: titleOf(top), value: titleOf(top), children: groups.map(leaf) }]
    return { text: titleOf(top), value: titleOf(top), children: second }
  })
}

/** The position to send for a confirmed picker: its third column, or '' when there is none. */
export function pickedPosition(selected: ReadonlyArray<{ text?: unknown } | undefined>): string {
  const third = selected[2]?.text
  return typeof third === 'string' ? sentTitle(third) : ''
}
