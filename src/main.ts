import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { kit } from './kit'
import { registerRoutes } from './kit/app'
import { nextTask } from './kit/idle'
import { kitPlugin } from './kit/plugin'
import './kit/styles'
import { themeMixin } from './mixins/theme'

// The route table goes to the page stack before anything draws.
registerRoutes()

const app = createApp(App)
app.use(createPinia())
// The component adapter: setData, triggerEvent and the kit's global components.
app.use(kitPlugin)
// The theme mixin goes in last, after every other plugin.
app.mixin(themeMixin)
// Evaluating the app's code is one long task already: the first screen is
// built in a task of its own, so the browser is not held for both at once.
nextTask(() => app.mount('#app'))

// Browser journeys drive and inspect the page stack through this handle.
window.__kit = kit
