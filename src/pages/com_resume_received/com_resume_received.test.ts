/*
 * Mounts the received resumes page with the HTTP module replaced by one mock, so each test decides
 * what the server answers and when. The `open` helper runs `onLoad` with a query and then
 * `onShow`, and the tests read the mock's calls as pairs of path and page number. They check the
 * tab choice, the reload on showing again, and the order in which answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { adapterMixin } from '@/kit/adapter'
import { themeMixin } from '@/mixins/theme'
import { COM_BOUGHT, COM_INTERVIEWS, COM_RECEIVED } from '@/api'

const request = vi.fn()
// Vitest hoists this call above the imports, before `request` is assigned; the wrapper arrow reads
// `request` only when a request is made.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))

import Received from './com_resume_received.vue'

const talent = (id: number) => ({ id, uid: id, user_name: '张**', short_name: '张女士', sex: 2 })
const page = (ids: number[]) => ({ statusCode: 200, data: { status: 1, msg: ids.map(talent) } })

function open(query: Record<string, string> = {}) {
  const w = mount(Received, {
    global: { plugins: [createPinia()], mixins: [adapterMixin as never, themeMixin], stubs: { 'van-loading': true } },
  })
  // These are page hooks rather than Vue lifecycle hooks, so mounting does not run them and the
  // test calls them itself.
  const hook = (name: string, arg: unknown = {}) => (w.vm.$options as any)[name].call(w.vm, arg)
  hook('onLoad', query)
  hook('onShow')
  return { w, hook, vm: w.vm as any }
}
const calls = () => request.mock.calls.map(([o]) => [o.url, o.data.p])

beforeEach(() => {
  request.mockReset()
})

describe('received resumes', () => {
  it('opens on the tab of the query and asks that tab\'s list from page 1', async () => {
    request.mockResolvedValue(page([1]))
    // The query value is text; `tabOf` compares `Number('3')` with the ids.
    const { vm } = open({ tab: '3' })
    await flushPromises()
    // Exact equality also proves that `onLoad` and `onShow` together send one request, not two.
    expect(calls()).toEqual([[COM_INTERVIEWS, 1]])
    expect(vm.current.interview).toBe(true)
    expect(vm.current.send).toBe(false)
  })

  it('showing the screen again reloads the first page instead of appending a page twice', async () => {
    request.mockImplementation((o: { data: { p: number } }) => Promise.resolve(page(o.data.p === 1 ? [1, 2] : [3, 4])))
    const { vm, hook } = open()
    await flushPromises()
    await vm.nextPage()
    expect(vm.resume_list.map((t: { id: number }) => t.id)).toEqual([1, 2, 3, 4])
    hook('onShow')
    await flushPromises()
    expect(vm.resume_list.map((t: { id: number }) => t.id)).toEqual([1, 2])
    expect(calls().at(-1)).toEqual([COM_RECEIVED, 1])
  })

  it('drops an answer that arrives after the tab changed', async () => {
    // Keeps the first tab's resolver, so that the test can answer it after the second tab's list
    // is in.
    let late: (v: unknown) => void = () => {}
    request.mockImplementation((o: { url: string }) =>
      o.url === COM_RECEIVED ? new Promise((r) => (late = r)) : Promise.resolve(page([7])),
    )
    const { vm, w } = open()
    await w.find('[data-id="2"]').trigger('click')
    await flushPromises()
    late(page([1, 2, 3]))
    await flushPromises()
    expect(calls().map((c) => c[0])).toEqual([COM_RECEIVED, COM_BOUGHT])
    expect(vm.resume_list.map((t: { id: number }) => t.id)).toEqual([7])
  })
})
