/*
 * Mounts the quick-reply editor with HTTP mocked and the kit's toast and navigation stubbed, then
 * checks what a tap on the button sends, shows and does next. `open` passes the page query to
 * `onLoad`: without an `id` the editor adds a phrase, with one it loads that phrase first and
 * saves it as an edit. Replies are queued on `request` in the order they will be used, so each
 * must be queued before the step that sends its request. The last cases call `counterText`
 * directly, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { callHook } from '@/kit/lifecycle'
import { themeMixin } from '@/mixins/theme'
import { QUICK_REPLY_ADD, QUICK_REPLY_EDIT } from '@/api'
import { counterText } from './edit-rules'

const request = vi.fn()
// The default and the named export lead to the same mock, so a request is counted whichever one
// the code imports.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o), request: (o: unknown) => request(o) }))

import Editor from './edit_quick_reply.vue'

let wrapper: VueWrapper<any>
let toast: ReturnType<typeof vi.spyOn>
let back: ReturnType<typeof vi.spyOn>

function open(query: Record<string, string> = {}) {
  wrapper = mount(Editor, { global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } })
  callHook(wrapper.vm, 'onLoad', query)
  return wrapper
}
/**
 * Toast titles in the order shown; comparing the whole array also fails on an extra toast.
 */
const toasts = () => toast.mock.calls.map((c: any[]) => c[0].title)
const tapDone = () => wrapper.find('button').trigger('click')

beforeEach(() => {
  request.mockReset()
  toast = vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
  back = vi.spyOn(kit, 'navigateBack').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'setNavigationBarTitle').mockImplementation(() => Promise.resolve({}) as any)
})
afterEach(() => wrapper?.unmount())

describe('quick-reply editor', () => {
  it('sends nothing for an empty phrase', async () => {
    open()
    await tapDone()
    expect(toasts()).toEqual(['请输入内容'])
    expect(request).not.toHaveBeenCalled()
  })

  // Three saves from one mounted editor: refused, failed, accepted. The refusal arrives with HTTP
  // 200, so it is the `status` in the body that decides; only the third save may go back.
  it('goes back after a save the server kept, and stays with its message and the text otherwise', async () => {
    open()
    await wrapper.find('textarea').setValue('周末可以面试')
    request.mockResolvedValueOnce({ statusCode: 200, data: { status: 0, msg: '最多保存20条常用语' } })
    await tapDone()
    await flushPromises()
    expect(request.mock.calls[0][0]).toMatchObject({ url: QUICK_REPLY_ADD, data: { content: '周末可以面试' } })
    expect(toasts()).toEqual(['最多保存20条常用语'])
    expect(back).not.toHaveBeenCalled()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('周末可以面试')

    request.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await tapDone()
    await flushPromises()
    expect(back).not.toHaveBeenCalled()

    request.mockResolvedValueOnce({ statusCode: 200, data: { status: 1, msg: '添加成功' } })
    await tapDone()
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(1)
  })

  // `back` stays pending until `leave` is called, so the second tap falls while the page is
  // leaving and the third after it has left. The reply is not limited to one use: a repeated save
  // would succeed too and show up in the count.
  it('adds one phrase for a double tap, however long the way back takes', async () => {
    open()
    await wrapper.find('textarea').setValue('周末可以面试')
    let leave: (v: unknown) => void = () => {}
    back.mockImplementation(() => new Promise((r) => (leave = r)) as any)
    request.mockResolvedValue({ statusCode: 200, data: { status: 1, msg: '添加成功' } })
    await tapDone()
    await flushPromises()
    await tapDone()
    await flushPromises()
    leave({})
    await flushPromises()
    await tapDone()
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  // The rejection carries the raw `request:fail` text, and the exact match proves that none of it
  // reaches the toast.
  it('shows a network failure in the user\'s words, never the kit\'s', async () => {
    open()
    await wrapper.find('textarea').setValue('周末可以面试')
    request.mockRejectedValueOnce({ errMsg: 'request:fail Failed to fetch' })
    await tapDone()
    await flushPromises()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })

  // Call 0 loads the phrase and call 1 saves it. The saved `id` is the string `'5'` from the
  // query, not the number 5 in the reply, and `toMatchObject` tells the two apart.
  it('edits an existing phrase by its id', async () => {
    request.mockResolvedValueOnce({ statusCode: 200, data: { status: 1, msg: { id: 5, content: '原来的话' } } })
    open({ id: '5' })
    await flushPromises()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('原来的话')
    request.mockResolvedValueOnce({ statusCode: 200, data: { status: 1, msg: '修改成功' } })
    await tapDone()
    await flushPromises()
    expect(request.mock.calls[1][0]).toMatchObject({ url: QUICK_REPLY_EDIT, data: { id: '5', content: '原来的话' } })
    expect(back).toHaveBeenCalledTimes(1)
  })

  // Each emoji takes two UTF-16 code units, so `'😀😀'.length` is 4; counting by characters gives
  // the expected 2.
  it.each([['', '0/200'], ['字'.repeat(200), '200/200'], ['😀😀', '2/200']])('counts %j as %s', (text, shown) =>
    expect(counterText(text)).toBe(shown),
  )
})
