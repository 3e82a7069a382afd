/*
 * Mounts the tab bar on stubbed HTTP and IM modules and checks what it draws and where a tap
 * leads. The stubs keep shared state (im, ready, request) that is reset before each test. The
 * badge tests depend on order: prepare the answers, mount, wait until the bar waits for IM, call
 * ready with the fake IM, then flush promises before reading the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { recordClickedGongli } from '@/utils/util'
import { GET_CONCERN_UNREAD, GET_SEEN_UNREAD } from '@/api'
import { flushPromises } from '@vue/test-utils'
import { answer, im, mountFooter, ready, request, resetStubs, waitingForIm } from './footer-test-stubs'

// The stubs come in through a dynamic import because vi.mock is hoisted above the static imports,
// whose bindings are not usable at that point. Both mocks draw on the same stub module, so the bar
// works on the state the tests change.
vi.mock('@/utils/config/http', async () => (await import('./footer-test-stubs')).httpModule)
vi.mock('@/utils/imSDK', async () => (await import('./footer-test-stubs')).imSdkModule)

import TabBar from './tab-bar.vue'
import { IDLE_COLOUR } from './tab-icons'
import { PALETTES } from '@/config/palettes'

let wrapper: Awaited<ReturnType<typeof mountFooter>>
const mountBar = (props: Record<string, unknown> = {}) => (wrapper = mountFooter(TabBar, props))

beforeEach(resetStubs)
afterEach(() => wrapper?.unmount())

describe('seeker tab bar', () => {
  it('draws the edition\u2019s five items with the active one\u2019s active picture', async () => {
    answer({})
    // The index counts from zero, so 3 marks the fourth item.
    mountBar({ tab_act_idx: 3 })
    await flushPromises()
    const items = wrapper.findAll('.footer_item')
    expect(items.map((i) => i.find('.title').text())).toEqual(['找工作', '招聘公告', '简历', '消息', '我的'])
    expect(items.map((i) => i.classes('act'))).toEqual([false, false, false, true, false])
    // The fixed footer pictures are drawn in the page, in the active picture's colour.
    const strokes = items.map((i) => i.find('svg.icon g').attributes('stroke'))
    expect(strokes).toEqual([IDLE_COLOUR, IDLE_COLOUR, IDLE_COLOUR, PALETTES.wqe.primary, IDLE_COLOUR])
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('shows IM unread plus the interaction counts, and keeps following IM when one count request fails', async () => {
    answer({ [GET_SEEN_UNREAD]: new Error('request:fail'), [GET_CONCERN_UNREAD]: { status: 1, msg: '', unread: 2 } })
    mountBar()
    // No emit follows, so the 5 has to be read from IM when ready hands it over.
    im.total = 5
    await waitingForIm()
    ready!({ im })
    await flushPromises()
    // 5 from IM plus 2 from the concern count; the failed request adds nothing and does not block
    // the sum.
    expect(wrapper.find('[data-testid="tab-badge"]').text()).toBe('7')
    // Heard as words after the tab's name; the drawn badge is hidden from assistive technology.
    expect(wrapper.findAll('.footer_item')[3].find('.sr-only').text()).toBe('，7条未读')
    im.total = 120
    im.emit()
    await flushPromises()
    // 120 + 2 = 122, which the badge caps at 99.
    expect(wrapper.find('[data-testid="tab-badge"]').text()).toBe('99')
  })

  it('draws no partial badge when IM is ready before the interaction counts', async () => {
    // The promise executor runs synchronously, so answerCounts is set before the bar mounts. Both
    // count requests hang on this one promise until it is called.
    let answerCounts!: () => void
    const counts = new Promise<void>((r) => (answerCounts = r))
    request.mockImplementation(async (o: { url: string }) => {
      await counts
      return { statusCode: 200, data: { status: 1, unread: o.url === GET_SEEN_UNREAD ? 3 : 4 } }
    })
    mountBar()
    im.total = 5
    await waitingForIm()
    ready!({ im })
    im.emit()
    await flushPromises()
    // The IM total of 5 is known by now, but showing it would make the badge jump to 12 when the
    // counts arrive.
    expect(wrapper.find('[data-testid="tab-badge"]').exists()).toBe(false)
    answerCounts()
    await flushPromises()
    // 5 from IM + 3 seen + 4 concern = 12.
    expect(wrapper.find('[data-testid="tab-badge"]').text()).toBe('12')
  })

  it('unsubscribes on unmount, and an unmount before IM is ready subscribes nothing later', async () => {
    answer({ [GET_SEEN_UNREAD]: { status: 1, unread: 0 }, [GET_CONCERN_UNREAD]: { status: 1, unread: 0 } })
    mountBar()
    await waitingForIm()
    ready!({ im })
    await flushPromises()
    expect(im.handlers.size).toBe(1)
    wrapper.unmount()
    expect(im.handlers.size).toBe(0)

    mountBar()
    await waitingForIm(2)
    // Unmounting sets ready back to null, so the callback is kept here to be fired after the bar
    // is gone.
    const lateReady = ready
    wrapper.unmount()
    expect(ready).toBeNull()
    lateReady?.({ im })
    expect(im.handlers.size).toBe(0)

    // Gone before the IM service has even loaded: it never starts waiting.
    mountBar()
    wrapper.unmount()
    await flushPromises()
    // Polled for the whole of waitingForIm's time: no wait ever starts.
    await expect(waitingForIm(3)).rejects.toThrow()
    expect(im.handlers.size).toBe(0)
  })

  it('shows the notices dot until the notices were opened today', async () => {
    answer({})
    mountBar()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="tab-dot"]').length).toBeGreaterThan(0)
    wrapper.unmount()
    recordClickedGongli('all')
    mountBar()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="tab-dot"]')).toHaveLength(0)
  })

  it('relaunches a tab, and sends a guest to sign-in for the user-only tabs', async () => {
    answer({})
    const reLaunch = vi.spyOn(kit, 'reLaunch').mockImplementation(() => Promise.resolve({}) as any)
    const navigateTo = vi.spyOn(kit, 'navigateTo').mockImplementation(() => Promise.resolve({}) as any)
    mountBar()
    const items = wrapper.findAll('.footer_item')
    await items[1].trigger('click')
    // No user is stored yet, so this tap goes to sign-in, while item 1 is open to guests and
    // relaunches.
    await items[4].trigger('click')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/gongli/gongli' })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })

    wrapper.unmount()
    storage.set(STORAGE_KEYS.userInfo, { type: 'personal', uid: 1001 })
    mountBar()
    await wrapper.findAll('.footer_item')[4].trigger('click')
    // The spy still holds the earlier relaunch of item 1, so the last call is the one that counts.
    expect(reLaunch).toHaveBeenLastCalledWith({ url: '/pages/user_my/user_my' })
  })
})
