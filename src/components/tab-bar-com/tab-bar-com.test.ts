import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { themeMixin } from '@/mixins/theme'
import { GET_CONCERN_UNREAD, GET_SEEN_UNREAD } from '@/api'

const request = vi.fn()
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o), request: (o: unknown) => request(o) }))

const im = {
  total: 0,
  handlers: new Set<(...a: any[]) => void>(),
  getTotalUnreadMessageCount: () => im.total,
  on: vi.fn((_e: string, h: (...a: any[]) => void) => im.handlers.add(h)),
  off: vi.fn((_e: string, h: (...a: any[]) => void) => im.handlers.delete(h)),
  emit: () => im.handlers.forEach((h) => h({ data: im.total })),
}
let ready: ((s: unknown) => void) | null = null
vi.mock('@/utils/imSDK', () => ({
  default: {
    getInstance: () => ({ im }),
    onImReady: (cb: (s: unknown) => void) => {
      ready = cb
      return () => (ready = null)
    },
  },
}))

import TabBarCom from './tab-bar-com.vue'

let wrapper: VueWrapper<any>
const mountBar = (props: Record<string, unknown> = {}) =>
  (wrapper = mount(TabBarCom, { props, global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } }))

function answer(byUrl: Record<string, unknown>) {
  request.mockImplementation((o: { url: string }) => {
    const a = byUrl[o.url]
    return a instanceof Error ? Promise.reject({ errMsg: a.message }) : Promise.resolve({ statusCode: 200, data: a })
  })
}
const badge = () => wrapper.find('[data-testid="com-tab-badge"]')

beforeEach(() => {
  kit.clearStorageSync()
  request.mockReset()
  im.total = 0
  im.handlers.clear()
  im.on.mockClear()
  im.off.mockClear()
  ready = null
})
afterEach(() => wrapper?.unmount())

describe('employer tab footer', () => {
  it('marks the active item; the centre item keeps its one picture', async () => {
    answer({})
    mountBar({ tab_act_idx: 2 })
    await flushPromises()
    const items = wrapper.findAll('.footer_item')
    expect(items.map((i) => i.text())).toEqual(['首页', '找人才', '查看简历', '消息', '我的'])
    expect(items.map((i) => i.classes('act'))).toEqual([false, false, true, false, false])
    expect(items[2].classes('imgabs')).toBe(true)
  })

  it('shows nothing before IM is ready, then IM unread plus the counts, capped at 99', async () => {
    answer({ [GET_SEEN_UNREAD]: { status: 1, unread: 2 }, [GET_CONCERN_UNREAD]: { status: 0, unread: 9 } })
    mountBar({ tab_act_idx: 3 })
    await flushPromises()
    expect(badge().exists()).toBe(false)
    ready!({ im })
    await flushPromises()
    expect(badge().text()).toBe('2')
    im.total = 120
    im.emit()
    await flushPromises()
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
    ready!({ im })
    await flushPromises()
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
