import type { App, ComponentOptions } from 'vue'
import { adapterMixin, installMergeStrategies } from './adapter'
import { lazyComponent } from './lazy-component'

// The sanitiser comes with the first screen that shows rich text, not at start.
const RichText = lazyComponent(() => import('./RichText.vue'))

/** `app.use(kitPlugin)`: the component adapter and the kit's global components. */
export const kitPlugin = {
  install(app: App): void {
    installMergeStrategies(app)
    app.mixin(adapterMixin as ComponentOptions)
    app.component('RichText', RichText)
    app.component('rich-text', RichText)
    app.component('ContactFloatBtn', lazyComponent(() => import('@/components/contact-float-btn/contact-float-btn.vue')))
  },
}
