/*
 * Checks the seeker tab bar's pure rules from tables of inputs, without mounting anything: badge
 * text, count answers, item preparation and tap results. Tap cases run on the output of
 * prepareItems, since the active mark and the links it sets decide the result.
 */
import { describe, expect, it } from 'vitest'
import { themes } from '@/config/tabBar'
import {
  SEEKER_CENTRE_ROUTE,
  SIGN_IN_ROUTE,
  badgeText,
  countFrom,
  isShown,
  prepareItems,
  tapAction,
} from './tab-bar-rules'

const list = themes.wqe.user_tab_list

describe('badge', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [1234, '99'],
  ])('%i unread → %j', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })

  it.each([
    [{ status: 1, unread: 4 }, 4],
    [{ status: 1, unread: '2' }, 2],
    [{ status: 1, unread: '' }, 0],
    [{ status: 1 }, 0],
    [{ status: 1, unread: 'abc' }, 0],
    [{ status: -1, unread: 9 }, 0],
    [{ status: 0, msg: 'x', unread: 9 }, 0],
    [null, 0],
  ])('count answer %j → %i', (body, n) => {
    // Numeric text converts, so '2' gives 2, while '' and 'abc' fall to 0. Any status other than 1
    // gives 0 even with an unread of 9.
    expect(countFrom(body)).toBe(n)
  })
})

describe('items', () => {
  it('marks only the screen\u2019s own item and leaves the edition table untouched', () => {
    const items = prepareItems(list, 3, true)
    expect(items.map((i) => i.is_act)).toEqual([0, 0, 0, 1, 0])
    // The cases share this one table, so a mark written into it would leak into later ones.
    expect(list.every((i) => i.is_act === 0)).toBe(true)
  })

  it.each([
    [true, SEEKER_CENTRE_ROUTE],
    [false, SIGN_IN_ROUTE],
  ])('signed in %s: "我的" leads to %s', (signedIn, route) => {
    expect(prepareItems(list, 0, signedIn)[4].link).toBe(route)
  })

  it('a missing edition gives no items', () => {
    expect(prepareItems(undefined, 0, true)).toEqual([])
  })

  it.each([
    // index, signed in, expected
    [1, false, { kind: 'relaunch', url: '/pages/gongli/gongli' }],
    [2, false, { kind: 'sign-in', url: SIGN_IN_ROUTE }],
    [3, false, { kind: 'sign-in', url: SIGN_IN_ROUTE }],
    [4, false, { kind: 'sign-in', url: SIGN_IN_ROUTE }],
    [3, true, { kind: 'relaunch', url: '/pages/message/message' }],
    [4, true, { kind: 'relaunch', url: SEEKER_CENTRE_ROUTE }],
    [0, true, { kind: 'none' }],
    [7, true, { kind: 'none' }],
  ])('tap on %i (signed in %s)', (index, signedIn, action) => {
    // Position 0 is the active item, so tapping it does nothing; 7 is past the end. A guest may
    // open position 1, as sign-in is asked for only from position 2 on.
    const items = prepareItems(list, 0, signedIn)
    expect(tapAction(items, index, signedIn)).toEqual(action)
  })

  it('hides only the notices item, only on the one platform kind', () => {
    expect([0, 1, 2, 3, 4].filter((i) => isShown(i, 'mp-partner'))).toEqual([0, 2, 3, 4])
    expect([0, 1, 2, 3, 4].filter((i) => isShown(i, 'app'))).toEqual([0, 1, 2, 3, 4])
  })
})
