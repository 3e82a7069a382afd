// App-wide theme state: the editions map and the current edition's key. The
// `theme` getter is the style text every screen puts on its root element.
import { defineStore } from 'pinia'
import { themeKey } from '@/utils/constants'
import type { Edition } from '@/config/tabBar'
import { FALLBACK_THEME, themeText } from './theme-text'
import { defineThemeStore } from './theme-link'

export { FALLBACK_THEME, rpxToPxRatio } from './theme-text'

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
      return themeText(state.themeStyle, state.themeName)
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

defineThemeStore(useThemeStore)
