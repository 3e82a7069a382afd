/*
 * Pins down the results of the phone sign-in and binding checks and of the routing after them, all
 * called directly with plain values. Refusals are compared with the shared text constants,
 * accepted forms with the exact data that would be posted. The routing cases chain two functions,
 * feeding the employer centre found for an edition into the route choice.
 */
import { describe, expect, it } from 'vitest'
import { TEXTS } from '../login-rules'
import { EMPLOYER_CENTRE_FALLBACK, PHONE_TEXTS, SEEKER_CENTRE, checkPhoneBind, checkPhoneLogin, employerCentreOf, routeAfterPhoneLogin } from './phone-rules'

/**
 * With no overrides the form has a valid number and consent but no code, so a case changes only
 * the field it is about.
 */
const f = (o: Partial<{ tab_act: number; tel: string; verify: string; password: string; agree: boolean }>) => ({
  tab_act: 1, tel: '13800000001', verify: '', password: '', agree: true, ...o,
})

describe('phone sign-in form', () => {
  // The consent row carries a code, so only the missing tick can refuse it.
  it.each([
    ['empty number', f({ tel: '' }), TEXTS.telEmpty],
    ['second digit 6', f({ tel: '16800000001' }), TEXTS.telInvalid],
    ['no consent', f({ agree: false, verify: '123456' }), PHONE_TEXTS.consent],
    ['no code', f({}), TEXTS.verifyEmpty],
    ['no password', f({ tab_act: 2 }), TEXTS.passwordEmpty],
  ])('refuses %s', (_n, form, toast) => {
    expect(checkPhoneLogin(form, null)).toEqual({ ok: false, toast })
  })

  // A null sn goes out as 0, and the password form leaves sn out even when one is given.
  it.each([
    ['code with sn', f({ verify: '123456' }), 'S9', { phone: '13800000001', verify: '123456', sn: 'S9' }],
    ['code without sn', f({ verify: '123456' }), null, { phone: '13800000001', verify: '123456', sn: 0 }],
    ['password', f({ tab_act: 2, password: 'pw' }), 'S9', { phone: '13800000001', password: 'pw' }],
  ])('sends the %s form', (_n, form, sn, data) => {
    expect(checkPhoneLogin(form, sn)).toEqual({ ok: true, data })
  })
})

describe('phone binding form', () => {
  it('needs no consent and sends the stored outside id, or an empty one', () => {
    expect(checkPhoneBind({ tel: '13800000001', verify: '123456' }, null, 'ox-1')).toEqual({
      ok: true, data: { phone: '13800000001', verify: '123456', sn: 0, openid: 'ox-1' },
    })
    expect(checkPhoneBind({ tel: '13800000001', verify: '1' }, 'S', null)).toMatchObject({ ok: true, data: { openid: '', sn: 'S' } })
  })

  it.each([
    [{ tel: '', verify: '1' }, TEXTS.telEmpty],
    [{ tel: '12800000001', verify: '1' }, TEXTS.telInvalid],
    [{ tel: '13800000001', verify: '' }, TEXTS.verifyEmpty],
  ])('refuses %j', (form, toast) => {
    expect(checkPhoneBind(form, null, 'ox')).toEqual({ ok: false, toast })
  })
})

describe('landing after these screens', () => {
  // Null and an empty type both lead to the role choice, opened without a relaunch.
  it.each([
    ['personal', { url: SEEKER_CENTRE, relaunch: true }],
    ['company', { url: '/pages/corp_my/corp_my', relaunch: true }],
    [null, { url: '/pages/change_role/change_role', relaunch: false }],
    ['', { url: '/pages/change_role/change_role', relaunch: false }],
  ])('type %j', (type, next) => {
    expect(routeAfterPhoneLogin(type, employerCentreOf('wqe'))).toEqual(next)
  })

  it('falls back to the employer centre for an unknown edition', () => {
    expect(employerCentreOf('nope')).toBe(EMPLOYER_CENTRE_FALLBACK)
  })
})
