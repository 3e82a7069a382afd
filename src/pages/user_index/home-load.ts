// The seeker home's loading, as a method group of the screen: what it does on
// load (the channel flag, the channel grid, the tabs and the first page, taken
// from what the app sent as it started where it can), the pages of jobs, and
// what follows the first jobs once they are drawn.
import { markRaw } from 'vue'
import { kit } from '@/kit'
import { judgeSoon, SIGN_IN_ROUTE } from '@/utils/envelope-first'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { JOB_ROUTE, type JobRecord } from '@/components/job-item/job-item-rules'
import { askDouyinHide, askPage, askQuickAccess, askTitles, homeDrawn, takeHomeFirst } from './home-first'
import { firstPageFilter, homeFilter, positionTabs, salaryColumns, type HomeFilter } from './home-rules'
import type { ChannelEntry, HomeMethods } from './home-page'
import type { HomeLaterMethods } from './home-later'
import { methodsLoadedLater } from '@/utils/open-when-loaded'

const EMPLOYER_HOME = '/pages/com_index/com_index'
/** Build names that show another title in the bar. */
const TITLE_FOR_APP_NAME: Record<string, string> = { 杏林栈招聘: '杏林栈' }
const DEFAULT_TITLE = '杏林栈'
/** The longest the head waits for the first page of jobs before it is drawn alone. */
const HEAD_WAIT_MS = 300

// The salary picker and panel open only on a tap: their code (and Vant's
// picker, popup and buttons) stays out of the first draw.
export const loadSalaryPicker = () => import('./salary-picker.vue')
// Checks a channel's link against the whole route table, which the first draw does not need.
export const loadSafeRoute = () => import('@/utils/safe-route')
// Taps, scrolls and later pages: fetched once the first jobs are drawn.
export const homeLater = methodsLoadedLater<HomeLaterMethods>(() => import('./home-later').then((m) => m.homeLaterMethods))

const pageKey = (page: number, filter: HomeFilter) => JSON.stringify([page, filter])

export const homeLoadMethods: HomeMethods<
  'start' | 'afterFirstJobs' | 'loadQuickAccess' | 'loadTitles' | 'askEarly' | 'fetchPage' | 'getlist' | 'nextPage'
> = {
  start() {
    const user = storage.get<{ type?: string }>(STORAGE_KEYS.userInfo)
    const appName = String(kit.getApp()?.globalData?.appName ?? '')
    kit.setNavigationBarTitle({ title: TITLE_FOR_APP_NAME[appName] ?? (appName || DEFAULT_TITLE) })
    if (user && user.type === 'company') {
      kit.reLaunch({ url: EMPLOYER_HOME })
      return
    }

    // What the app sent for this screen as it started, if anything.
    const first = takeHomeFirst()
    this.answersIn = !!first?.answered
    ;(first?.douyinHide ?? askDouyinHide())
      .then((res) => {
        storage.set(STORAGE_KEYS.douyinHide, Number(res.data))
        this.douyin_hide = 1
      })
      .catch(() => {})

    this.loadQuickAccess(first?.quickAccess)

    const city = storage.get<{ name?: string }>(STORAGE_KEYS.selectedCity)
    this.district = city?.name ? String(city.name) : ''

    // The first page of jobs is asked for at once, on the first tab of the
    // last visit; it is shown only if the tabs the server sends now open on
    // the same one (otherwise the right page is asked for as before).
    this.askEarly(storage.get<string[]>(STORAGE_KEYS.homeTabs), first?.page)

    this.loadTitles(first?.titles).then(() => {
      // The skeleton stays until the first page has answered (or failed),
      // so the head, tabs and first jobs come in one render and one layout:
      // drawing the head first would hold the first page back. A slow
      // answer does not keep the head from the seeker for long (the
      // skeleton gives way to the head and tabs).
      const headLate = setTimeout(() => (this.temploading = false), HEAD_WAIT_MS)
      void this.getlist().then(() => {
        clearTimeout(headLate)
        this.temploading = false
        this.$nextTick(() => kit.afterPaint(() => this.afterFirstJobs()))
      })
    })
  },

  /** The first jobs are drawn: now the channel pictures, then, when idle, the code of what a tap opens next. */
  afterFirstJobs() {
    homeDrawn()
    this.headPictures = true
    // The job screen's code is fetched ahead of the first tap on a job (its
    // compiling would hold the pictures' drawing back).
    kit.whenIdle(() => {
      kit.preloadPage({ url: JOB_ROUTE })
      void loadSalaryPicker().catch(() => {})
      void loadSafeRoute().catch(() => {})
      void homeLater.ready().catch(() => {})
    })
  },

  loadQuickAccess(sent) {
    this.quickAccessState = 'loading'
    ;(sent ?? askQuickAccess())
      .then((res) => {
        if (storage.get(STORAGE_KEYS.userInfo) || storage.has(STORAGE_KEYS.phoneLoginSeen)) {
          this.job_money = salaryColumns(this.salaryAll, 0)
          const list = (res.data as { list?: unknown } | null)?.list
          this.quickAccess = Array.isArray(list) ? (list as ChannelEntry[]) : []
          // A server error is asked again with the next list load (a retry, a pull).
          this.quickAccessState = Array.isArray(list) || res.statusCode < 500 ? 'ready' : 'failed'
        } else {
          kit.reLaunch({ url: SIGN_IN_ROUTE })
        }
      })
      .catch(() => {
        this.quickAccessState = 'failed'
      })
  },

  async loadTitles(sent) {
    let titles: unknown = []
    try {
      titles = (await (sent ?? askTitles())).data
    } catch {
      // No titles: the latest jobs still show.
    }
    this.position_list = positionTabs(titles, this.douyin_hide)
    storage.set(STORAGE_KEYS.homeTabs, this.position_list)
  },

  askEarly(tabs, sent) {
    const filter = firstPageFilter(tabs, this.district)
    const key = pageKey(1, filter)
    // The page the app sent is used when it is the very page this screen would ask for.
    const answer = sent && pageKey(1, sent.filter) === key ? sent.answer : askPage(1, filter)
    // An early page that is never used must not fail unheard; one that is used fails where it is awaited.
    answer.catch(() => {})
    this.earlyPage = markRaw({ key, session: storage.get(STORAGE_KEYS.token), answer })
  },

  async fetchPage(page, filter) {
    if (this.quickAccessState === 'failed') this.loadQuickAccess()
    // The early page serves only the first load, only the page it was asked
    // for, and only within the session it was asked in: one that has ended
    // since answers for nobody, and the page is asked for again.
    const early = this.earlyPage
    this.earlyPage = null
    const usable = early?.key === pageKey(page, filter) && early.session === storage.get(STORAGE_KEYS.token)
    const res = await (usable ? early.answer : askPage(page, filter))
    const env = judgeSoon<JobRecord[]>(res.data, { ok: [200] })
    if (!env) return null
    return Array.isArray(env.msg) ? env.msg : []
  },

  /** Loads page 1 of the current filters (the list is replaced when it arrives). */
  getlist(options = {}) {
    this.screenShow = false
    return this.pager.reload(homeFilter(this), options)
  },

  nextPage() {
    this.screenShow = false
    return this.pager.next()
  },
}
