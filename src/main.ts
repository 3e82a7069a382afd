import { createApp } from 'vue'
import App from './App.vue'
import { kit } from './kit'
import { registerRoutes } from './kit/app'
import { nextTask, whenIdle } from './kit/idle'
import { kitPlugin } from './kit/plugin'
import './kit/styles'
import { themeMixin } from './mixins/theme'

// The route table goes to the page stack before anything draws.
registerRoutes()

const app = createApp(App)
// The component adapter: setData, triggerEvent and the kit's global components.
app.use(kitPlugin)
// The theme mixin goes in last, after every other plugin.
app.mixin(themeMixin)
// Evaluating the app's code is one long task already: the first screen is
// built in a task of its own, so the browser is not held for both at once.
nextTask(() => {
  app.mount('#app')
  // The store is not needed to draw (the theme mixin stands in for it until
  // then): its code comes once the first screen has what it asked for, which
  // the launch handlers have asked for by now.
  whenIdle(() => {
    import('./store/install').then((m) => m.installStore(app), (err: unknown) => console.warn('store not installed', err))
  })
})

// Browser journeys drive and inspect the page stack through this handle.
window.__kit = kit
