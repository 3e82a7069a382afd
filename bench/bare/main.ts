// The floor: the least page of the same stack that does what the seeker home
// and the job page do. Vue and Vant per component (title bar, tabs, list,
// cells, button, tab bar), one list screen fetching the same list answer from
// the same server, and a detail view pushed over it that fetches one job.
// Served by the same server code as the app, pre-compressed as the app's
// files are, so bytes, compression and answers are alike; the bench reads
// the same marks from both.
//
// The list is asked for at once, without a session round trip of its own:
// the bench names in the address the list request the app made (its path,
// form and token), so both draw the same answer:
//   ?list=<api path>&form=<form body>&token=<token>&card=<class of a row>&wrap=<class of the list>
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
import { JOB_INDEX } from '../../src/api/home'
import { JOB_DETAIL } from '../../src/api/job'

/** A row of either list: a job, or a talent as the employer's list has them. */
interface Row {
  id: number
  position_name?: string
  position_money?: string
  company_name?: string
  user_name?: string
  position_desired?: string
}

const asked = new URLSearchParams(location.search)
const LIST = asked.get('list') || JOB_INDEX
const FORM = asked.get('form') ?? 'district=&position_name=&sub_money=&top_money=&page=1'
const CARD = asked.get('card') || 'job-list__card'
/** A class for the list itself, where the app's row is named within its list. */
const WRAP = asked.get('wrap') || undefined
const token = asked.get('token') || ''

async function post(url: string, data: Record<string, string | number> | string): Promise<any> {
  const res = await fetch('/' + url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
    body: typeof data === 'string' ? data : new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString(),
  })
  return res.json()
}

const state = reactive({ jobs: [] as Row[], loading: true, finished: false, views: [] as Array<{ id: number; title: string }> })

async function load(): Promise<void> {
  const answer = await post(LIST, FORM)
  const rows = Array.isArray(answer) ? answer : Array.isArray(answer?.msg) ? answer.msg : []
  state.jobs = rows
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
      h(List, { class: WRAP, loading: state.loading, finished: state.finished, finishedText: '没有更多了' }, () =>
        state.jobs.map((j) =>
          h(Cell, {
            key: j.id,
            class: CARD,
            title: j.position_name ?? j.user_name,
            value: j.position_money,
            label: j.company_name ?? j.position_desired,
            onClick: () => push(j.id),
          }),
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
