// The floor: the least page of the same stack that does what the seeker home
// and the job page do. Vue and Vant per component (title bar, tabs, list,
// cells, button, tab bar), one list screen fetching the same list answer from
// the same server, and a detail view pushed over it that fetches one job.
// Served by the same server code as the app, so bytes, compression and
// answers are alike; the bench reads the same marks from both.
import { createApp, defineComponent, h, reactive } from 'vue'
import { Button, Cell, List, NavBar, Tab, Tabbar, TabbarItem, Tabs } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/tabs/style'
import 'vant/es/tab/style'
import 'vant/es/list/style'
import 'vant/es/cell/style'
import 'vant/es/button/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'
import { CREATE_TOKEN } from '../../src/api/account'
import { JOB_INDEX } from '../../src/api/home'
import { JOB_DETAIL } from '../../src/api/job'

interface Job {
  id: number
  position_name: string
  position_money: string
  company_name: string
}

let token = ''
async function post(url: string, data: Record<string, string | number>): Promise<any> {
  const res = await fetch('/' + url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString(),
  })
  return res.json()
}

const state = reactive({ jobs: [] as Job[], loading: true, finished: false, views: [] as Array<{ id: number; title: string }> })

async function load(): Promise<void> {
  const t = await post(CREATE_TOKEN, { oaid: '', vendor: 'web', appName: '杏林栈' })
  token = t?.msg?.token ?? ''
  const answer = await post(JOB_INDEX, { district: '', position_name: '', sub_money: '', top_money: '', page: 1 })
  state.jobs = Array.isArray(answer?.msg) ? answer.msg : []
  state.loading = false
  state.finished = true
}

/** Pushes a detail view and fills its title from the server (what the app's job page does first). */
async function push(id: number): Promise<void> {
  const view = reactive({ id, title: '' })
  state.views.push(view)
  const answer = await post(JOB_DETAIL, { jid: id })
  view.title = answer?.msg?.job_info?.position_name ?? answer?.msg?.position_name ?? String(id)
}

function back(): void {
  state.views.pop()
}

const Home = defineComponent({
  render: () =>
    h('div', { class: 'floor-page' }, [
      h(NavBar, { title: '杏林栈' }),
      h(Tabs, { active: 0 }, () => [h(Tab, { title: '推荐' }), h(Tab, { title: '最新' })]),
      h(List, { loading: state.loading, finished: state.finished, finishedText: '没有更多了' }, () =>
        state.jobs.map((j) =>
          h(Cell, { key: j.id, class: 'job-list__card', title: j.position_name, value: j.position_money, label: j.company_name, onClick: () => push(j.id) }),
        ),
      ),
      h(Button, { type: 'primary', block: true }, () => '投递简历'),
      h(Tabbar, { modelValue: 0 }, () => [h(TabbarItem, { icon: 'home-o' }, () => '找工作'), h(TabbarItem, { icon: 'user-o' }, () => '我的')]),
    ]),
})

const Detail = defineComponent({
  props: { title: { type: String, default: '' }, top: Boolean },
  render() {
    return h('div', { class: ['floor-detail', this.top && 'kit-page--top'], style: 'position:fixed;inset:0;background:#fff' }, [
      h(NavBar, { title: '职位详情', leftArrow: true, onClickLeft: back }),
      this.title ? h('h1', { class: 'head__title' }, this.title) : null,
    ])
  },
})

createApp({
  mounted() {
    performance.mark('xlz:first-page')
  },
  render: () =>
    h('div', [h(Home), ...state.views.map((v, i) => h(Detail, { key: v.id + ':' + i, title: v.title, top: i === state.views.length - 1 }))]),
}).mount('#app')

Object.assign(window, { __floor: { push, back } })
void load()
