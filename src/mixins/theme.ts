// Gives every screen and component the computed `theme` (the style text to
// bind on its outermost element: `:style="theme"`) and `themeName`.
import type { App, ComponentOptions, ComponentPublicInstance } from 'vue'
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
  beforeCreate(this: ComponentPublicInstance) {
    // A component with a `theme` property of its own (some library parts
    // take one) keeps it: the edition's style text must not shadow it.
    const options = this.$options as ComponentOptions
    const props = options.props as Record<string, unknown> | string[] | undefined
    const ownTheme = Array.isArray(props) ? props.includes('theme') : !!props && 'theme' in props
    if (ownTheme && options.computed && 'theme' in options.computed) {
      // Merged options may share the mixin's own record: replace, never edit it.
      const { theme: _shadowed, ...rest } = options.computed as Record<string, unknown>
      options.computed = rest as ComponentOptions['computed']
    }
  },
}

/** `app.use(themePlugin)`: installs `themeMixin` for the whole app. */
export const themePlugin = {
  install(app: App) {
    app.mixin(themeMixin)
  },
}

export default themePlugin
