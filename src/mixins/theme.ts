// Gives every screen and component the computed `theme` (the style text to
// bind on its outermost element: `:style="theme"`) and `themeName`.
import type { App, ComponentOptions, ComponentPublicInstance } from 'vue'
import type { Pinia } from 'pinia'
import { themes } from '@/config/tabBar'
import { themeKey } from '@/utils/constants'
import { themeStoreOf } from '@/store/theme-link'
import { themeText } from '@/store/theme-text'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Style text of the current edition, for the root element's `style`. */
    theme: string
    /** Key of the current edition. */
    themeName: string
  }
}

const piniaOf = (vm: ComponentPublicInstance) => (vm as { $pinia?: Pinia }).$pinia

export const themeMixin = {
  // From the theme store; before it is installed, what it holds once the app has launched.
  computed: {
    themeName(this: ComponentPublicInstance): string {
      return themeStoreOf(piniaOf(this))?.themeName ?? themeKey
    },
    theme(this: ComponentPublicInstance): string {
      const store = themeStoreOf(piniaOf(this))
      return store ? store.theme : themeText(themes, themeKey)
    },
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
