/*
 * Drives the mounted employer footer through stubs for the HTTP helper and the IM client. Each
 * case sets its answers before mounting, because the footer may request them at once, then flushes
 * promises. The badge cases go on to wait until the footer listens for IM and fire `ready` by
 * hand. The stubs are shared module state, so they are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { GET_CONCERN_UNREAD, GET_SEEN_UNREAD } from '@/api'
import { flushPromises } from '@vue/test-utils'
import { answer, im, mountFooter, ready, resetStubs, waitingForIm } from '@/components/tab-bar/footer-test-stubs'

// Vitest hoists these calls above the imports, so the factories load the stubs themselves instead
// of using an imported name.
vi.mock('@/utils/config/http', async () => (await import('@/components/tab-bar/footer-test-stubs')).httpModule)
vi.mock('@/utils/imSDK', async () => (await import('@/components/tab-bar/footer-test-stubs')).imSdkModule)

import TabBarCom from './tab-bar-com.vue'

let wrapper: Awaited<ReturnType<typeof mountFooter>>
const mountBar = (props: Record<string, unknown> = {}) => (wrapper = mountFooter(TabBarCom, props))
const badge = () => wrapper.find('[data-testid="com-tab-badge"]')

beforeEach(resetStubs)
afterEach(() => wrapper?.unmount())

describe('employer tab footer', () => {
  it('marks the active item; the centre item keeps its one picture', async () => {
    answer({})
    mountBar({ tab_act_idx: 2 })
    await flushPromises()
    const items = wrapper.findAll('.footer_item')
    expect(items.map((i) => i.find('.title').text())).toEqual(['首页', '找人才', '查看简历', '消息', '我的'])
    expect(items.map((i) => i.classes('act'))).toEqual([false, false, true, false, false])
    expect(items[2].classes('imgabs')).toBe(true)
  })

  it('shows nothing before IM is ready, then IM unread plus the counts, capped at 99', async () => {
    answer({ [GET_SEEN_UNREAD]: { status: 1, unread: 2 }, [GET_CONCERN_UNREAD]: { status: 0, unread: 9 } })
    mountBar({ tab_act_idx: 3 })
    await flushPromises()
    expect(badge().exists()).toBe(false)
    // `ready` stays null until the footer has loaded the IM service and registered its callback,
    // so calling it earlier would throw.
    await waitingForIm()
    ready!({ im })
    await flushPromises()
    // The seen count adds 2; the concern answer has status 0, so its 9 is ignored: 0 + 2 = 2.
    expect(badge().text()).toBe('2')
    im.total = 120
    im.emit()
    await flushPromises()
    // 120 + 2 = 122, drawn as 99.
    expect(badge().text()).toBe('99')
    im.total = 0
    im.emit()
    await flushPromises()
    expect(badge().text()).toBe('2')
  })

  it('keeps following the IM total when a count request fails, and lets go when destroyed', async () => {
    answer({ [GET_SEEN_UNREAD]: new Error('request:fail'), [GET_CONCERN_UNREAD]: { status: 1, unread: 1 } })
    mountBar()
    await flushPromises()
    im.total = 4
    await waitingForIm()
    ready!({ im })
    await flushPromises()
    // The failed request counts as 0, so 4 + 0 + 1 = 5.
    expect(badge().text()).toBe('5')
    expect(im.handlers.size).toBe(1)
    wrapper.unmount()
    expect(im.handlers.size).toBe(0)
  })

  it('opens a tapped item in place of the current page, the active one too', async () => {
    answer({})
    const redirect = vi.spyOn(kit, 'redirectTo').mockResolvedValue(undefined as never)
    mountBar({ tab_act_idx: 3 })
    await flushPromises()
    await wrapper.findAll('.footer_item')[3].trigger('click')
    await wrapper.findAll('.footer_item')[4].trigger('click')
    expect(redirect.mock.calls.map((c) => (c[0] as { url: string }).url)).toEqual(['/pages/message/message', '/pages/corp_my/corp_my'])
    redirect.mockRestore()
  })
})
