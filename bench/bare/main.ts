// The yardstick for cold start: a bare Vue + Vant page with a title bar and a
// short list, built the same way as the app.
import { createApp, h } from 'vue'
import { NavBar, Cell, CellGroup } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/cell/style'
import 'vant/es/cell-group/style'

createApp({
  mounted() {
    performance.mark('xlz:first-page')
  },
  render: () =>
    h('div', { id: 'bare' }, [
      h(NavBar, { title: '杏林栈' }),
      h(CellGroup, () => Array.from({ length: 10 }, (_, i) => h(Cell, { title: `职位 ${i + 1}`, value: '面议' }))),
    ]),
}).mount('#app')
