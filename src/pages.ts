// The route table: every screen of the app is one route, in registration
// order, with its window settings. The kit registers them at start-up and
// applies each route's settings when its screen opens.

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

export const pages: PageConfig[] = [
  { path: 'pages/user_index/user_index', style: { navigationBarTitleText: '杏林栈', quitOnBack: true } },
]
