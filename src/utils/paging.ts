// The one paging helper of every paged list.
//
//   data() {
//     return { pager: createPager({ fetch: (page, filter) => api(page, filter) }) }
//   },
//   onLoad() { this.pager.reload({ city: '' }) },
//   onReachBottom() { this.pager.next() },
//   methods: { onTab(i) { this.pager.reload({ tab: i }, { clear: true }) } }
//
// Rules it keeps, so that no screen has to:
// - it never asks while a page is loading (two quick scroll-ends load one page);
// - the page counter goes up only when a page has arrived, so a failed page is
//   asked for again on the next scroll instead of being skipped;
// - an empty page (or a short one, when `pageSize` is given) ends paging;
// - `reload` starts again from page 1 for a new filter/tab, and answers that
//   belong to an older filter/tab are dropped when they arrive;
// - `loading` is cleared on every outcome, failures included;
// - an ask the scroll box sent by itself (its content changed with the end
//   in view) only ever continues a list that has loaded: it never starts one
//   (the screen does, with its filter), and after a failed page it is refused
//   (the page is asked for again by the user's next scroll or a tap on retry,
//   never in a loop of its own).
import { reactive } from 'vue'
import { askedByContent } from '@/kit/reach-end'
import { AccessRefused, type AccessState } from './access-refused'

/** What `fetch` resolves with: the records of the page, or null when the page failed (already reported). */
export type PageResult<T> = T[] | null | undefined

export interface PagerOptions<T, F> {
  /** Loads one page. Resolve null for a failed page (e.g. after a toast); a rejection counts as failed too. */
  fetch: (page: number, filter: F) => Promise<PageResult<T>>
  /** Filter of the first load. */
  filter?: F
  /** When set, a page with fewer records than this is the last one. */
  pageSize?: number
  /**
   * Shapes what a page adds to the list (e.g. to mix in promotional cards).
   * Called for empty pages too. `more: false` ends paging; an empty page
   * always ends it.
   */
  arrange?: (items: T[], page: number, filter: F) => { items: T[]; more?: boolean }
  /** Called when a page fails (rejected fetch or null answer), with the reason. */
  onError?: (reason: unknown, page: number) => void
}

export interface ReloadOptions {
  /** Empty the list at once instead of keeping it until page 1 arrives. */
  clear?: boolean
}

/** Text kept in `error` after a failed page. */
export const PAGE_ERROR_TEXT = '加载失败，请重试'

export class Pager<T = any, F = any> {
  /** Everything loaded for the current filter, in order. */
  list: T[] = []
  /** The page the next `next()` asks for (1 before anything arrived). */
  page = 1
  /** A page is under way. */
  loading = false
  /** Page 1 is under way (first screenful / skeleton). */
  first_loading = false
  /** A later page is under way ("加载中..." at the bottom). */
  second_loading = false
  /** More pages may exist. */
  has_more = true
  /** At least one page of the current filter has arrived. */
  loaded = false
  /** Text of the last failure of the current filter; '' when the last load went well. */
  error = ''
  /** Set when the last failure was about who the user is (signed out, other role): no retry can mend it. */
  refused: AccessState | null = null
  filter: F

  // Bumped by every reset: answers carrying an older number are dropped.
  private generation = 0
  private readonly options: PagerOptions<T, F>

  constructor(options: PagerOptions<T, F>) {
    this.options = options
    this.filter = options.filter as F
  }

  /** No more pages: the end-of-list line. */
  get noMore(): boolean {
    return !this.has_more
  }

  /** Nothing at all for the current filter (the empty state). */
  get empty(): boolean {
    return this.loaded && this.list.length === 0 && !this.loading
  }

  /** Back to page 1 with a new (or the same) filter, without loading. */
  reset(filter?: F, options: ReloadOptions = {}): void {
    this.generation++
    if (filter !== undefined) this.filter = filter
    this.page = 1
    this.has_more = true
    this.loaded = false
    this.error = ''
    this.refused = null
    this.loading = false
    this.first_loading = false
    this.second_loading = false
    if (options.clear) this.list = []
  }

  /** Start again from page 1 (new filter, new tab, pull-down refresh). */
  reload(filter?: F, options: ReloadOptions = {}): Promise<boolean> {
    if (this.waitsForUser()) return Promise.resolve(false)
    this.reset(filter, options)
    return this.load()
  }

  /** The next page, unless one is under way or the list has ended. */
  next(): Promise<boolean> {
    if (this.waitsForUser()) return Promise.resolve(false)
    return this.load()
  }

  /** The box's own ask continues a loaded list; a failed page is tried again only when the user asks. */
  private waitsForUser(): boolean {
    return askedByContent() && (this.error !== '' || !this.loaded)
  }

  private async load(): Promise<boolean> {
    if (this.loading || !this.has_more) return false
    const generation = this.generation
    const page = this.page
    const filter = this.filter
    this.loading = true
    this.first_loading = page === 1
    this.second_loading = page > 1
    let items: PageResult<T>
    let reason: unknown = null
    // The screen's own page loader (named `fetch` in the options, not the browser's).
    const loadPage = this.options.fetch
    try {
      items = await loadPage(page, filter)
    } catch (err) {
      items = null
      reason = err
    }
    // A newer reset owns the flags now; this answer belongs to an old filter.
    if (generation !== this.generation) return false
    this.loading = false
    this.first_loading = false
    this.second_loading = false
    if (!Array.isArray(items)) {
      this.error = PAGE_ERROR_TEXT
      this.refused = reason instanceof AccessRefused ? reason.state : null
      this.options.onError?.(reason, page)
      return false
    }
    const shaped = this.options.arrange
      ? this.options.arrange(items, page, filter)
      : { items, more: undefined }
    let more = shaped.more ?? true
    if (items.length === 0) more = false
    const size = this.options.pageSize
    if (size && items.length < size) more = false
    // Later pages are appended in place: what is already drawn stays drawn.
    if (page === 1) this.list = [...shaped.items]
    else this.list.push(...shaped.items)
    this.page = page + 1
    this.has_more = more
    this.loaded = true
    this.error = ''
    this.refused = null
    return true
  }
}

/** A reactive pager: bind `pager.list`, `pager.loading`, `pager.has_more`... in templates. */
export function createPager<T = any, F = any>(options: PagerOptions<T, F>): Pager<T, F> {
  return reactive(new Pager<T, F>(options)) as Pager<T, F>
}
