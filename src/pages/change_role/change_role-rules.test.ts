/*
 * Runs the two pure decisions of the role switch through tables of inputs: the section drawn for a
 * stored record, and the route, or null, that an answer's status leads to.
 */
import { describe, expect, it } from 'vitest'
import { routeAfterSwitch, sectionOf } from './change_role-rules'

describe('role switch rules', () => {
  it.each([
    [{ uid: 1, type: 'company' }, 'company'],
    [{ uid: 1, type: 'personal' }, 'personal'],
    [{ uid: 1, type: '' }, 'choose'],
    [{ uid: 1, type: null }, 'choose'],
    [{ uid: 1 }, 'choose'],
    [null, 'signed-out'],
    ['', 'signed-out'],
  ])('record %j draws %s', (user, section) => {
    expect(sectionOf(user)).toBe(section)
  })

  // The target matters for 200 alone; 201 and 202 each name one registration, whichever role was
  // asked for.
  it.each([
    [200, 'company', '/pages/corp_my/corp_my'],
    [200, 'personal', '/pages/user_my/user_my'],
    [201, 'company', '/pages/corp_register_step1/corp_register_step1'],
    [202, 'personal', '/pages/user_register_step1/user_register_step1'],
    [1, 'personal', null],
    [0, 'company', null],
    [-1, 'company', null],
  ] as const)('status %s to %s leads to %s', (status, target, url) => {
    expect(routeAfterSwitch(status, target)).toBe(url)
  })
})
