/*
 * Mounts the message screen against a mocked HTTP layer, IM SDK and tab bar, and checks what it
 * draws and which requests it sends. Each request is looked up by URL in `answers` when it is
 * sent, so a test can change an entry between two taps and the next request gets the new reply.
 * `open` drives the page hooks by hand, and so `imConversations`, `answers` and any timer or paint
 * mock have to be in place before it is called. The conversation tests answer the partner-profile
 * URL themselves and pass every other request on to `answer`.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { adapterMixin } from '@/kit/adapter'
import ScrollView from '@/kit/ScrollView.vue'
import { themeMixin } from '@/mixins/theme'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { BROWSE_LIST, CHAT_PARTNERS_INFO, GET_CONCERN_UNREAD, GET_SEEN_UNREAD, GONGLI_UNREAD, LOOK_ME_LIST } from '@/api'
import { CONVERSATION_SCREEN, ROWS_PER_FRAME } from './message-rules'

/**
 * Vitest hoists `vi.mock` above the imports, so its factory can run before this constant is set.
 * The arrow function in the factory reads `request` only when a call is made; handing over
 * `request` directly would fail.
 */
const request = vi.fn()
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))
/**
 * Read each time the screen asks for its conversation list, so a test assigns it before `open`.
 */
let imConversations: unknown[] = []
const im = { on: vi.fn(), off: vi.fn(), getTotalUnreadMessageCount: () => 0, getConversationList: () => Promise.resolve({ data: { conversationList: imConversations } }) }
vi.mock('@/utils/imSDK', () => ({
  default: {
    getInstance: () => ({ im, isImReady: true, fetchSigAndLogin: () => {} }),
    // Calls back at once, before it returns, so the screen finds IM ready while it is still
    // opening; the returned unsubscriber has nothing to undo.
    onImReady: (cb: (s: unknown) => void) => {
      cb({ im })
      return () => {}
    },
  },
}))
/**
 * Counts how often a footer is created. An updated footer does not run `mounted` again, so a
 * second call means that the screen replaced it.
 */
const footerMounts = vi.fn()
vi.mock('@/components/tab-bar/tab-bar.vue', () => ({ default: { name: 'TabBar', mounted: () => footerMounts(), render: () => null } }))

import Message from './message.vue'

type Answer = unknown | Error | Promise<unknown>
let answers: Record<string, Answer> = {}
/**
 * A URL with no entry gets a promise that never settles, which keeps that request loading for the
 * whole test. An `Error` becomes a rejection carrying `errMsg`, and anything else a 200 response.
 * A promise as the entry is waited for first, which is how a test delays one reply.
 */
function answer(o: { url: string }) {
  const a = answers[o.url]
  if (a === undefined) return new Promise(() => {})
  if (a instanceof Error) return Promise.reject({ errMsg: a.message })
  return Promise.resolve(a).then((data) => ({ statusCode: 200, data }))
}
/**
 * The promise executor runs synchronously, so `resolve` is already set when the pair is returned.
 */
function deferred() {
  let resolve!: (v: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}
const view = (company: string) => ({ id: 1, cid: 1, tip_str: '今天 查看了你的简历', user_msg: { company_name: company } })

async function open() {
  const w = mount(Message, { global: { plugins: [createPinia()], mixins: [adapterMixin as never, themeMixin], components: { 'scroll-view': ScrollView } } })
  // Closed as the app closes it, so that nothing it left pending reaches the next test's mocks.
  onTestFinished(() => {
    ;(w.vm.$options as any).onUnload.call(w.vm)
    w.unmount()
  })
  ;(w.vm.$options as any).onLoad.call(w.vm, {})
  ;(w.vm.$options as any).onShow.call(w.vm)
  // Lets the replies that are already settled reach the screen before the test looks at it;
  // pending ones stay pending.
  await flushPromises()
  return w
}
const tap = async (w: any, selector: string) => {
  await w.find(selector).trigger('click')
  await flushPromises()
}

// The reset also removes the implementation, so `answer` has to be installed again after it. By
// default only the three unread counts reply, all with zero; a test that needs a list adds its
// URL.
beforeEach(() => {
  kit.clearStorageSync()
  storage.set(STORAGE_KEYS.userInfo, { uid: 1001, type: 'personal' })
  request.mockReset()
  request.mockImplementation(answer)
  imConversations = []
  footerMounts.mockReset()
  answers = { [GONGLI_UNREAD]: { status: 1, count: 0 }, [GET_SEEN_UNREAD]: { status: 1, unread: 0 }, [GET_CONCERN_UNREAD]: { status: 1, unread: 0 } }
  vi.spyOn(kit, 'getCurrentPages').mockReturnValue([{ route: 'pages/message/message', options: {} } as never])
  vi.spyOn(kit, 'showToast').mockResolvedValue(undefined as never)
})

describe('message screen, interaction tab', () => {
  it('shows a failed list as an error with a retry, not as loading, and loads on retry', async () => {
    answers[LOOK_ME_LIST] = new Error('request:fail timeout')
    const w = await open()
    await tap(w, '.main-tab[data-id="2"]')
    expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络异常，请稍后重试' }))
    expect(w.text()).not.toContain('加载中')
    answers[LOOK_ME_LIST] = { status: 1, msg: { look_me: [view('北京仁和医院')], tip_str: '' } }
    await tap(w, '.retry')
    expect(w.find('.retry').exists()).toBe(false)
    expect(w.find('.record').text()).toContain('北京仁和医院')
  })

  // The first request holds on to the slow promise, so replacing the entry later affects only the
  // second request. The newer list is drawn first and the old reply is released afterwards; if it
  // were still merged, its company name would show up in the records.
  it('drops an answer that arrives after the sub-tab was switched away and back', async () => {
    const slow = deferred()
    answers[LOOK_ME_LIST] = slow.promise
    answers[BROWSE_LIST] = { status: 1, msg: [] }
    const w = await open()
    await tap(w, '.main-tab[data-id="2"]')
    await tap(w, '.sub-tab[data-id="3"]')
    answers[LOOK_ME_LIST] = { status: 1, msg: { look_me: [view('上海瑞康医院')] } }
    await tap(w, '.sub-tab[data-id="1"]')
    slow.resolve({ status: 1, msg: { look_me: [view('过期的答复')] } })
    await flushPromises()
    expect(w.findAll('.record').map((r) => r.find('.name').text())).toEqual(['上海瑞康医院'])
  })

  // Both taps on the chat tab refresh the counts. The first still reads 3 unread, so the footer
  // stays; the second goes from 3 to 0, and a second mount is expected.
  it('makes its footer again when the interaction counts it shows have moved', async () => {
    answers[GET_SEEN_UNREAD] = { status: 1, unread: 3, last_time: 1700000000, show_msg: '有单位查看了您的简历' }
    const w = await open()
    expect(footerMounts).toHaveBeenCalledTimes(1)
    await tap(w, '.main-tab[data-id="1"]')
    expect(footerMounts).toHaveBeenCalledTimes(1)
    answers[GET_SEEN_UNREAD] = { status: 1, unread: 0, last_time: 1700000000 }
    await tap(w, '.main-tab[data-id="1"]')
    expect(footerMounts).toHaveBeenCalledTimes(2)
  })
})

describe('message screen, many conversations', () => {
  // Conversation 0 is the newest and each next one is 60 seconds older, so index order is also
  // newest first. Index 2 has the user ID `xlz_c_3002` and the IM name `单位2`.
  const conversation = (i: number) => ({
    conversationID: `C2Cxlz_c_${3000 + i}`,
    unreadCount: 0,
    customData: '',
    lastMessage: { lastTime: 1_800_000_000 - i * 60, fromAccount: `xlz_c_${3000 + i}`, isPeerRead: false, messageForShow: `第${i}条` },
    userProfile: { userID: `xlz_c_${3000 + i}`, nick: `单位${i}`, avatar: '' },
  })
  // The partner-profile requests sent so far, in order; their number and the IDs in each are what
  // the tests check.
  const batches = () => request.mock.calls.map((c) => c[0]).filter((o: { url: string }) => o.url === CHAT_PARTNERS_INFO)
  // The server knows every partner but the third one.
  const partners = (o: { data: { to_userids: string } }) =>
    Object.fromEntries(o.data.to_userids.split(',').filter((id) => id !== 'xlz_c_3002').map((id) => [id, { photo: '/p.png', user_name: '', company_name: '医院' + id.slice(-3), show_name: 'HR' + id.slice(-3) }]))

  it('draws a screen of rows, asks for their partners in one request, and a screen more at the end of the list', async () => {
    imConversations = Array.from({ length: 400 }, (_, i) => conversation(i))
    request.mockImplementation((o: any) => (o.url === CHAT_PARTNERS_INFO ? Promise.resolve({ statusCode: 200, data: { status: 1, list: partners(o) } }) : answer(o)))
    // The first rows' hold for their profiles and the scroll area's look for its end both run on timers: on a
    // busy machine they could fire between two of the test's paints (rows drawn early, a screen more asked for
    // that no one scrolled to), so time stands still here and the test's own paints and asks drive the list.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    onTestFinished(() => void vi.useRealTimers())
    // Paints happen when the test says so: each one lets the drawing go on.
    const paints: Array<() => void> = []
    const afterPaint = vi.spyOn(kit, 'afterPaint').mockImplementation((fn) => void paints.push(fn))
    onTestFinished(() => afterPaint.mockRestore())
    const paint = async () => {
      // `splice(0)` empties the queue before the callbacks run, so one that asks for another paint
      // waits for the next call instead of running in this one.
      paints.splice(0).forEach((fn) => fn())
      await flushPromises()
    }
    const settle = async () => {
      for (let i = 0; i < 6; i++) await paint()
    }
    const w = await open()
    const titles = () => w.findAll('.message-list .title').map((t) => t.text())
    // A frame's worth of rows first, a frame's worth more after each paint up to the screen.
    const drawn: number[] = []
    // The limit of 12 passes makes a list that stops growing fail the expectations below instead
    // of looping forever.
    for (let i = 0; i < 12 && titles().length < CONVERSATION_SCREEN; i++) {
      await paint()
      if (titles().length && titles().length !== drawn.at(-1)) drawn.push(titles().length)
      // The scroll area finds its end in view while the first rows are drawn: that is no ask for more.
      if (titles().length < CONVERSATION_SCREEN) (w.vm as any).nextImAll()
    }
    expect(drawn[0]).toBe(ROWS_PER_FRAME)
    expect(drawn.at(-1)).toBe(CONVERSATION_SCREEN)
    // The first count is compared with 0 and each later one with the count before it, so no single
    // paint may add more than one frame's rows.
    expect(drawn.every((n, i) => n - (drawn[i - 1] ?? 0) <= ROWS_PER_FRAME)).toBe(true)
    await settle()
    expect(titles()).toHaveLength(CONVERSATION_SCREEN)
    // One request for the screen; a partner the server does not know loses its row, the next one takes its place.
    expect(batches().map((b: any) => b.data.to_userids.split(',').length)).toEqual([CONVERSATION_SCREEN, 1])
    expect(titles().slice(0, 3)).toEqual(['HR000', 'HR001', 'HR003'])
    expect(titles()).not.toContain('单位2')
    ;(w.vm as any).nextImAll()
    await settle()
    expect(titles()).toHaveLength(2 * CONVERSATION_SCREEN)
    expect(titles().every((t) => t.startsWith('HR'))).toBe(true)
    // The second screen adds one request to the two before it, so its profiles were also asked for
    // together.
    expect(batches()).toHaveLength(3)
  })

  // Paints run at once here, so only the hold timer can keep the rows back. The fake timers are
  // installed before `open` because the hold starts while the screen opens. `单位2` stays in the
  // list: without a reply, no partner is known to be missing.
  it('holds the first rows for their profiles a moment only, then draws them with the names IM gives', async () => {
    imConversations = Array.from({ length: 3 }, (_, i) => conversation(i))
    // The profiles' request never answers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    onTestFinished(() => void vi.useRealTimers())
    const afterPaint = vi.spyOn(kit, 'afterPaint').mockImplementation((fn) => fn())
    onTestFinished(() => afterPaint.mockRestore())
    const w = await open()
    const titles = () => w.findAll('.message-list .title').map((t) => t.text())
    expect(batches()).toHaveLength(1)
    expect(w.text()).toContain('加载中')
    expect(titles()).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(titles()).toEqual(['单位0', '单位1', '单位2'])
  })

  // `fail` is read at each request, so clearing it changes only what the retry receives. Two rows
  // remain of three, because the reply that now arrives leaves out `xlz_c_3002`.
  it('asks again for the partners of a request that got no answer', async () => {
    imConversations = Array.from({ length: 3 }, (_, i) => conversation(i))
    let fail = true
    request.mockImplementation((o: any) =>
      o.url === CHAT_PARTNERS_INFO ? (fail ? Promise.reject({ errMsg: 'request:fail' }) : Promise.resolve({ statusCode: 200, data: { status: 1, list: partners(o) } })) : answer(o),
    )
    const w = await open()
    await vi.waitFor(() => expect(w.text()).toContain('部分消息加载失败'))
    fail = false
    await tap(w, '.retry')
    await vi.waitFor(() => expect(w.findAll('.message-list .title').map((t) => t.text())).toEqual(['HR000', 'HR001']))
  })
})
