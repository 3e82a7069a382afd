/*
 * Checks the reset screen's pure rules without mounting anything: the toast a form earns, the
 * payload a valid form yields, and how server answers are read. Code and reset answers signal
 * success differently, so each has its own table.
 */
import { describe, expect, it } from 'vitest'
import { RESET_TEXTS, checkReset, codeCaption, readCodeAnswer, readResetAnswer, resetCodeProblem, transportText } from './reset-rules'

/**
 * `re_password` stays empty here, so a filled one in the result can only have come from
 * `password`.
 */
const form = (tel: string, password: string, validate = '') => ({ tel, validate, password, re_password: '' })

describe('reset form checks', () => {
  it.each([
    ['', RESET_TEXTS.telEmpty],
    ['1380000000', RESET_TEXTS.telShort],
    // Only the length counts here: the server judges the rest.
    ['12600000000', null],
    ['13800000002', null],
  ])('code request for %j → %s', (tel, toast) => {
    expect(resetCodeProblem(tel)).toBe(toast)
  })

  // 'abc1234' has seven characters, one below the minimum of eight.
  it.each([
    [form('', 'abcdefgh'), RESET_TEXTS.telEmpty],
    [form('1380000000', 'abcdefgh'), RESET_TEXTS.telShort],
    [form('13800000002', ''), RESET_TEXTS.passwordEmpty],
    [form('13800000002', 'abc1234'), RESET_TEXTS.passwordShort],
  ])('refuses %j with %s', (f, toast) => {
    expect(checkReset(f)).toEqual({ ok: false, toast })
  })

  it('sends an 8-character password twice and leaves the code to the server', () => {
    expect(checkReset(form('13800000002', 'abcd1234'))).toEqual({
      ok: true,
      data: { tel: '13800000002', validate: '', password: 'abcd1234', re_password: 'abcd1234' },
    })
  })
})

describe('reading answers', () => {
  // Status 1 is a refusal here even though its message sounds like success; an empty or missing
  // message falls back to the system error text.
  it.each([
    [{ status: 'ok' }, { sent: true }],
    [{ status: 1, msg: '验证码已发送' }, { sent: false, toast: '验证码已发送' }],
    [{ status: 0, msg: '' }, { sent: false, toast: RESET_TEXTS.systemError }],
    [undefined, { sent: false, toast: RESET_TEXTS.systemError }],
  ])('code answer %j', (body, outcome) => {
    expect(readCodeAnswer(body)).toEqual(outcome)
  })

  // The reverse of the code answer: 1 means done, while 'ok' turns into NaN as a number and so
  // reads as a failure.
  it.each([
    [{ status: 1, msg: 'x' }, { done: true }],
    [{ status: 0, msg: '验证码错误' }, { done: false, toast: '验证码错误' }],
    [{ status: 'ok' }, { done: false, toast: RESET_TEXTS.resetFailed }],
    [null, { done: false, toast: RESET_TEXTS.resetFailed }],
  ])('reset answer %j', (body, outcome) => {
    expect(readResetAnswer(body)).toEqual(outcome)
  })

  it('shows the transport error or the fallback, and the caption by count', () => {
    // Even with an error message present, the caller's fallback is what comes back.
    expect(transportText({ errMsg: 'request:fail timeout' }, 'f')).toBe('f')
    expect(transportText(undefined, 'f')).toBe('f')
    expect([codeCaption(0), codeCaption(59)]).toEqual(['获取验证码', '59秒后重发'])
  })
})
