// The store library and the theme store, installed on the app once the first
// screen has what it asked for (see `theme-link.ts`).
import type { App } from 'vue'
import { createPinia } from 'pinia'
import { themes } from '@/config/tabBar'
import { themeKey } from '@/utils/constants'
import { useThemeStore } from './theme'
import { themeStoreInstalled } from './theme-link'

export function installStore(app: App): void {
  const pinia = createPinia()
  app.use(pinia)
  const theme = useThemeStore(pinia)
  theme.setThemeStyle(themes)
  theme.setTheme(themeKey)
  themeStoreInstalled(theme)
}
