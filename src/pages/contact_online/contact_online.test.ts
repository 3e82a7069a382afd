/*
 * Drives the consultation screen on fake timers with a mocked request function, so seconds of
 * polling pass at once. Answers are looked up by URL at the moment of each request, which lets a
 * test change one reply halfway through. The tests count requests per URL to follow the poll
 * through show, hide and unload, then check how sending treats empty, refused and doubled
 * messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { adapterMixin } from '@/kit/adapter'
import { themeMixin } from '@/mixins/theme'
import { CONSULT_CHAT, CONSULT_NEWS, CONSULT_POLL, CONSULT_SEND } from '@/api'

const request = vi.fn()
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))

import ContactOnline from './contact_online.vue'
import { isPolling, stopPoll } from './consult-poll'

const answers: Record<string, unknown> = {}
const sent = (url: string) => request.mock.calls.filter(([o]) => o.url === url).length

/**
 * Resolves after the first chat load has settled, so later counts start from one `CONSULT_CHAT`
 * request.
 */
async function open() {
  const w = mount(ContactOnline, { global: { plugins: [createPinia()], mixins: [adapterMixin as never, themeMixin], stubs: { 'rich-text': true, 'scroll-view': { template: '<div><slot /></div>' } } } })
  const hook = (name: string) => (w.vm.$options as any)[name].call(w.vm, {})
  hook('onLoad')
  hook('onShow')
  await flushPromises()
  return { w, hook }
}

beforeEach(() => {
  // Must come before the mount, otherwise the poll would run on a real interval.
  vi.useFakeTimers()
  request.mockReset()
  Object.assign(answers, {
    [CONSULT_CHAT]: { status: 1, chat_id: 'kf1', msg: [{ id: 1, side: '1', name: '客服', text: '您好', send_time: 0 }], welcome_str: '<p>欢迎</p>' },
    [CONSULT_NEWS]: { status: 0 },
    [CONSULT_POLL]: { status: 1 },
    [CONSULT_SEND]: { status: 1, chat_id: 'kf1' },
  })
  // The table is read per request, so assigning to `answers` later affects the next one; an
  // unlisted URL gets status 0.
  request.mockImplementation((o: { url: string }) => Promise.resolve({ statusCode: 200, data: answers[o.url] ?? { status: 0 } }))
})
afterEach(() => {
  // The interval lives in the poll module and outlasts the mounted screen. It is cleared while the
  // fake timers that created it are still installed.
  stopPoll()
  vi.useRealTimers()
})

describe('online consultation poll', () => {
  it('polls every 5 s while shown, stops when hidden and starts again when shown', async () => {
    const { hook } = await open()
    expect(sent(CONSULT_CHAT)).toBe(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect([sent(CONSULT_NEWS), sent(CONSULT_POLL)]).toEqual([1, 1])
    hook('onHide')
    // Enough time for three ticks, yet the count has to stay at 1.
    await vi.advanceTimersByTimeAsync(15000)
    expect(sent(CONSULT_NEWS)).toBe(1)
    hook('onShow')
    await vi.advanceTimersByTimeAsync(5000)
    expect(sent(CONSULT_NEWS)).toBe(2)
    hook('onUnload')
    expect(isPolling()).toBe(false)
  })

  it('reloads quietly when the news check reports something new', async () => {
    await open()
    // Status 1 from the news check triggers the second chat request; the default status 0 does
    // not.
    answers[CONSULT_NEWS] = { status: 1 }
    await vi.advanceTimersByTimeAsync(5000)
    expect(sent(CONSULT_CHAT)).toBe(2)
  })

  it('sends nothing for an empty input and keeps the text when a send is refused', async () => {
    const { w } = await open()
    await (w.vm as any).sendMsg('   ')
    expect(sent(CONSULT_SEND)).toBe(0)
    answers[CONSULT_SEND] = { status: 0, chat_id: 'other', msg: '发送失败' }
    ;(w.vm as any).input_value = '你好'
    await (w.vm as any).sendMsg('你好')
    expect((w.vm as any).input_value).toBe('你好')
    answers[CONSULT_SEND] = { status: 1, chat_id: 'kf1' }
    await (w.vm as any).sendMsg('你好')
    expect((w.vm as any).input_value).toBe('')
  })

  it('posts a message once for a double tap while the first send is on its way', async () => {
    const { w } = await open()
    let answer!: (v: unknown) => void
    // Holds back only the next request, which is the first send; no poll can take it, as the fake
    // clock is not advanced here.
    request.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const first = (w.vm as any).sendMsg('你好')
    await (w.vm as any).sendMsg('你好')
    expect(sent(CONSULT_SEND)).toBe(1)
    answer({ statusCode: 200, data: { status: 1, chat_id: 'kf1' } })
    await first
    // Once the first send has settled, another message must go through, so the guard cannot stay
    // locked.
    await (w.vm as any).sendMsg('再问一下')
    expect(sent(CONSULT_SEND)).toBe(2)
  })
})
