import { describe, expect, it } from 'vitest'
import { badgeOf, emptyInfo, kindOf, readDetail, shareCard } from './detail-rules'

describe('post kinds and answers', () => {
  it.each([
    ['gongli', 'gongli'],
    ['guipei', 'guipei'],
    ['job', null],
    [undefined, null],
  ])('type %s is %s', (type, kind) => {
    expect(kindOf(type)).toBe(kind)
  })

  it('reads a public post from msg.info and a guipei post from data', () => {
    const gongli = readDetail('gongli', { status: 1, msg: { info: { id: 3001, title: 'A', is_collect: 1 }, job_list: [{ id: 9 }] } })
    expect(gongli).toMatchObject({ info: { id: 3001, title: 'A' }, collection: true, job_list: [{ id: 9 }] })
    const guipei = readDetail('guipei', { status: 1, msg: '', data: { id: 5001, title: 'B', is_collect: 0 }, job_list: [] })
    expect(guipei).toMatchObject({ info: { id: 5001 }, collection: false, job_list: [] })
    expect(readDetail('gongli', { status: 0, msg: '公告不存在或已下线' })).toBeNull()
    expect(readDetail('guipei', { status: 1, msg: { info: {} } })).toBeNull()
  })
})

describe('status badges', () => {
  it.each([
    ['gongli', 2, '报名中'],
    ['gongli', 3, '即将报名'],
    ['gongli', 4, '已截止'],
    ['gongli', 0, null],
    ['guipei', 1, '报名中'],
    ['guipei', '1', '报名中'],
    // Any other guipei state reads as closed.
    ['guipei', 0, '已截止'],
  ] as const)('%s state %s', (kind, status, text) => {
    expect(badgeOf(kind, status)?.text ?? null).toBe(text)
  })
})

describe('share cards', () => {
  const info = { ...emptyInfo(), id: 3001, article_id: 8001, title: '公告', time: '2026-12-01', work_place: '北京', end_time: '2027-01-10' }

  it('links a public post to its article and a guipei post to its own id', () => {
    const g = shareCard('gongli', info, '3001', 'https://img', 'https://api.example/')
    expect(g.href).toBe('https://api.example/gongli/details/8001')
    expect(g.miniProgram.path).toBe('/pages/gongli/detail/detail?type=gongli&id=3001')
    expect(g.summary).toContain('2026-12-01')
    expect(g.summary).toContain('北京')
    expect(g.summary).toContain('2027-01-10')
    const p = shareCard('guipei', { ...info, id: 5001 }, '5001', 'https://img', 'https://api.example')
    expect(p.href).toMatch(/^https:\/\/api\.example\/.+\/5001$/)
    expect(p.href).not.toContain('8001')
  })
})
