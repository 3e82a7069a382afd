// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { callHook } from '@/kit/lifecycle'
import { themeMixin } from '@/mixins/theme'
import { NEWS_DETAIL } from '@/api'
import { DEFAULT_TOAST, readArticle } from './detail-rules'

/**
 * One mock stands behind both exports of the HTTP module. vi.mock is hoisted above this line, so
 * its factory wraps request in functions that read it when called; handing over request itself
 * would touch it before it is initialised.
 */
const request = vi.fn()
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o), request: (o: unknown) => request(o) }))

import Detail from './detail.vue'

describe('article payload', () => {
  // Values that hold no moment show a dash, not a date in 1970.
  it.each([
    [0, '-'],
    ['', '-'],
    [undefined, '-'],
  ])('update time %j shows %j', (update_time, text) => {
    expect(readArticle({ foot_info: { title: 't', update_time, details: '' } })?.foot_info.update_time_str).toBe(text)
  })

  it('gives a real time a date text and keeps pictures within the screen', () => {
    // 1709254800 seconds is 01:00 UTC and 09:00 in Beijing on 1 March 2024, the same date in both.
    const a = readArticle({
      foot_info: { title: 't', update_time: 1709254800, read_count: 3, details: '<p><img src="/a.png" width="900" style="width:900px"></p>' },
    })!
    expect(a.foot_info.update_time_str).toMatch(/^2024-03-01/)
    // The picture carries 900 twice, in its width attribute and in its inline style, and neither
    // may survive.
    expect(a.foot_info.details).not.toMatch(/900/)
    expect(a.foot_info.details).toMatch(/max-width:\s*100%/)
  })

  it.each([[null], ['text'], [{}], [{ foot_info: null }]])('%j holds no article', (msg) => {
    expect(readArticle(msg)).toBeNull()
  })
})

describe('article page', () => {
  let wrapper: VueWrapper<any>
  let toast: ReturnType<typeof vi.spyOn>
  // The page hook is fired by hand after mounting, with the id as the route would carry it.
  const open = (id: string) => {
    wrapper = mount(Detail, {
      global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] },
    })
    callHook(wrapper.vm, 'onLoad', { id })
  }
  beforeEach(() => {
    // Drops calls and queued answers of the test before, so each case sees its own request.
    request.mockReset()
    toast = vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
  })
  afterEach(() => wrapper?.unmount())

  it('asks without needing a session and draws the sanitised body', async () => {
    request.mockResolvedValue({
      statusCode: 200,
      data: { status: 1, msg: { foot_info: { title: '用户协议', update_time: 1709254800, read_count: 12, details: '<p onclick="x()">条款<script>alert(1)</script></p>' } } },
    })
    open('16')
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: NEWS_DETAIL + '16', isgettoken: 1 }))
    await flushPromises()
    // The rich-text view loads on first use.
    await vi.dynamicImportSettled()
    // Lets the view that has just loaded be drawn before the body is read.
    await flushPromises()
    expect(wrapper.find('h1').text()).toBe('用户协议')
    expect(wrapper.text()).toContain('阅读：12次')
    const body = wrapper.find('.body').html()
    expect(body).toContain('条款')
    expect(body).not.toMatch(/script|onclick/)
  })

  // The columns are the answer, the toast and the text left on the screen. The last two differ
  // only in the fourth row, where the screen also asks the reader to try later.
  it.each([
    ['a not-signed-in answer', { statusCode: 200, data: { status: -1, msg: '请先登录' } }, '请先登录', '请先登录'],
    ['a failure without text', { statusCode: 200, data: { status: 0, msg: '' } }, DEFAULT_TOAST, '文章加载失败'],
    ['a refusal with its reason', { statusCode: 200, data: { status: 0, msg: '文章不存在或已下架' } }, '文章不存在或已下架', '文章不存在或已下架'],
    ['success without an article', { statusCode: 200, data: { status: 1, msg: {} } }, DEFAULT_TOAST, '文章加载失败，请稍后再试'],
  ])('%s only shows a toast', async (_n, res, text, state) => {
    // Watched because a not-signed-in answer must leave the reader on this page.
    const navigateTo = vi.spyOn(kit, 'navigateTo')
    request.mockResolvedValue(res)
    open('17')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(wrapper.vm.loading).toBe(false)
    // No blank article: the screen says why there is none; a refusal is not
    // dressed up as a network failure, nor offered a retry.
    expect(wrapper.find('h1').exists()).toBe(false)
    expect(wrapper.text()).toContain(state)
    // 文章加载失败 is also the start of the fourth row's text, so the text check alone cannot tell rows
    // two and four apart; the retry button, expected in the fourth row only, does.
    expect(wrapper.find('[data-testid="load-failed"] button').exists()).toBe(state === '文章加载失败，请稍后再试')
  })

  it('ends the skeleton on a network failure too, and its retry loads the article', async () => {
    // Only the first request fails. The second answer is queued after the failure has been
    // checked, so only the retry can receive it.
    request.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    open('16')
    await flushPromises()
    expect(wrapper.vm.loading).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: DEFAULT_TOAST, icon: 'none' })
    // The raw error text is for the code and must not reach the reader.
    expect(wrapper.text()).not.toContain('request:fail')
    // Time 0 and an empty body still make an article: readArticle only asks that foot_info is an
    // object.
    request.mockResolvedValueOnce({ statusCode: 200, data: { status: 1, msg: { foot_info: { title: '隐私政策', update_time: 0, read_count: 1, details: '' } } } })
    await wrapper.find('[data-testid="load-failed"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('h1').text()).toBe('隐私政策')
  })
})
