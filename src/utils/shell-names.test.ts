// Several screens call one helper by different names; each family below must
// be one implementation, answering the same under every name.
import { afterEach, describe, expect, it, vi } from 'vitest'

const store = new Map<string, unknown>()
const globalData: Record<string, unknown> = {}
// vi.mock is hoisted above the constants, so the fake may touch store and globalData only inside
// its functions, when they are called.
vi.mock('@/kit', () => ({
  kit: {
    // A missing key reads as an empty string, not undefined.
    getStorageSync: (k: string) => (store.has(k) ? store.get(k) : ''),
    setStorageSync: (k: string, v: unknown) => void store.set(k, v),
    removeStorageSync: (k: string) => void store.delete(k),
    getApp: () => ({ globalData }),
  },
}))

import * as util from './util'
import { appFlags } from './app-flags'
import { STORAGE_KEYS } from './storage'

afterEach(() => {
  store.clear()
  // Emptied key by key, because the fake getApp hands out this same object; a flag left set would
  // make a later reader test fail.
  for (const k of Object.keys(globalData)) delete globalData[k]
  vi.useRealTimers()
})

/**
 * 20 March 1990, local time, in seconds: on the test's clock of 1 June 2024 that birthday has
 * passed, so the age is 2024 - 1990 = 34.
 */
const birthday = new Date(1990, 2, 20).getTime() / 1000

// Each row holds a family, the names that must share one implementation, and the arguments for a
// call. The first name is the reference for the others.
describe.each<[string, string[], unknown[]]>([
  ['descending sort', ['sortDescBy', 'sortByKeyDesc'], [[{ t: '2' }, { t: 10 }, { t: 3 }], 't']],
  ['age from a birthday', ['calcAge', 'calcAgeFromBirthday'], [birthday]],
  ['twelve month texts', ['DateMonthOptions', 'twelveMonthTexts'], []],
  ['year-month picker columns', ['dateMonthEnd', 'yearMonthColumns'], [true, false]],
  ['columns for a month text', ['getTimeAccordingToYear', 'columnsForMonthText'], ['2024年03月', true]],
  ['resume-public prompt shown today', ['recordShowResumePublic', 'markResumePublicShown'], []],
])('%s', (_family, names, args) => {
  const helpers = names.map((n) => (util as Record<string, unknown>)[n])

  it('is one implementation under every name', () => {
    // Identity, not equal results: two separate functions that happen to agree would fail here.
    for (const h of helpers) expect(h).toBe(helpers[0])
  })

  it.each(names)('%s answers', (name) => {
    // Several helpers read the current date, so the clock is fixed before either call.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 1))
    const h = (util as Record<string, unknown>)[name]
    // An export that is not a function is compared as the value it is.
    const answer = typeof h === 'function' ? (h as (...a: unknown[]) => unknown)(...args) : h
    const first = helpers[0]
    const expected = typeof first === 'function' ? (first as (...a: unknown[]) => unknown)(...args) : first
    expect(answer).toEqual(expected)
    // The order is numeric and the values keep their types: compared as text, '2' would come
    // before 10.
    if (name === 'sortByKeyDesc') expect((answer as Array<{ t: unknown }>).map((r) => r.t)).toEqual([10, 3, '2'])
    if (name === 'calcAgeFromBirthday') expect(answer).toBe(34)
    if (name === 'twelveMonthTexts') expect((answer as string[])[5]).toBe('06月')
    if (name === 'markResumePublicShown') expect(store.get(STORAGE_KEYS.isShowResumePublic)).toBe(util.dayStamp())
  })
})

describe('launch flags: one name each in global data, one reader each', () => {
  it.each<[string, () => boolean]>([
    ['payEnabled', appFlags.canPay],
    ['isOtherPackage', appFlags.otherPackage],
    ['isMiniPlatform', appFlags.chatPlatform],
    ['payJumpChat', appFlags.payJumpChat],
    ['rechargeJudgment', appFlags.rechargeJudgment],
    ['isMainAppName', appFlags.mainAppName],
    ['isOtherChannel', appFlags.otherChannel],
  ])('%s is read by its reader alone', (name, reader) => {
    expect(reader()).toBe(false)
    globalData[name] = true
    expect(reader()).toBe(true)
    // No other reader answers to this flag.
    const others = [appFlags.canPay, appFlags.otherPackage, appFlags.chatPlatform, appFlags.payJumpChat, appFlags.rechargeJudgment, appFlags.mainAppName, appFlags.otherChannel].filter((r) => r !== reader)
    // With one flag set, the remaining six readers must all still say false, so two readers
    // sharing a flag are caught.
    expect(others.map((r) => r())).toEqual(others.map(() => false))
  })
})
