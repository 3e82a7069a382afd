import { defineAsyncComponent, type App, type ComponentOptions } from 'vue'
import { adapterMixin, installMergeStrategies } from './adapter'
import ScrollView from './ScrollView.vue'

// The sanitiser comes with the first screen that shows rich text, not at start.
const RichText = defineAsyncComponent(() => import('./RichText.vue'))

/** `app.use(kitPlugin)`: the component adapter and the kit's global components. */
export const kitPlugin = {
  install(app: App): void {
    installMergeStrategies(app)
    app.mixin(adapterMixin as ComponentOptions)
    app.component('ScrollView', ScrollView)
    app.component('scroll-view', ScrollView)
    app.component('RichText', RichText)
    app.component('rich-text', RichText)
    app.component('ContactFloatBtn', defineAsyncComponent(() => import('@/components/contact-float-btn/contact-float-btn.vue')))
  },
}
