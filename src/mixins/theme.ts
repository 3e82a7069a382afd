// Gives every screen and component the computed `theme` (the style text to
// bind on its outermost element: `:style="theme"`) and `themeName`.
import type { App } from 'vue'
import { mapState } from 'pinia'
import { useThemeStore } from '@/store/theme'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Style text of the current edition, for the root element's `style`. */
    theme: string
    /** Key of the current edition. */
    themeName: string
  }
}

export const themeMixin = {
  computed: {
    ...mapState(useThemeStore, ['themeName', 'theme']),
  },
}

/** `app.use(themePlugin)`: installs `themeMixin` for the whole app. */
export const themePlugin = {
  install(app: App) {
    app.mixin(themeMixin)
  },
}

export default themePlugin
