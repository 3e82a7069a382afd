/*
 * Checks what `createOrder` returns for each kind of answer: null where a retry may help,
 * `'refused'` where the server said no, and otherwise the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'

const request = vi.fn()
// The arrows look up `request` only when called, because the hoisted mock is set up before that
// constant exists.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o), request: (o: unknown) => request(o) }))

import { createOrder } from './cashier'

beforeEach(() => {
  vi.spyOn(kit, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  request.mockReset()
})

/**
 * `pay_params` is what makes this an order; without it the result is null. The item is read from
 * the field the caller names, here `vip`.
 */
const ORDER = { status: 1, msg: { pay_params: { sign: 's' }, out_trade_no: 'T1', vip: { name: '年度会员' } } }

describe('a cashier asking for its order', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['no answer: another try may help', () => Promise.reject({ errMsg: 'request:fail' }), null],
    ['an HTTP error: another try may help', async () => ({ statusCode: 500, data: '<html>' }), null],
    ['a refusal: asking again cannot change it', async () => ({ statusCode: 200, data: { status: 0, msg: '套餐不存在' } }), 'refused'],
    ['an order', async () => ({ statusCode: 200, data: ORDER }), { item: { name: '年度会员' }, params: { sign: 's' }, out_trade_no: 'T1' }],
  ])('%s', async (_name, answer, expected) => {
    request.mockImplementation(answer)
    expect(await createOrder('Wxapi/x', { id: 6 }, 'vip')).toEqual(expected)
    if (expected === 'refused') expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '套餐不存在' }))
  })

  it('drops the answer unsaid once the cashier has been left', async () => {
    request.mockResolvedValue({ statusCode: 200, data: { status: 0, msg: '套餐不存在' } })
    // `open` is asked after the answer arrives and before it is judged, so the refusal yields
    // neither a toast nor `'refused'`.
    expect(await createOrder('Wxapi/x', {}, 'vip', () => false)).toBeNull()
    expect(kit.showToast).not.toHaveBeenCalled()
  })
})
