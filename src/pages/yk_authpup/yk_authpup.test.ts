/*
 * Puts the permission pop-up through the answers a platform can give and checks two outcomes: how
 * often the screen goes back, and whether its opener hears `refreshPage`. `open` mounts the
 * component and starts it through its own `onLoad`; the answer then comes from the permission
 * state set on `t`, or from a promise the test settles when it chooses. In these cases the opener
 * may proceed after a grant, or on iOS, where nothing is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { kit } from '@/kit'
import YkAuthpup from './yk_authpup.vue'

const t = kit.__test

/**
 * Mounting runs no page hooks, so `onLoad` and `onUnload` are taken from the component's options
 * and called with the instance as `this`. `back` is the spy that `beforeEach` puts on the kit, so
 * the spy must be in place before this runs.
 */
function open(permissionID: string) {
  const channel = { emit: vi.fn() }
  const w = mount(YkAuthpup, { global: { mocks: { getOpenerEventChannel: () => channel, theme: '--primary: #0e8573;' } } })
  const opts = w.vm.$options as unknown as { onLoad(q: Record<string, string>): void; onUnload(): void }
  const back = vi.mocked(kit.navigateBack)
  opts.onLoad.call(w.vm, { permissionID })
  return { w, channel, back, unload: () => opts.onUnload.call(w.vm) }
}

beforeEach(() => {
  t.reset()
  t.set('system', { osName: 'android' })
  // Going back merely resolves here: the component stays mounted, and `onUnload` runs only where a
  // test calls `unload`.
  vi.spyOn(kit, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('permission pop-up', () => {
  it('on iOS goes back at once and lets the opener proceed, without asking', async () => {
    t.set('system', { osName: 'ios' })
    const { w, channel, back } = open('CAMERA')
    await flushPromises()
    expect(back).toHaveBeenCalledOnce()
    expect(channel.emit).toHaveBeenCalledWith('refreshPage')
    expect(t.calls('requestAndroidPermissions')).toEqual([])
    expect(w.find('[role=dialog]').exists()).toBe(false)
  })

  it('explains the permission while Android asks, then goes back and raises refreshPage once granted', async () => {
    // The promise's executor runs at once, so `answer` is assigned before the screen asks. Holding
    // the promise open keeps the screen in its asking state while the text is checked.
    let answer!: (v: unknown) => void
    vi.spyOn(kit, 'requestAndroidPermissions').mockReturnValue(new Promise((r) => (answer = r)) as never)
    const { w, channel, back } = open('WRITE_EXTERNAL_STORAGE')
    await flushPromises()
    expect(w.find('[role=dialog]').text()).toContain('便于您使用该功能上传您的照片/图片/视频')
    expect(kit.requestAndroidPermissions).toHaveBeenCalledWith(['android.permission.WRITE_EXTERNAL_STORAGE'])
    expect(channel.emit).not.toHaveBeenCalled()
    answer({ granted: ['android.permission.WRITE_EXTERNAL_STORAGE'], deniedPresent: [], deniedAlways: [] })
    await flushPromises()
    expect(back).toHaveBeenCalledOnce()
    expect(channel.emit).toHaveBeenCalledTimes(1)
    expect(channel.emit).toHaveBeenCalledWith('refreshPage')
  })

  it('goes back silently when refused this time', async () => {
    t.set('permission.CAMERA', 'denied')
    const { channel, back } = open('CAMERA')
    await flushPromises()
    expect(back).toHaveBeenCalledOnce()
    expect(channel.emit).not.toHaveBeenCalled()
  })

  // Each row gives the modal's answer and the expected number of times the settings open:
  // confirming gives 1, cancelling 0. The screen leaves once in both, because `leave` follows the
  // modal whatever was chosen.
  it.each([
    [true, 1],
    [false, 0],
  ])('refused for good: the modal offers the settings (confirm %s) and the screen goes back without event', async (confirm, settings) => {
    t.set('permission.CALL_PHONE', 'denied-for-good')
    const modal = vi.spyOn(kit, 'showModal').mockResolvedValue({ confirm, cancel: !confirm, errMsg: 'showModal:ok' })
    const { channel, back } = open('CALL_PHONE')
    await flushPromises()
    expect(modal.mock.calls[0][0]).toMatchObject({ showCancel: true, cancelText: '取消' })
    expect(t.calls('openAppSettings')).toHaveLength(settings)
    expect(back).toHaveBeenCalledOnce()
    expect(channel.emit).not.toHaveBeenCalled()
  })

  it('does not stay open when the platform call fails, and lets nothing proceed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const toast = vi.spyOn(kit, 'showToast').mockImplementation((() => Promise.resolve()) as never)
    t.set('permission.fail', true)
    const { w, channel, back } = open('RECORD_AUDIO')
    await flushPromises()
    expect(back).toHaveBeenCalledOnce()
    expect(toast).toHaveBeenCalledOnce()
    expect(channel.emit).not.toHaveBeenCalled()
    expect(w.find('[role=dialog]').exists()).toBe(false)
  })

  // The first flush puts the request in flight before `unload`. The late grant then meets the
  // `left` check after the await, which returns before `grant` or `leave` can run.
  it('ignores an answer that arrives after the user already left', async () => {
    let answer!: (v: unknown) => void
    vi.spyOn(kit, 'requestAndroidPermissions').mockReturnValue(new Promise((r) => (answer = r)) as never)
    const { channel, back, unload } = open('CAMERA')
    await flushPromises()
    unload()
    answer({ granted: ['android.permission.CAMERA'], deniedPresent: [], deniedAlways: [] })
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
    expect(channel.emit).not.toHaveBeenCalled()
  })

  it('slides the box in 30 ms after it is drawn', async () => {
    vi.useFakeTimers()
    // A promise that never settles keeps the box on screen, so the entry delay is the only thing
    // that changes it: no class after 29 ms, the class one millisecond later.
    vi.spyOn(kit, 'requestAndroidPermissions').mockReturnValue(new Promise(() => {}) as never)
    const { w } = open('ACCESS_FINE_LOCATION')
    await w.vm.$nextTick()
    await vi.advanceTimersByTimeAsync(29)
    expect(w.find('[role=dialog]').classes()).not.toContain('yk-authpup--in')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('[role=dialog]').classes()).toContain('yk-authpup--in')
  })
})
