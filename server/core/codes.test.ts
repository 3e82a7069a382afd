// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkCode, CODE_MAX_TRIES, issueCode, peekCode } from './codes'
import { resetAll } from '../store/reset'
import { buildServer } from '../app'

const phone = '13800000001'

beforeEach(() => resetAll())
// Puts the real clock back even when the expiry test fails midway.
afterEach(() => vi.useRealTimers())

describe('sign-in codes', () => {
  it('issues a 6-digit code that works once; a new request replaces the old code', () => {
    const first = issueCode(phone)
    expect(first).toMatch(/^\d{6}$/)
    const second = issueCode(phone)
    expect(peekCode(phone)?.code).toBe(second)
    // Two random draws may be equal, and then the old code is also the current one. A wrong guess
    // here costs one try of five.
    if (first !== second) expect(checkCode(phone, first)).toBe('wrong')
    expect(checkCode(phone, second)).toBe('ok')
    // A right code deletes its entry, hence 'missing' and not 'wrong'.
    expect(checkCode(phone, second)).toBe('missing')
    expect(checkCode('13800000002', second)).toBe('missing')
  })

  it('codes differ between requests', () => {
    const seen = new Set(Array.from({ length: 20 }, () => issueCode(phone)))
    // Leaves room for chance repeats among the 20 draws.
    expect(seen.size).toBeGreaterThan(15)
  })

  it(`allows ${CODE_MAX_TRIES} tries, then even the right code fails until a new one`, () => {
    const code = issueCode(phone)
    const wrong = code === '000000' ? '111111' : '000000'
    // Four wrong tries take triesLeft from 5 to 1. The fifth takes it to 0 and already answers
    // 'locked'; the entry stays, so the right code is refused too.
    for (let i = 1; i < CODE_MAX_TRIES; i++) expect(checkCode(phone, wrong)).toBe('wrong')
    expect(checkCode(phone, wrong)).toBe('locked')
    expect(checkCode(phone, code)).toBe('locked')
    const fresh = issueCode(phone)
    expect(checkCode(phone, fresh)).toBe('ok')
  })

  it('expires after 5 minutes', () => {
    vi.useFakeTimers()
    const code = issueCode(phone)
    vi.advanceTimersByTime(5 * 60 * 1000 - 1000)
    expect(peekCode(phone)).not.toBeNull()
    // Lands exactly on expiresAt, which already counts as expired. peekCode leaves the entry in
    // place, so checkCode can still say 'expired'.
    vi.advanceTimersByTime(1000)
    expect(peekCode(phone)).toBeNull()
    expect(checkCode(phone, code)).toBe('expired')
  })

  it('is readable from the dev path', async () => {
    const app = await buildServer({ serveApp: false, devRoutes: true })
    const code = issueCode(phone)
    const res = await app.inject({ url: `/__dev/codes?phone=${phone}` })
    // Reading a code costs no try.
    expect(res.json()).toMatchObject({ phone, code, triesLeft: CODE_MAX_TRIES })
    expect((await app.inject({ url: '/__dev/codes?phone=13999999999' })).statusCode).toBe(404)
    await app.close()
  })
})
