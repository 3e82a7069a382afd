import { describe, expect, it, vi } from 'vitest'

const request = vi.fn()
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))

import { fetchRobotList } from './robot-notices'

describe('robot list answer', () => {
  it.each([
    // Answers are made when a case runs: a rejection made while the table is
    // read would be reported as unhandled before the case attaches to it.
    ['a status-1 list', () => Promise.resolve({ data: { status: 1, list: [{ id: 1 }] } }), [{ id: 1 }]],
    ['a status-1 answer without a list', () => Promise.resolve({ data: { status: '1' } }), []],
    ['a refused answer', () => Promise.resolve({ data: { status: 0, list: [{ id: 1 }] } }), null],
    ['a failed request', () => Promise.reject({ errMsg: 'request:fail' }), null],
  ])('%s', async (_name, answer, expected) => {
    request.mockImplementationOnce(answer)
    expect(await fetchRobotList('robot/list?page=')).toEqual(expected)
  })
})
