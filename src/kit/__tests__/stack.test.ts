/*
 * Drives the page stack through the kit calls a page would make and checks the lifecycle entries
 * in the shared log, the list of open pages and what the mounted frame draws. One stack and one
 * frame serve the whole run, so each test begins with a reset, a relaunch of page a and an emptied
 * log. The loader looks screens up in a mutable table: a test swaps in a screen with its own hooks
 * before navigating and puts the plain one back afterwards. Calls are awaited for the stack's own
 * work, and promises are flushed where a test needs the frame to have rendered too.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import KitFrame from '../frame/KitFrame.vue'
import { kitPlugin } from '../plugin'
import { placeholderFor } from '../screens'
import { stack, MAX_DEPTH, type Preloaded } from '../stack'
import { kit } from '..'
import { log, screen, testPages } from './fixtures'

/**
 * Looked up at load time, so replacing an entry counts from the next load of that route. A route
 * with no entry here gets a placeholder from the loader.
 */
const screens: Record<string, ReturnType<typeof screen>> = {
  'pages/a/a': screen('a'),
  'pages/b/b': screen('b'),
  'pages/c/c': screen('c'),
  'pages/job/job': screen('job', {
    // Logs the whole argument as JSON, which lets the title bar test compare the exact record the
    // tapped button hands over.
    onNavigationBarButtonTap(e: unknown) {
      log.push(`job.tap ${JSON.stringify(e)}`)
    },
  }),
  'pages/login/login': screen('login'),
  'pages/pop/pop': screen('pop'),
}

let frame: VueWrapper
/** Routes the stack asked the loader for. */
const loads: string[] = []

// The frame is attached to the document because only connected elements can take focus, and the
// accessibility test reads `document.activeElement`.
beforeAll(async () => {
  stack.configure({
    pages: testPages,
    entry: 'pages/a/a',
    window: { navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black', navigationBarTitleText: '杏林栈' },
    // Notes the route before answering, so `loads` also shows requests that end in a placeholder.
    load: async (route, config) => {
      loads.push(route)
      return screens[route] ?? placeholderFor(route, config.style.navigationBarTitleText ?? '')
    },
  })
  // The app gives every component its edition's style text (`theme`); so does this frame.
  frame = mount(KitFrame, { global: { plugins: [kitPlugin], mixins: [{ computed: { theme: () => '' } }] }, attachTo: document.body })
  await flushPromises()
})

beforeEach(async () => {
  // The loader test expects b to be asked for again although an earlier test has opened it, so it
  // counts on this reset to forget loaded screens.
  stack.reset()
  await kit.reLaunch({ url: '/pages/a/a' })
  await flushPromises()
  // Emptied last, as the relaunch itself logs the lifecycles of page a.
  log.length = 0
})

// Gives `console.error` back its real function after the tests that silence it, also when one of
// them fails.
afterEach(() => vi.restoreAllMocks())

/**
 * Routes from the bottom of the stack to the top; the last one is the page in front.
 */
const routes = () => kit.getCurrentPages().map((p) => p.route)
// A covered page keeps its layout but is not drawn.
const visibleScreens = () => frame.findAll('.kit-page').filter((w) => !w.classes('kit-page--covered')).map((w) => w.attributes('data-route'))

describe('page stack', () => {
  it('runs the lifecycles in order through navigate, back, redirect and relaunch', async () => {
    await kit.navigateTo({ url: '/pages/b/b?x=1' })
    await flushPromises()
    // `splice(0)` returns the entries and empties the log in one go, so each expectation covers
    // just the steps since the one before.
    expect(log.splice(0)).toEqual(['a.onHide', 'b.onLoad {"x":"1"}', 'b.onShow', 'b.onReady'])

    await kit.navigateBack()
    expect(log.splice(0)).toEqual(['b.onUnload', 'a.onShow'])

    await kit.navigateTo({ url: '/pages/b/b' })
    await flushPromises()
    // Opening b was checked above; its entries are dropped so that the next list starts at the
    // redirect.
    log.length = 0
    await kit.redirectTo({ url: '/pages/c/c' })
    await flushPromises()
    // A redirect swaps the top page alone. Page a stays covered throughout, so it logs neither a
    // show nor a hide.
    expect(log.splice(0)).toEqual(['b.onUnload', 'c.onLoad {}', 'c.onShow', 'c.onReady'])
    expect(routes()).toEqual(['pages/a/a', 'pages/c/c'])

    await kit.reLaunch({ url: '/pages/b/b' })
    await flushPromises()
    // A relaunch unloads from the top down, c before a, and only then loads the new page.
    expect(log.splice(0)).toEqual(['c.onUnload', 'a.onUnload', 'b.onLoad {}', 'b.onShow', 'b.onReady'])
    expect(routes()).toEqual(['pages/b/b'])
  })

  it('asks the loader for a route once: later pages of it open with the screen already loaded', async () => {
    loads.length = 0
    await kit.navigateTo({ url: '/pages/b/b?n=1' })
    await kit.navigateBack()
    await kit.navigateTo({ url: '/pages/b/b?n=2' })
    await kit.redirectTo({ url: '/pages/b/b?n=3' })
    // This route is not in the table, so the call rejects and the catch lets the test go on. Its
    // absence from `loads` shows that it fails before the loader is asked.
    await kit.navigateTo({ url: '/pages/nope/nope' }).catch(() => {})
    await kit.navigateTo({ url: '/pages/c/c' })
    await flushPromises()
    // Three pages of b were opened, with n=1, 2 and 3, yet b is listed once.
    expect(loads).toEqual(['pages/b/b', 'pages/c/c'])
    // The n=1 page was popped and the n=2 page replaced by the redirect, which leaves a, b with
    // n=3, and c.
    expect(kit.getCurrentPages().map((p) => p.options)).toEqual([{}, { n: '3' }, {}])
  })

  it('stops at the first page when the delta goes past the bottom', async () => {
    await kit.navigateTo({ url: '/pages/b/b' })
    await kit.navigateTo({ url: '/pages/c/c' })
    log.length = 0
    // Three pages are open, so a delta of 5 can pop only two. They unload from the top, and page a
    // is shown once at the end, not once per step.
    await kit.navigateBack({ delta: 5 })
    expect(routes()).toEqual(['pages/a/a'])
    expect(log).toEqual(['c.onUnload', 'b.onUnload', 'a.onShow'])
    // On the first page back does nothing.
    await kit.navigateBack()
    expect(routes()).toEqual(['pages/a/a'])
  })

  it('fails past the depth limit and keeps the stack as it was', async () => {
    // Page a already takes one place, so counting from 1 adds MAX_DEPTH - 1 pages and fills the
    // stack exactly.
    for (let i = 1; i < MAX_DEPTH; i++) await kit.navigateTo({ url: `/pages/b/b?n=${i}` })
    expect(routes()).toHaveLength(MAX_DEPTH)
    const fail = vi.fn()
    // The same record must reach both the rejected promise and the `fail` callback.
    await expect(kit.navigateTo({ url: '/pages/c/c', fail })).rejects.toEqual({ errMsg: 'navigateTo:fail page limit exceeded' })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'navigateTo:fail page limit exceeded' })
    expect(routes()).toHaveLength(MAX_DEPTH)
  })

  it('fails on a route that is not in the table', async () => {
    // Only the prefix is fixed here; the wording of the reason may change without breaking the
    // test.
    await expect(kit.navigateTo({ url: '/pages/nope/nope' })).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateTo:fail') })
    expect(routes()).toEqual(['pages/a/a'])
  })

  it('keeps two entries of one route apart: query, instance and scroll offset', async () => {
    await kit.navigateTo({ url: '/pages/job/job?id=1' })
    await flushPromises()
    const first = kit.getCurrentPages()[1]
    // Marks this instance. A screen built afresh would show its initial text, 'job', so the mark
    // tells later whether the page was kept.
    first.$vm!.text = 'first'
    // Scroll boxes come in stack order: index 0 belongs to page a, index 1 to the job page just
    // opened.
    const box1 = frame.findAll('[data-kit-scroll]')[1].element as HTMLElement
    box1.scrollTop = 300
    // The event is dispatched by hand, since the page's recorded offset is expected to follow from
    // it.
    box1.dispatchEvent(new Event('scroll'))

    await kit.navigateTo({ url: '/pages/job/job?id=2' })
    await flushPromises()
    const [, a, b] = kit.getCurrentPages()
    expect([a.options, b.options]).toEqual([{ id: '1' }, { id: '2' }])
    // Comparing to a boolean keeps a failed check from printing two whole component instances.
    expect(a.$vm === b.$vm).toBe(false)
    expect(b.$vm!.text).toBe('job')
    expect(a.scrollTop).toBe(300)
    expect(b.scrollTop).toBe(0)
    expect(Object.isFrozen(a.options)).toBe(true)

    await kit.navigateBack()
    await flushPromises()
    // The mark is still there after going back: the covered page was kept alive with its state,
    // not rebuilt from its route and query.
    expect(kit.getCurrentPages()[1].$vm!.text).toBe('first')
    expect(box1.scrollTop).toBe(300)
  })

  it('hands out route without slash and decoded options', async () => {
    // The encoded address holds its own `?`, `&` and `=`. The query must be split before its
    // values are decoded, or `c=2` would turn up as a third option.
    await kit.navigateTo({ url: '/pages/b/b?name=%E5%BC%A0%E4%B8%89&src=' + encodeURIComponent('https://x.cn/a?b=1&c=2') })
    const top = kit.getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/b/b')
    expect(top.options).toEqual({ name: '张三', src: 'https://x.cn/a?b=1&c=2' })
  })

  it('resolves a relative address against the current page', async () => {
    // The current page is pages/a/a, so `..` climbs from pages/a to pages and the rest leads to
    // pages/b/b.
    await kit.navigateTo({ url: '../b/b?k=v' })
    expect(kit.getCurrentPages().at(-1)!.route).toBe('pages/b/b')
  })

  it('passes events both ways over the event channel', async () => {
    const picked = vi.fn()
    screens['pages/c/c'] = screen('c', {
      // A plain function, not an arrow, because the hook needs the page instance as `this` to
      // reach its channel.
      onLoad(this: any) {
        const ch = this.getOpenerEventChannel()
        ch.emit('picked', { city: '北京' })
        ch.on('init', (v: number) => log.push(`c.init ${v}`))
      },
    })
    // The `events` listeners are on the channel before the page's `onLoad` runs, so the 'picked'
    // emitted there is heard. By the time this call resolves, the page listens for 'init' in turn.
    const { eventChannel } = await kit.navigateTo({ url: '/pages/c/c', events: { picked } })
    eventChannel.emit('init', 7)
    expect(picked).toHaveBeenCalledWith({ city: '北京' })
    expect(log).toContain('c.init 7')
    // Any component inside the page reaches the same channel.
    expect(kit.getOpenerEventChannel(kit.getCurrentPages().at(-1)!.$vm)).toBe(eventChannel)
    screens['pages/c/c'] = screen('c')
  })

  it('runs the lifecycles of mixins and of the screen itself', async () => {
    screens['pages/c/c'] = screen('c', { mixins: [{ onLoad: () => log.push('mixin.onLoad') }] })
    await kit.navigateTo({ url: '/pages/c/c' })
    // Both hooks run, the mixin's first. Merging that let the component's option replace the
    // mixin's would leave one entry.
    expect(log.filter((l) => l.includes('onLoad'))).toEqual(['mixin.onLoad', 'c.onLoad {}'])
    screens['pages/c/c'] = screen('c')
  })

  it('keeps the stack going when a lifecycle throws', async () => {
    // Silences the expected error report while still recording that it was made.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    screens['pages/c/c'] = screen('c', {
      onLoad() {
        throw new Error('boom')
      },
    })
    // The throwing `onLoad` must not reject this call, nor stop the page from being popped
    // afterwards.
    await kit.navigateTo({ url: '/pages/c/c' })
    await kit.navigateBack()
    expect(routes()).toEqual(['pages/a/a'])
    expect(err).toHaveBeenCalled()
    screens['pages/c/c'] = screen('c')
  })

  it('answers the page’s onBackPress before the back arrow pops it', async () => {
    // The hook reads this variable at each press, so one screen can first hold the page (true) and
    // then let it go (false).
    let keep = true
    screens['pages/c/c'] = screen('c', { onBackPress: () => keep })
    await kit.navigateTo({ url: '/pages/c/c' })
    await flushPromises()
    // The press goes through the button in the title bar, which is the path that asks
    // `onBackPress` first.
    await frame.find('.kit-page--top [aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/a/a', 'pages/c/c'])
    keep = false
    await frame.find('.kit-page--top [aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/a/a'])
    screens['pages/c/c'] = screen('c')
  })
})

describe('what a screen asks for before its page is made', () => {
  // What the latest `onLoad` was handed, kept so that a test can await the promise of an answer
  // still under way.
  let seen: Preloaded | undefined
  /** Screen c, whose preload logs its query and gives back `answer()`. */
  const preloading = (answer: () => Promise<unknown> | undefined) =>
    screen('c', {
      preload(query: Record<string, string>) {
        log.push(`c.preload ${JSON.stringify(query)}`)
        return answer()
      },
      onLoad(_query: unknown, preloaded?: Preloaded) {
        seen = preloaded
        // Tells three cases apart: nothing handed over ('without'), an answer already settled (its
        // record as JSON), and one still pending, which has no `settled` yet.
        log.push(`c.onLoad ${preloaded ? JSON.stringify(preloaded.settled ?? 'on its way') : 'without'}`)
      },
    })
  const made = () => log.filter((l) => /^c\.(preload|onLoad)/.test(l))

  afterEach(() => {
    screens['pages/c/c'] = screen('c')
    seen = undefined
  })

  // The rows hold functions, so the rejected promise is made only when the preload runs. The
  // expected error is `{}` because both sides are compared as JSON, and an Error's message is not
  // enumerable.
  it.each([
    ['an answer', () => Promise.resolve('job 3'), { ok: true, value: 'job 3' }],
    ['a failure', () => Promise.reject(new Error('offline')), { ok: false, error: {} }],
  ])('hands the page %s that came before it was made, settled', async (_label, answer, settled) => {
    screens['pages/c/c'] = preloading(answer)
    await kit.navigateTo({ url: '/pages/c/c?id=3' })
    expect(made()).toEqual(['c.preload {"id":"3"}', `c.onLoad ${JSON.stringify(settled)}`])
    // A failed preload does not keep the page from opening; the failure is just passed to it.
    expect(routes()).toEqual(['pages/a/a', 'pages/c/c'])
  })

  it('makes the page without an answer that takes longer than the wait, and hands it over on its way', async () => {
    let answer!: (value: unknown) => void
    // Keeps the resolver in `answer`, so the preload stays pending until the test chooses to
    // settle it.
    screens['pages/c/c'] = preloading(() => new Promise((resolve) => (answer = resolve)))
    await kit.navigateTo({ url: '/pages/c/c?id=4' })
    expect(made()).toEqual(['c.preload {"id":"4"}', 'c.onLoad "on its way"'])
    // Settled only after the page was made, and it still arrives through the promise the page was
    // given.
    answer('job 4')
    await expect(seen!.promise).resolves.toBe('job 4')
  })

  it('makes the page as usual when the preload gives nothing back or throws', async () => {
    screens['pages/c/c'] = preloading(() => undefined)
    await kit.navigateTo({ url: '/pages/c/c' })
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    screens['pages/c/c'] = preloading(() => {
      throw new Error('boom')
    })
    // Loaded screens are reused, so without this the second visit would open the first variant of
    // c and the throwing preload would never run.
    stack.screens.clear()
    await kit.navigateTo({ url: '/pages/c/c' })
    expect(made()).toEqual(['c.preload {}', 'c.onLoad without', 'c.preload {}', 'c.onLoad without'])
    expect(err).toHaveBeenCalled()
  })
})

describe('frame', () => {
  it('draws only the top page, and the page below a transparent one', async () => {
    await kit.navigateTo({ url: '/pages/b/b' })
    await flushPromises()
    expect(visibleScreens()).toEqual(['pages/b/b'])
    await kit.navigateTo({ url: '/pages/pop/pop' })
    await flushPromises()
    // Page b shows through the transparent page above it, while a stays hidden behind b, which is
    // opaque.
    expect(visibleScreens()).toEqual(['pages/b/b', 'pages/pop/pop'])
    const pop = frame.find('.kit-page--top')
    expect(pop.find('.kit-titlebar').exists()).toBe(false)
    expect(pop.classes()).toContain('kit-page--transparent')
    expect((pop.element as HTMLElement).style.animationDuration).toBe('200ms')
    expect(pop.find('.kit-page__scroll--fixed').exists()).toBe(true)
  })

  it('keeps covered pages out of the accessibility tree and sends focus that lands in one to the top page', async () => {
    await kit.navigateTo({ url: '/pages/b/b' })
    await kit.navigateTo({ url: '/pages/c/c' })
    await flushPromises()
    const [a, b, c] = frame.findAll('.kit-page').map((w) => w.element as HTMLElement)
    // The top page has no `aria-hidden` attribute at all, hence null and not 'false'.
    expect([a, b, c].map((p) => p.getAttribute('aria-hidden'))).toEqual(['true', 'true', null])
    const backOf = (page: HTMLElement) => page.querySelector<HTMLElement>('[aria-label="返回"]')!
    backOf(b).focus()
    // Focus set on the covered page's arrow ends on the top page's own arrow.
    expect(document.activeElement).toBe(backOf(c))
    backOf(c).focus()
    expect(document.activeElement).toBe(backOf(c))
  })

  it('draws the title bar: back arrow only with a page below, title, text button', async () => {
    // Only page a is open at this point, so there is nothing to go back to.
    expect(frame.find('.kit-page--top [aria-label="返回"]').exists()).toBe(false)
    await kit.navigateTo({ url: '/pages/job/job?id=3' })
    await flushPromises()
    const top = frame.find('.kit-page--top')
    expect(top.find('[aria-label="返回"]').exists()).toBe(true)
    expect(top.find('h1').text()).toBe('职位详情')
    const report = top.findAll('button').find((b) => b.text() === '举报')!
    await report.trigger('click')
    // Compared as text, so the order of the keys counts as well as their values.
    expect(log).toContain('job.tap {"type":"none","text":"举报","fontSize":"13px","float":"right","index":0}')

    await kit.setNavigationBarTitle({ title: '新标题' })
    await kit.setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#E92525' })
    await nextTick()
    expect(top.find('h1').text()).toBe('新标题')
    // A style may be written back as hex or as rgb: E9 is 233 and 25 is 37, so both forms name one
    // colour.
    expect(top.find('.kit-titlebar').attributes('style')).toMatch(/background-color: (#e92525|rgb\(233, 37, 37\))/i)
    // The `[^-]` skips `background-color:`, which would otherwise satisfy the pattern for the text
    // colour.
    expect(top.find('.kit-titlebar').attributes('style')).toMatch(/[^-]color: (#ffffff|rgb\(255, 255, 255\))/i)
  })

  it('sends the home button to the entry route, clearing the stack', async () => {
    await kit.navigateTo({ url: '/pages/b/b' })
    await kit.navigateTo({ url: '/pages/login/login' })
    await flushPromises()
    await frame.find('.kit-page--top [aria-label="首页"]').trigger('click')
    await flushPromises()
    // Both b and login are gone, and the entry page stands alone rather than on top of them.
    expect(routes()).toEqual(['pages/a/a'])
  })

  it('shows a placeholder with the title, a line and a way back for a route without a screen', async () => {
    // The table knows this route but `screens` does not, so navigation succeeds and the loader
    // falls back to the placeholder.
    await kit.navigateTo({ url: '/pages/missing/missing' })
    await vi.waitFor(() => expect(frame.find('.kit-page--top [data-placeholder]').exists()).toBe(true))
    const ph = frame.find('.kit-page--top [data-placeholder]')
    expect(ph.text()).toContain('未写')
    expect(ph.text()).toContain('该页面暂未开放')
    await ph.find('button').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/a/a'])
  })

  it('gives a placeholder opened first a home button in its title bar', async () => {
    // A relaunch leaves the placeholder with no page below, so its button offers the home page
    // instead of a step back.
    await kit.reLaunch({ url: '/pages/missing/missing' })
    await vi.waitFor(() => expect(frame.find('.kit-page--top [data-placeholder]').exists()).toBe(true))
    expect(frame.find('.kit-page--top [aria-label="返回"]').exists()).toBe(false)
    expect(frame.find('.kit-page--top [data-placeholder] button').text()).toBe('回到首页')
    await frame.find('.kit-page--top [aria-label="首页"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/a/a'])
  })

  it('opens the entry route for an unknown address', async () => {
    await stack.open('pages/nope/nope', { a: '1' })
    await flushPromises()
    // Unlike `navigateTo`, which rejects an unknown route, `open` falls back to the entry and
    // drops the query meant for the other page.
    expect(kit.getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/a/a', {}]])
  })

  it('makes the first page only once its gate opens', async () => {
    // The promise runs its executor at once, so `open` is assigned before anything calls it.
    let open!: () => void
    const gate = new Promise<void>((resolve) => (open = resolve))
    // Not awaited here: it cannot finish before the gate opens, which happens further down.
    const opened = stack.open('pages/b/b', { x: '1' }, () => gate)
    await flushPromises()
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
    expect(log).not.toContain('b.onLoad {"x":"1"}')
    open()
    await opened
    await flushPromises()
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/b/b'])
    expect(log).toContain('b.onLoad {"x":"1"}')
  })

  it('reports page scrolling and each arrival at the bottom, and scrolls the top page on request', async () => {
    screens['pages/c/c'] = screen('c', {
      onPageScroll: (e: { scrollTop: number }) => log.push(`c.scroll ${e.scrollTop}`),
      onReachBottom: () => log.push('c.bottom'),
    })
    await kit.navigateTo({ url: '/pages/c/c' })
    await flushPromises()
    log.length = 0
    const box = frame.find('.kit-page--top [data-kit-scroll]').element as HTMLElement
    // happy-dom lays nothing out: the sizes a browser would give.
    Object.defineProperty(box, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(box, 'clientHeight', { value: 700, configurable: true })
    const scrollTo = (top: number) => {
      box.scrollTop = top
      box.dispatchEvent(new Event('scroll'))
    }
    scrollTo(600)
    scrollTo(1260)
    scrollTo(1290)
    // With 2000 of content in a box of 700 the lowest offset is 1300. At 600 there are 700 left;
    // at 1260 only 40, which counts as the bottom; 1290 is still the same arrival and adds no
    // second entry.
    expect(log.splice(0)).toEqual(['c.scroll 600', 'c.scroll 1260', 'c.bottom', 'c.scroll 1290'])
    // Moving far up ends that arrival, so reaching 1300 reports the bottom anew. The log was
    // emptied above, hence one entry and not two.
    scrollTo(100)
    scrollTo(1300)
    expect(log.filter((l) => l === 'c.bottom')).toHaveLength(1)

    await kit.pageScrollTo({ scrollTop: 40, duration: 0 })
    expect(box.scrollTop).toBe(40)
    screens['pages/c/c'] = screen('c')
  })

  it('leaves the scroll box of a screen that does not page at the end unmeasured', async () => {
    screens['pages/c/c'] = screen('c', { onPageScroll: (e: { scrollTop: number }) => log.push(`c.scroll ${e.scrollTop}`) })
    await kit.navigateTo({ url: '/pages/c/c' })
    await flushPromises()
    log.length = 0
    const box = frame.find('.kit-page--top [data-kit-scroll]').element as HTMLElement
    // A getter that counts its reads, so the test can tell whether anything asked for the content
    // height.
    const measured = vi.fn(() => 2000)
    Object.defineProperty(box, 'scrollHeight', { get: measured, configurable: true })
    box.scrollTop = 1300
    box.dispatchEvent(new Event('scroll'))
    // Changes the content, which is what would wake a watcher of the box's size.
    box.appendChild(document.createElement('p'))
    // Past the frames in which a content watcher would have measured it.
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    // Scrolling is still reported, so the missing measurement does not come from a missed event.
    expect(log).toEqual(['c.scroll 1300'])
    expect(measured).not.toHaveBeenCalled()
    await kit.navigateBack({})
    screens['pages/c/c'] = screen('c')
  })

  it('delivers setData through the rendered screen', async () => {
    const vm = kit.getCurrentPages()[0].$vm!
    // Writes into the instance's own data, so the new text reaches the page by an ordinary render
    // on the next tick.
    vm.setData({ text: 'changed' })
    await nextTick()
    expect(frame.find('[data-screen="a"]').text()).toBe('changed')
  })
})
