import type { App, ComponentOptions } from 'vue'
import { adapterMixin, installMergeStrategies } from './adapter'
import RichText from './RichText.vue'
import ScrollView from './ScrollView.vue'

/** `app.use(kitPlugin)`: the component adapter and the kit's global components. */
export const kitPlugin = {
  install(app: App): void {
    installMergeStrategies(app)
    app.mixin(adapterMixin as ComponentOptions)
    app.component('ScrollView', ScrollView)
    app.component('scroll-view', ScrollView)
    app.component('RichText', RichText)
    app.component('rich-text', RichText)
  },
}
