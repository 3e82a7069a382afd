// The app's settings and the shapes of the route table: what the kit needs
// from the start. The table itself (pages.ts) loads with the first screen
// other than the entry's.

export interface TitleButton {
  /** 'home' draws the home button; 'none' with `text` draws a text button. */
  type: 'home' | 'none'
  text?: string
  fontSize?: string
  float: 'right' | 'left'
}

export interface WindowStyle {
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  /** 'custom' removes the title bar; 'default' forces the standard bar. */
  navigationStyle?: 'default' | 'custom'
  /** The page itself never scrolls; the screen scrolls inner areas. */
  disableScroll?: boolean
  /** The soft keyboard shrinks the window instead of panning it. */
  softInputResize?: boolean
  titleButtons?: TitleButton[]
  /** Drawn over the page below, transparent, fading in over `animationDuration` ms. */
  transparent?: boolean
  animationDuration?: number
  /** Back from this page leaves the app. */
  quitOnBack?: boolean
}

export interface PageConfig {
  /** Without a leading slash, e.g. `pages/login/login`. */
  path: string
  style: WindowStyle
}

export const appConfig = {
  name: '杏林栈',
  entry: 'pages/user_index/user_index',
  window: {
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '杏林栈',
  } as WindowStyle,
  darkMode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

/** The app-update component's own page. */
export const UPDATE_ROUTE = 'kit/update/update'

/** The entry route's settings: known from the start, before the table of routes has loaded. */
export const ENTRY_PAGE: PageConfig = { path: appConfig.entry, style: { navigationBarTitleText: '杏林栈', quitOnBack: true } }

/**
 * The employer's home: known from the start too, so that a visit that starts
 * there draws it without waiting for the table of routes and screens.
 */
export const COM_HOME_PAGE: PageConfig = { path: 'pages/com_index/com_index', style: { navigationBarTitleText: '杏林栈' } }

/** The routes the kit knows before the table has loaded; their screens are found without it too (screens.ts). */
export const START_PAGES: readonly PageConfig[] = [ENTRY_PAGE, COM_HOME_PAGE]
