// The four editions of the app: each brings its own colours (CSS custom
// properties put on every screen's root element by the theme store), the
// employer footer's five tabs, the seeker tab bar's five tabs and the picture
// of the floating chat button. Picture paths are relative to the image host.
//
// The data is frozen: a tab bar that marks its active item must work on a
// copy (for example `structuredClone(themes[key].user_tab_list)`), otherwise
// one screen's active tab would leak into every other screen.
import { baseImageUrl } from '@/utils/constants'
import { PALETTES, type EditionKey, type Palette } from './palettes'

export interface TabItem {
  /** Label under the icon. */
  title: string
  /** Picture while the item is not active. */
  img: string
  /** Picture while the item is active. */
  act_img: string
  /** 1 on the active item; always 0 here, the tab bars set it at run time. */
  is_act: 0 | 1
  /** Route opened on tap, with a leading slash. */
  link: string
}

export interface Edition {
  /** `name: value;` declarations (colours, icon paths) of the edition. */
  theme: string
  /** Employer footer items. */
  tab_list: readonly TabItem[]
  /** Seeker tab bar items. */
  user_tab_list: readonly TabItem[]
  /** Picture of the floating chat button. */
  xlzchat: string
}

export { EDITION_KEYS, PALETTES, type EditionKey, type Palette } from './palettes'

/** Routes of the tabs; the first item of each list is that role's home. */
export const TAB_ROUTES = {
  corpHome: '/pages/com_index/com_index',
  corpTalent: '/pages/person/person',
  corpPortal: '/pages/com_portal/com_portal',
  message: '/pages/message/message',
  corpMy: '/pages/corp_my/corp_my',
  userHome: '/pages/user_index/user_index',
  userNotices: '/pages/gongli/gongli',
  userResume: '/pages/user_resume/user_resume',
  userMy: '/pages/user_my/user_my',
} as const

const COM = '/xinglinzhan/tab_bar_com/'
const USER = '/xinglinzhan/tab_bar_user/'
const FOOTER = '/xinglinzhan/footer/'
const CHAT_BTN = '/xinglinzhan/contact_float_btn/'
const ICONS = '/xinglinzhan/theme/'

/** The message tab's pictures are shared by every list of every edition. */
const CHAT_IMG = FOOTER + 'chat.png'
const CHAT_ACT_IMG = FOOTER + 'chat_act.png'

function item(title: string, img: string, act_img: string, link: string): TabItem {
  return { title, img, act_img, is_act: 0, link }
}


/**
 * Declarations every edition provides, so that a screen reading one through
 * `getThemeValue` always gets a value. Colours are CSS colours; `*_img`,
 * `*_image`, `*_xaizai` values are picture paths relative to the image host;
 * `--no_tip1/2` are ready `url()` values for CSS backgrounds.
 */
function themeText(p: Palette): string {
  const icon = (name: string) => `${ICONS}${p.icons}/${name}`
  const decl: Array<[string, string]> = [
    ['--primary', p.primary],
    ['--primary-light', p.primaryLight],
    ['--primary-dark', p.primaryDark],
    ['--primary-contrast', '#ffffff'],
    ['--accent', p.accent],
    ['--text-main', '#1f2d3d'],
    ['--text-secondary', '#5f6b7a'],
    ['--text-weak', '#66707d'],
    ['--bg-page', '#f4f7f8'],
    ['--bg-card', '#ffffff'],
    ['--border-color', '#e6ebef'],
    ['--danger', '#d93f3f'],
    // Navigation bar colours of the screens that paint their own bar;
    // front colours are '#ffffff' or '#000000', as the bar accepts.
    ['--user_my_frontColor', '#ffffff'],
    ['--user_my_backgroundColor', p.primary],
    ['--corp_my_frontColor', '#ffffff'],
    ['--corp_my_backgroundColor', p.primary],
    ['--corp_profile_frontColor', '#ffffff'],
    ['--corp_profile_backgroundColor', p.primary],
    // Icon paths.
    ['--get_location_selected_list_img', icon('close.png')],
    ['--hrtool_xaizai', icon('download.png')],
    ['--cominfo_company_checked_image', icon('company_checked.png')],
    ['--edit_img', icon('edit.png')],
    ['--switch_color', p.primary],
    // Promotional cards of the job lists, drawn as CSS backgrounds.
    ['--no_tip1', `url(${baseImageUrl}${icon('no_tip1.png')})`],
    ['--no_tip2', `url(${baseImageUrl}${icon('no_tip2.png')})`],
    // Vant's colours. Its other parts (tags, pickers, checkboxes, tabs...)
    // derive theirs from --van-primary-color at the document root, which
    // the kit frame gives the edition's declarations, so pop-ups that Vant
    // moves to <body> are coloured too and no screen repeats these.
    ['--van-primary-color', p.primary],
    ['--van-button-primary-background', p.primary],
    ['--van-button-primary-border-color', p.primary],
  ]
  return decl.map(([name, value]) => `${name}: ${value};`).join('\n')
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v)
    Object.freeze(value)
  }
  return value
}

export const themes: Readonly<Record<EditionKey, Edition>> = deepFreeze({
  // Blue.
  qkmrw: {
    theme: themeText(PALETTES.qkmrw),
    tab_list: [
      item('首页', COM + 'comfoot1.png', COM + 'comfoot1_blue.png', TAB_ROUTES.corpHome),
      item('找人才', COM + 'comfoot2.png', COM + 'comfoot2_blue.png', TAB_ROUTES.corpTalent),
      item('查看简历', COM + 'comfoot5_blue.png', COM + 'comfoot5_blue.png', TAB_ROUTES.corpPortal),
      item('消息', CHAT_IMG, FOOTER + 'chat_a.png', TAB_ROUTES.message),
      item('我的', COM + 'comfoot4.png', COM + 'comfoot4_blue.png', TAB_ROUTES.corpMy),
    ],
    user_tab_list: [
      item('找工作', USER + 'tab_bar_user1_blue.png', USER + 'tab_bar_user1_blue_act.png', TAB_ROUTES.userHome),
      item('招聘公告', USER + 'tab_bar_user2_blue.png', USER + 'tab_bar_user2_blue_act.png', TAB_ROUTES.userNotices),
      item('简历', USER + 'tab_bar_user3_blue.png', USER + 'tab_bar_user3_blue_act.png', TAB_ROUTES.userResume),
      item('消息', CHAT_IMG, CHAT_ACT_IMG, TAB_ROUTES.message),
      item('我的', USER + 'tab_bar_user5_blue.png', USER + 'tab_bar_user5_blue_act.png', TAB_ROUTES.userMy),
    ],
    xlzchat: CHAT_BTN + 'xlzchat_blue.png',
  },
  // Muted red.
  rmdq: {
    theme: themeText(PALETTES.rmdq),
    tab_list: [
      item('首页', COM + 'comfoot1.png', COM + 'comfoot1_red_app2.png', TAB_ROUTES.corpHome),
      item('找人才', COM + 'comfoot2.png', COM + 'comfoot2_red_app2.png', TAB_ROUTES.corpTalent),
      item('查看简历', COM + 'comfoot5_red_app2.png', COM + 'comfoot5_red_app2.png', TAB_ROUTES.corpPortal),
      item('消息', CHAT_IMG, CHAT_ACT_IMG, TAB_ROUTES.message),
      item('我的', COM + 'comfoot4.png', COM + 'comfoot4_red_app2.png', TAB_ROUTES.corpMy),
    ],
    user_tab_list: [
      item('找工作', USER + 'tab_bar_user1_blue.png', USER + 'tab_bar_user1_red_app2_act.png', TAB_ROUTES.userHome),
      item('招聘公告', USER + 'tab_bar_user2_blue.png', USER + 'tab_bar_user2_red_app2_act.png', TAB_ROUTES.userNotices),
      item('简历', USER + 'tab_bar_user3_blue.png', USER + 'tab_bar_user3_red_app2_act.png', TAB_ROUTES.userResume),
      item('消息', CHAT_IMG, CHAT_ACT_IMG, TAB_ROUTES.message),
      item('我的', USER + 'tab_bar_user5_blue.png', USER + 'tab_bar_user5_red_app2_act.png', TAB_ROUTES.userMy),
    ],
    xlzchat: CHAT_BTN + 'xlzchat_red_app2.png',
  },
  // Deep indigo with a warm accent.
  tjwf: {
    theme: themeText(PALETTES.tjwf),
    tab_list: [
      item('首页', COM + 'comfoot1.png', COM + 'comfoot1_red_app3.png', TAB_ROUTES.corpHome),
      item('找人才', COM + 'comfoot2.png', COM + 'comfoot2_red_app3.png', TAB_ROUTES.corpTalent),
      item('查看简历', COM + 'comfoot5_app3.png', COM + 'comfoot5_blue_app3.png', TAB_ROUTES.corpPortal),
      item('消息', CHAT_IMG, CHAT_ACT_IMG, TAB_ROUTES.message),
      item('我的', COM + 'comfoot4.png', COM + 'comfoot4_red_app3.png', TAB_ROUTES.corpMy),
    ],
    user_tab_list: [
      item('找工作', USER + 'tab_bar_user1_blue.png', USER + 'tab_bar_user1_red_app3_act.png', TAB_ROUTES.userHome),
      item('招聘公告', USER + 'tab_bar_user2_blue.png', USER + 'tab_bar_user2_red_app3_act.png', TAB_ROUTES.userNotices),
      item('简历', USER + 'tab_bar_user3_blue.png', USER + 'tab_bar_user3_red_app3_act.png', TAB_ROUTES.userResume),
      item('消息', CHAT_IMG, CHAT_ACT_IMG, TAB_ROUTES.message),
      item('我的', USER + 'tab_bar_user5_blue.png', USER + 'tab_bar_user5_red_app3_act.png', TAB_ROUTES.userMy),
    ],
    xlzchat: CHAT_BTN + 'xlzchat_app3.png',
  },
  // Calm teal: the default edition.
  wqe: {
    theme: themeText(PALETTES.wqe),
    tab_list: [
      item('首页', FOOTER + 'home.png', FOOTER + 'home_a.png', TAB_ROUTES.corpHome),
      item('找人才', FOOTER + 'talent.png', FOOTER + 'talent_a.png', TAB_ROUTES.corpTalent),
      item('查看简历', FOOTER + 'lookresume.png', FOOTER + 'lookresume.png', TAB_ROUTES.corpPortal),
      item('消息', CHAT_IMG, CHAT_ACT_IMG, TAB_ROUTES.message),
      item('我的', FOOTER + 'my.png', FOOTER + 'my_a.png', TAB_ROUTES.corpMy),
    ],
    user_tab_list: [
      item('找工作', FOOTER + 'company.png', FOOTER + 'company_a.png', TAB_ROUTES.userHome),
      item('招聘公告', FOOTER + 'notice.png', FOOTER + 'notice_a.png', TAB_ROUTES.userNotices),
      item('简历', FOOTER + 'resume.png', FOOTER + 'resume_a.png', TAB_ROUTES.userResume),
      item('消息', CHAT_IMG, CHAT_ACT_IMG, TAB_ROUTES.message),
      item('我的', FOOTER + 'my.png', FOOTER + 'my_a.png', TAB_ROUTES.userMy),
    ],
    xlzchat: CHAT_BTN + 'xlzchat_teal.png',
  },
})

/** The entry of an edition key, or undefined for a key the map lacks. */
export function editionOf(key: string | null | undefined): Edition | undefined {
  return key && Object.prototype.hasOwnProperty.call(themes, key)
    ? themes[key as EditionKey]
    : undefined
}
