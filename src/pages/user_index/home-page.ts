// What the seeker home holds and does, as its behaviour modules see it: the
// screen's state, and the methods the modules call on one another. The screen
// (user_index.vue) wires these together; the modules beside it hold the
// behaviour: loading (home-load.ts: the first answers, the titles, the pages
// of jobs) and the filters (home-filters.ts: tabs, city, salary range, the
// scroll back to the tabs). The rules themselves are home-rules.ts.
import type { ResponseRecord } from '@/utils/config/http'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { baseImageUrl } from '@/utils/constants'
import { salaryArr } from '@/utils/salary'
import type { Pager } from '@/utils/paging'
import { filterBarState, jobPager } from '@/utils/job-list-screen'
import { pictureUrl, type JobRecord, type Placeholder } from '@/components/job-item/job-item-rules'
import type { HomeFirst } from './home-first'
import { arrangeHomePage, type HomeFilter } from './home-rules'

export const SEARCH_ROUTE = '/pages/search/search'
export const CITY_ROUTE = '/pages/get_location/get_location'

export interface EarlyPage {
  key: string
  /** The session token it was asked with. */
  session: unknown
  answer: Promise<ResponseRecord>
}

export type HomeRecord = JobRecord | Placeholder

/** Badge pictures of the channel grid by `subscript` (3: the entry's own). */
const BADGES: Record<number, string> = { 1: '/xinglinzhan/uindex/badge_hot.png', 2: '/xinglinzhan/uindex/badge_new.png' }

export interface ChannelEntry {
  title: string
  link: string
  icon: string
  subscript?: number | string
  subscript_img?: string
}

/** The channel grid's tiles: each entry with its picture and badge addresses. */
export function channelTiles(imageurl: string, entries: ChannelEntry[]): Array<ChannelEntry & { iconUrl: string; badgeUrl: string }> {
  return entries.map((e) => {
    const kind = Number(e.subscript)
    const badge = kind === 3 ? e.subscript_img : BADGES[kind]
    return { ...e, iconUrl: pictureUrl(imageurl, e.icon), badgeUrl: pictureUrl(imageurl, badge) }
  })
}

/** No job at all among the loaded records (the promotional cards are no jobs). */
export function noJobIn(list: ReadonlyArray<HomeRecord>): boolean {
  return !list.some((r) => Number(r.id) > 0 || typeof r.id === 'string')
}


/** The screen's own state (its `data`); `fetchPage` is the screen's, called by its pager. */
export function homeState(screen: { fetchPage(page: number, filter: HomeFilter): Promise<JobRecord[] | null> }) {
  return {
    imageurl: baseImageUrl,
    routes: { search: SEARCH_ROUTE, city: CITY_ROUTE },
    position_list: ['整形外科医生', '护士', '临床医生'] as string[],
    position_act: 0,
    ...filterBarState(salaryArr('job', 1)),
    pickerOpen: false,
    /** The picker is mounted from its first opening on. */
    pickerUsed: false,
    pickerValue: [0, 0] as number[],
    pickerSecond: [''] as string[],
    screenShow: false,
    temploading: true,
    /**
     * The first answers were all in when the screen was made: it is drawn
     * with them in the same pass, and a skeleton drawn now would only be
     * taken down again before anything is shown.
     */
    answersIn: false,
    quickAccess: [] as ChannelEntry[],
    /** The channel grid's load: its skeleton shows only while it is on its way. */
    quickAccessState: 'loading' as 'loading' | 'ready' | 'failed',
    /**
     * The channel grid's pictures are asked for once the first jobs are
     * drawn: each one decoded before them would hold the list back.
     */
    headPictures: false,
    page_form_position: false,
    /** The first page asked for before the tabs were known (see `start`). */
    earlyPage: null as EarlyPage | null,
    douyin_hide: Number(storage.get(STORAGE_KEYS.douyinHide)) === 1 ? 1 : 0,
    headHeight: 0,
    scrollY: 0,
    /** A filter changed while another screen was on top: scroll back to the tabs on show. */
    rewindOnShow: false,
    pager: jobPager<HomeRecord, HomeFilter>(
      (page, filter) => screen.fetchPage(page, filter),
      (items, page) => arrangeHomePage(items as JobRecord[], page),
    ),
  }
}

export type HomeState = ReturnType<typeof homeState>

/** The screen as its modules use it: state, the refs it measures and the methods. */
export interface HomePage extends HomeState {
  readonly page: number
  $refs: Record<string, unknown>
  $nextTick(fn: () => void): Promise<void>

  // loading
  start(): void
  afterFirstJobs(): void
  loadQuickAccess(sent?: HomeFirst['quickAccess']): void
  loadTitles(sent?: HomeFirst['titles']): Promise<void>
  askEarly(tabs: unknown, sent?: HomeFirst['page']): void
  fetchPage(page: number, filter: HomeFilter): Promise<JobRecord[] | null>
  getlist(options?: { clear?: boolean }): Promise<unknown>
  nextPage(): Promise<unknown>
  reloadTitles(): void

  // filters
  menuclick(event: Event): void
  change_position(event: Event): void
  scrollToTabs(): void
  measureHead(): void
  openSalary(): void
  moneyChange(e: { columnIndex?: number; selectedValues?: number[] } | number): void
  moneySubmit(e: { selectedValues?: number[] } | number[]): void
  screenReset(): void
  screenSubmit(): void
  showscreen(): void
  toResumeIntention(): void
  choose_city(city: { name?: string } | null | undefined): void
}

/** The type of a module's methods: each one a method of the screen, with the screen as `this`. */
export type HomeMethods<K extends keyof HomePage> = Pick<HomePage, K> & ThisType<HomePage>

/** The pager of the home, typed for its records. */
export type HomePager = Pager<HomeRecord, HomeFilter>
