// The employer footer's items and marks, kept apart from the component so
// they can be checked without mounting it. The badge is the seeker tab bar's
// (`footer-badge`): both footers count alike.
import { TAB_ROUTES, editionOf, type TabItem } from '@/config/tabBar'

export const CENTRE_INDEX = 2
export const MESSAGE_INDEX = 3

/** Drawn when the edition brings no employer list. */
export const BUILT_IN_ITEMS: readonly TabItem[] = [
  { title: '首页', img: '/Public/WAP/images/index_c/comfoot1.png', act_img: '/Public/WAP/images/index_c/comfoot1_a.png', is_act: 0, link: TAB_ROUTES.corpHome },
  { title: '找人才', img: '/Public/WAP/images/index_c/comfoot2.png', act_img: '/Public/WAP/images/index_c/comfoot2_a.png', is_act: 0, link: TAB_ROUTES.corpTalent },
  { title: '查看简历', img: '/Public/WAP/images/index_c/comfoot3.png', act_img: '/Public/WAP/images/index_c/comfoot3.png', is_act: 0, link: TAB_ROUTES.corpPortal },
  { title: '消息', img: '/xinglinzhan/footer/chat.png', act_img: '/xinglinzhan/footer/chat_act.png', is_act: 0, link: TAB_ROUTES.message },
  { title: '我的', img: '/xinglinzhan/footer/my.png', act_img: '/xinglinzhan/footer/my_a.png', is_act: 0, link: TAB_ROUTES.corpMy },
]

/** The edition's employer items (copies), or the built-in ones. */
export function itemsFor(themeKey: string | null | undefined): TabItem[] {
  const entry = themeKey ? editionOf(themeKey) : undefined
  const list = entry?.tab_list?.length ? entry.tab_list : BUILT_IN_ITEMS
  return list.map((i) => ({ ...i, is_act: 0 }))
}

/** Copies with only the item at `active` marked. */
export function markActive(list: readonly TabItem[], active: number): TabItem[] {
  return list.map((item, i) => ({ ...item, is_act: i === active ? 1 : 0 }))
}
