/*
 * Checks that `passwordProblem` reports the first fault in reading order, and '' when there is
 * none.
 */
import { describe, expect, it } from 'vitest'
import { PASSWORD_TEXT as T, passwordProblem } from './change_password-rules'

describe('password change checks', () => {
  // Several rows break two rules at once to pin the order: '1234567' against 'zzz' is both too
  // short and mismatched, and seven is below eight before the copies are compared.
  it.each([
    ['empty current password first', { password: '', new_password: '', re_password: 'x' }, T.noOld],
    ['empty new password', { password: 'old', new_password: '', re_password: '' }, T.noNew],
    ['7 characters even when both copies match', { password: 'old', new_password: '1234567', re_password: '1234567' }, T.short],
    ['length before mismatch', { password: 'old', new_password: '1234567', re_password: 'zzz' }, T.short],
    ['mismatching copies', { password: 'old', new_password: '12345678', re_password: '12345679' }, T.mismatch],
    ['8 characters that match', { password: 'old', new_password: '12345678', re_password: '12345678' }, ''],
    ['new equal to current', { password: '12345678', new_password: '12345678', re_password: '12345678' }, ''],
  ])('%s', (_n, form, toast) => {
    expect(passwordProblem(form)).toBe(toast)
  })
})
