/*
 * Checks where a tapped portal entry leads by replacing the kit's navigation with recorders. A
 * test sets flags on the shared `globalData`, calls `topage`, and compares the ordered list of kit
 * calls. Both shared objects are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const globalData: Record<string, unknown> = {}
const calls: Array<[string, unknown]> = []
// Vitest hoists this mock above the imports, so the factory can run before `globalData` and
// `calls` are initialised. It touches them only inside functions that are called later.
vi.mock('@/kit', async (importOriginal) => {
  const real = (await importOriginal()) as Record<string, unknown>
  const record = (name: string) => (arg: unknown) => {
    calls.push([name, arg])
    // `topage` chains `.catch` on its navigation calls, so the recorder has to return a promise.
    return Promise.resolve({})
  }
  return {
    ...real,
    kit: {
      getApp: () => ({ globalData }),
      navigateTo: record('navigateTo'),
      redirectTo: record('redirectTo'),
      showToast: record('showToast'),
      origin: () => 'https://app.test',
      getStorageSync: () => '',
      setStorageSync: () => {},
      removeStorageSync: () => {},
    },
  }
})

import { topage, PORTAL_WEB_PATH, PORTAL_LINKS } from './portal-rules'
import { siteAddress } from '@/utils/purchase-road'

afterEach(() => {
  // Both are emptied in place, since the mock's functions keep using these same objects.
  calls.length = 0
  for (const k of Object.keys(globalData)) delete globalData[k]
  vi.useRealTimers()
})

describe('service entry rule', () => {
  it.each(Object.values(PORTAL_LINKS))('another package opens the same web page for %s', (link) => {
    globalData.isOtherPackage = true
    topage(link)
    expect(calls).toEqual([['navigateTo', { url: '/pages/webview/webview?src=' + encodeURIComponent(siteAddress(PORTAL_WEB_PATH)) }]])
  })

  it('a mini-app platform gets the hint, then the consultation in place of the page', () => {
    // Fake timers must be on before `topage` schedules its redirect. Until the clock is advanced,
    // the toast is the only recorded call.
    vi.useFakeTimers()
    globalData.isMiniPlatform = true
    topage(PORTAL_LINKS.coins)
    expect(calls.map((c) => c[0])).toEqual(['showToast'])
    vi.advanceTimersByTime(1000)
    expect(calls.at(-1)).toEqual(['redirectTo', { url: '/pages/contact_online/contact_online' }])
  })

  // Three taps leave one navigation: the outside address and the unknown page are dropped without
  // any kit call.
  it('otherwise follows the entry\'s own route, and only a route of the app', () => {
    topage('/pages/hrtool/hrtool')
    topage('https://elsewhere.test/x')
    topage('/pages/no_such/page')
    expect(calls).toEqual([['navigateTo', { url: '/pages/hrtool/hrtool' }]])
  })
})
