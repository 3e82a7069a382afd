/*
 * Sends purchases down each branch of the road by setting flags on the app's global data, then
 * reads the chosen screen from the mocked navigation calls. No screen opens, and fake timers let
 * the chat branch's one-second wait be stepped through exactly. The flags and mocks are shared by
 * the tests, so both are undone after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { CHAT_TOAST, CONSULT_ROUTE, runPurchaseRoad, siteAddress, type Purchase } from './purchase-road'

const g = kit.getApp().globalData

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as never)
  vi.spyOn(kit, 'redirectTo').mockResolvedValue({} as never)
  vi.spyOn(kit, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The global data object outlives a test, so a flag left set would choose the branch of the next
  // one.
  for (const k of ['isOtherPackage', 'isMiniPlatform', 'payJumpChat']) delete g[k]
})

const base = siteAddress('')
const navigatedTo = () => vi.mocked(kit.navigateTo).mock.calls.map(([o]) => o.url)

describe('purchase road', () => {
  it.each<[string, Purchase, string, string]>([
    ['a VIP package', { kind: 'vip', id: 6 }, 'public/vip/id/6', '/pages/corp_vip_payment/corp_vip_payment?id=6'],
    ['a service', { kind: 'service', id: 31 }, 'service/comservice_buy/id/31', '/pages/service_payment/service_payment?id=31'],
    ['the recharge', { kind: 'recharge' }, 'Public/recharge', '/pages/com_recharge/com_recharge'],
  ])('%s: web page on another package, else the app cashier', async (_n, p, webPath, cashier) => {
    g.isOtherPackage = true
    g.isMiniPlatform = true // the web rule wins over the chat rule, without a hint
    expect(await runPurchaseRoad(p)).toBe('web')
    g.isOtherPackage = false
    g.isMiniPlatform = false
    expect(await runPurchaseRoad(p)).toBe('app')
    // The calls are in order: the web run came first, the cashier run second.
    const [web, app] = navigatedTo()
    expect(decodeURIComponent(web.replace('/pages/webview/webview?src=', ''))).toBe(base + webPath)
    expect(app).toBe(cashier)
    expect(kit.showToast).not.toHaveBeenCalled()
  })

  it('chat platform: a hint, and the consultation replaces the screen a second after the tap', async () => {
    g.isMiniPlatform = true
    const road = runPurchaseRoad({ kind: 'service', id: 31 })
    expect(kit.showToast).toHaveBeenCalledWith({ title: CHAT_TOAST, icon: 'none', duration: 1000 })
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(kit.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await road).toBe('chat')
    expect(kit.redirectTo).toHaveBeenCalledWith({ url: CONSULT_ROUTE })
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })

  it('a screen can bring its own tests (the VIP shop reads its own chat flag)', async () => {
    g.isMiniPlatform = true
    // Replaces only the chat test; the web test keeps its default. `isMiniPlatform` is true here,
    // yet the first run goes to the app because this function reads `payJumpChat`.
    const own = { chat: () => g.payJumpChat === true }
    expect(await runPurchaseRoad({ kind: 'vip', id: 5 }, own)).toBe('app')
    g.payJumpChat = true
    const road = runPurchaseRoad({ kind: 'vip', id: 5 }, own)
    // The clock must move before `road` is awaited, since under fake timers the delay would
    // otherwise never end.
    await vi.advanceTimersByTimeAsync(1000)
    expect(await road).toBe('chat')
  })

  it('an id cannot change the address it is put into', async () => {
    g.isOtherPackage = true
    await runPurchaseRoad({ kind: 'vip', id: '5/../../x?y' })
    g.isOtherPackage = false
    await runPurchaseRoad({ kind: 'vip', id: '5&id=6' })
    const [web, app] = navigatedTo()
    // The address is encoded once more as the `src` value, so a single decode leaves the id's own
    // encoding in place. Its slashes stay `%2F`, which keeps the whole id in one path segment and
    // stops ".." from climbing.
    expect(new URL(decodeURIComponent(web.split('src=')[1])).pathname).toBe('/public/vip/id/5%2F..%2F..%2Fx%3Fy')
    // "&" and "=" arrive as `%26` and `%3D`, so no second `id` parameter appears.
    expect(app).toBe('/pages/corp_vip_payment/corp_vip_payment?id=5%26id%3D6')
  })
})
