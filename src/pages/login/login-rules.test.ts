/*
 * Exercises the sign-in decisions as plain functions, with no screen mounted. The cases follow one
 * sign-in in order: may a code be requested, what does the form send, how is the answer read, and
 * which route comes next. Expected toasts come from `TEXTS`, so rewording one there does not break
 * these tests.
 */
import { describe, expect, it } from 'vitest'
import {
  ROLE_CHOICE,
  SEEKER_HOME,
  TAB_CODE,
  TAB_PASSWORD,
  TEXTS,
  checkSubmit,
  codeRequestProblem,
  readLoginAnswer,
  routeAfterLogin,
  type LoginForm,
} from './login-rules'

/**
 * The defaults pass each check of the code tab, so a patch shows exactly what a case breaks.
 */
const form = (patch: Partial<LoginForm> = {}): LoginForm => ({
  tab_act: TAB_CODE,
  tel: '13812345678',
  verify: '123456',
  password: '',
  agree: true,
  ...patch,
})

describe('asking for a code', () => {
  // The second digit decides as well as the length: 3 and 9 pass, 6 and 2 do not. The last row
  // shows that a trailing space is refused, not trimmed.
  it.each([
    ['', TEXTS.telEmpty],
    ['13812345678', null],
    ['19912345678', null],
    ['16912345678', TEXTS.telInvalid],
    ['12912345678', TEXTS.telInvalid],
    ['1381234567', TEXTS.telInvalid],
    ['138123456789', TEXTS.telInvalid],
    ['1381234567 ', TEXTS.telInvalid],
  ])('%j → %s', (tel, toast) => {
    expect(codeRequestProblem(tel)).toBe(toast)
  })
})

describe('submitting', () => {
  // Several rows break more than one field to prove the order of the checks: the first lacks
  // number, consent and code, yet yields only the toast for the number.
  it.each([
    ['empty number first, even without consent', form({ tel: '', agree: false, verify: '' }), TEXTS.telEmpty],
    ['invalid number before consent', form({ tel: '16612345678', agree: false }), TEXTS.telInvalid],
    ['consent before the code', form({ agree: false, verify: '' }), TEXTS.consent],
    ['code tab without a code', form({ verify: '' }), TEXTS.verifyEmpty],
    ['password tab without a password', form({ tab_act: TAB_PASSWORD, verify: '' }), TEXTS.passwordEmpty],
  ])('%s', (_name, f, toast) => {
    expect(checkSubmit(f, '')).toEqual({ ok: false, toast })
  })

  it.each([
    ['no stored sharer code sends sn 0', null, 0],
    ['an empty one too', '', 0],
    ['a stored one is sent', 'A7x', 'A7x'],
  ])('code sign-in: %s', (_name, sn, sent) => {
    expect(checkSubmit(form(), sn)).toEqual({ ok: true, data: { phone: '13812345678', verify: '123456', sn: sent } })
  })

  it('password sign-in sends no code and no sn', () => {
    // The leftover code and the stored 'A7x' are both supplied so that their absence from the
    // result means something.
    const check = checkSubmit(form({ tab_act: TAB_PASSWORD, password: 'p@ss', verify: 'left over' }), 'A7x')
    expect(check).toEqual({ ok: true, data: { phone: '13812345678', password: 'p@ss' } })
  })
})

describe('the answer', () => {
  // A status sent as the text '200' still signs in, because it is compared as a number. Statuses 1
  // and 0 are ignored even though they carry a message.
  it.each([
    [{ status: 200, msg: '登录成功', data: { type: 'company', uid: 7 } }, { kind: 'signed-in', user: { type: 'company', uid: 7 } }],
    [{ status: '200', data: { type: null, uid: 8 } }, { kind: 'signed-in', user: { type: null, uid: 8 } }],
    [{ status: -1, msg: '验证码错误' }, { kind: 'refused', toast: '验证码错误' }],
    [{ status: 1, msg: 'x' }, { kind: 'ignored' }],
    [{ status: 0, msg: 'x' }, { kind: 'ignored' }],
    ['<html>', { kind: 'ignored' }],
  ])('%j', (body, outcome) => {
    expect(readLoginAnswer(body)).toEqual(outcome)
  })

  it.each([
    ['personal', { url: SEEKER_HOME, relaunch: true }],
    ['company', { url: '/pages/com_index/com_index', relaunch: true }],
    [null, { url: ROLE_CHOICE, relaunch: false }],
    ['', { url: ROLE_CHOICE, relaunch: false }],
  ])('role %j goes to its home', (type, next) => {
    expect(routeAfterLogin(type, '/pages/com_index/com_index')).toEqual(next)
  })
})
