// App-wide theme state: the editions map and the current edition's key. The
// `theme` getter is the style text every screen puts on its root element.
import { defineStore } from 'pinia'
import { kit } from '@/kit'
import { themeKey } from '@/utils/constants'
import type { Edition } from '@/config/tabBar'

/** Layout units across the width of the screen. */
const LAYOUT_WIDTH = 750
/** Edition chosen when `setTheme` is called without a key. */
export const FALLBACK_THEME = 'wqe'

/** Pixels of 100 layout units, divided by 100, with two decimals ("0.48"). */
export function rpxToPxRatio(): string {
  const width = Number(kit.getSystemInfoSync().windowWidth) || 375
  return ((100 * width) / LAYOUT_WIDTH / 100).toFixed(2)
}

export interface ThemeState {
  themeName: string
  themeStyle: Record<string, Edition>
}

export const useThemeStore = defineStore('theme', {
  state: (): ThemeState => ({
    themeName: themeKey,
    themeStyle: {},
  }),
  getters: {
    /**
     * "--rpx-to-px-ratio: R;", a line break, then the current edition's
     * declarations (nothing more while the editions map lacks the key).
     */
    theme(state): string {
      const entry = Object.prototype.hasOwnProperty.call(state.themeStyle, state.themeName)
        ? state.themeStyle[state.themeName]
        : undefined
      return `--rpx-to-px-ratio: ${rpxToPxRatio()};\n${entry?.theme ?? ''}`
    },
  },
  actions: {
    setTheme(name?: string | null) {
      this.themeName = name || FALLBACK_THEME
    },
    setThemeStyle(map: Record<string, Edition>) {
      this.themeStyle = map
    },
  },
})
