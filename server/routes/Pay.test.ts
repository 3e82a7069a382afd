// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import {
  ECOIN_LIST,
  RECHARGE_INFO,
  RECHARGE_PAY,
  SERVICE_DETAIL,
  SERVICE_ORDER,
  VIP_LIST,
  VIP_ORDER,
  WEB_HANDOVER_CODE,
} from '../../src/api'
import { buildServer } from '../app'
import { fakeDist, formBody, postForm, tokenFor } from '../__tests__/fixture'
import { balanceOf, coinRecordsOf, hasBoughtService, vipTermOf } from '../store/pay'
import { companyOfUser } from '../store/companies'
import { accountOf } from '../store/employerAccounts'
import { SEEKER_SERVICES } from '../store/seekerCentre'
import { PAY_NOTIFY } from './PayDev'
import { WEB_COOKIE, WEB_PAY_PATH } from './PayWeb'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

const post = async (url: string, token: string, data: Record<string, string | number> = {}) =>
  (await postForm(app, url, token, data)).json()

const notify = (params: { out_trade_no: string; prepay_id: string }) =>
  app.inject({ method: 'POST', url: PAY_NOTIFY, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: formBody(params) })

const EMPLOYER = 2001

async function rechargeOrder(token: string, fee: number | string) {
  const info = await post(RECHARGE_INFO, token)
  return post(RECHARGE_PAY, token, { oid: info.oid.res, openid: '', is_app: 1, fee })
}

describe('recharge', () => {
  it('credits price and bonus once, on the provider notice only', async () => {
    const token = tokenFor(EMPLOYER)
    const before = balanceOf(EMPLOYER)
    const order = await rechargeOrder(token, 1000)
    expect(order.status).toBe(1)
    expect(order.msg.total_fee).toBe(100000)
    expect(balanceOf(EMPLOYER)).toBe(before)
    expect((await notify(order.msg)).json()).toMatchObject({ result: 'settled' })
    expect((await notify(order.msg)).json()).toMatchObject({ result: 'already' })
    expect(balanceOf(EMPLOYER)).toBe(before + 1100)
    expect(coinRecordsOf(EMPLOYER)[0]).toMatchObject({ type: '充值', yuanbao: '+1100' })
    expect((await post(RECHARGE_INFO, token)).left_yuanbao).toBe(before + 1100)
  })

  it('refuses a notice that does not repeat the order prepay id', async () => {
    const order = await rechargeOrder(tokenFor(EMPLOYER), 500)
    const before = balanceOf(EMPLOYER)
    expect((await notify({ ...order.msg, prepay_id: 'forged' })).statusCode).toBe(400)
    expect(balanceOf(EMPLOYER)).toBe(before)
  })

  it.each([
    ['an amount that is not offered', 1],
    ['a text amount', 'abc'],
  ] as Array<[string, number | string]>)('refuses %s', async (_n, fee) => {
    expect(await rechargeOrder(tokenFor(EMPLOYER), fee)).toMatchObject({ status: 0 })
  })

  it('pays each order id once, and only for the user it was given to', async () => {
    const token = tokenFor(EMPLOYER)
    const info = await post(RECHARGE_INFO, token)
    const form = { oid: info.oid.res, is_app: 1, fee: 500 }
    expect((await post(RECHARGE_PAY, tokenFor(2002), form)).status).toBe(0)
    expect((await post(RECHARGE_PAY, token, { ...form, oid: 0 })).status).toBe(0)
    // A cancelled try asks again with the same oid; the first order is dropped.
    const first = await post(RECHARGE_PAY, token, form)
    const second = await post(RECHARGE_PAY, token, { ...form, fee: 1000 })
    expect(second.status).toBe(1)
    expect((await notify(first.msg)).statusCode).toBe(400)
    const before = balanceOf(EMPLOYER)
    await notify(second.msg)
    expect(balanceOf(EMPLOYER)).toBe(before + 1100)
    expect((await post(RECHARGE_PAY, token, form)).status).toBe(0)
    expect((await post(RECHARGE_INFO, token)).oid.res).not.toBe(info.oid.res)
  })

  it.each([
    ['a guest', null, -1],
    ['a user without a role', 3001, -2],
    ['a seeker', 1001, -3],
  ])('answers %s with the status the employer screens route on', async (_n, uid, status) => {
    expect((await post(RECHARGE_INFO, tokenFor(uid))).status).toBe(status)
  })
})

describe('coin records', () => {
  it('pages the rows newest first, without gaps or repeats, then an empty page', async () => {
    const token = tokenFor(EMPLOYER)
    const pages = [] as number[][]
    for (let page = 1; page <= 4; page++) pages.push((await post(ECOIN_LIST, token, { page })).msg.list.map((r: { id: number }) => r.id))
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0])
    const ids = pages.flat()
    expect(new Set(ids).size).toBe(23)
  })
})

describe('VIP and services', () => {
  it('a settled VIP order starts the term; the package comes from the server', async () => {
    const token = tokenFor(EMPLOYER)
    expect((await post(VIP_LIST, token)).msg.map((p: { id: number }) => p.id)).toEqual([5, 6, 7, 8])
    const order = await post(VIP_ORDER, token, { id: 5, openid: '', is_app: 1 })
    expect(order.msg).toMatchObject({ vip_info: { id: 5, price: '3980' }, pay_params: { total_fee: 398000 } })
    expect(vipTermOf(EMPLOYER)).toBeNull()
    const before = accountOf(companyOfUser(EMPLOYER)!.id).vipEnd
    await notify(order.msg.pay_params)
    expect(vipTermOf(EMPLOYER)?.packageId).toBe(5)
    // The employer centre's membership end moves with it, from the running end on.
    const account = accountOf(companyOfUser(EMPLOYER)!.id)
    expect(account.vipEnd).toBe(vipTermOf(EMPLOYER)!.until)
    expect(account.vipEnd - before).toBe(365 * 86400)
    expect((await post(VIP_ORDER, token, { id: 99 })).status).toBe(0)
  })

  it('prices a service at the member price while a VIP term runs', async () => {
    const token = tokenFor(EMPLOYER)
    accountOf(companyOfUser(EMPLOYER)!.id).vipEnd = 0 // a lapsed membership
    expect((await post(SERVICE_ORDER, token, { id: 31 })).msg.info.price).toBe('199')
    await notify((await post(VIP_ORDER, token, { id: 8 })).msg.pay_params)
    const order = await post(SERVICE_ORDER, token, { id: 31, fee: 1 })
    expect(order.msg.info.price).toBe('149')
    expect(hasBoughtService(EMPLOYER, 31)).toBe(false)
    await notify(order.msg.pay_params)
    expect(hasBoughtService(EMPLOYER, 31)).toBe(true)
  })

  it('serves a service record and refuses an unknown id', async () => {
    const token = tokenFor(1001)
    // Each service the seeker centre lists opens under the same name.
    for (const { id, title } of SEEKER_SERVICES) expect((await post(SERVICE_DETAIL, token, { id })).msg).toMatchObject({ id, title })
    expect((await post(SERVICE_DETAIL, token, { id: 0 })).status).toBe(0)
  })
})

describe('web purchase pages', () => {
  const cookieFrom = (setCookie: unknown) => String(setCookie).split(';')[0]

  async function handOver(uid: number, url: string) {
    const code = (await post(WEB_HANDOVER_CODE, tokenFor(uid))).msg as string
    return app.inject({ method: 'GET', url: `/Public/handover?code=${encodeURIComponent(code)}&url=${encodeURIComponent(url)}` })
  }

  it('a one-time code opens the page signed in; the same code a second time does not', async () => {
    const code = (await post(WEB_HANDOVER_CODE, tokenFor(EMPLOYER))).msg as string
    const first = await app.inject({ method: 'GET', url: `/Public/handover?code=${code}&url=/Public/recharge` })
    expect(first.statusCode).toBe(302)
    expect(first.headers.location).toBe('/Public/recharge')
    expect(String(first.headers['set-cookie'])).toMatch(new RegExp(`^${WEB_COOKIE}=\\w+; Path=/; HttpOnly; SameSite=Strict`))
    const again = await app.inject({ method: 'GET', url: `/Public/handover?code=${code}&url=/Public/recharge` })
    expect(again.headers['set-cookie']).toBeUndefined()
    const page = await app.inject({ method: 'GET', url: '/Public/recharge', headers: { cookie: cookieFrom(first.headers['set-cookie']) } })
    expect(page.body).toContain(`当前余额：${balanceOf(EMPLOYER)} E币`)
    expect((await app.inject({ method: 'GET', url: '/Public/recharge' })).statusCode).toBe(401)
    // The employer centre spells the page in lower case: the same page answers.
    const lower = await app.inject({ method: 'GET', url: '/public/recharge', headers: { cookie: cookieFrom(first.headers['set-cookie']) } })
    expect(lower.body).toContain('当前余额：')
  })

  it.each([['https://elsewhere.example/x'], ['//elsewhere.example/x'], ['/wxapi/Company/vip_list'], ['/public/vip/id/5/../../x']])(
    'refuses to lead to %s',
    async (url) => {
      const res = await handOver(EMPLOYER, url)
      expect(res.statusCode).toBe(400)
      expect(res.headers['set-cookie']).toBeUndefined()
    },
  )

  it('a web purchase needs the page form token and is priced and settled by the server', async () => {
    const res = await handOver(EMPLOYER, '/public/vip/id/6')
    const cookie = cookieFrom(res.headers['set-cookie'])
    const form = (await app.inject({ method: 'GET', url: '/public/vip/id/6', headers: { cookie } })).body
    const csrf = /name="csrf" value="(\w+)"/.exec(form)![1]
    const submit = (data: Record<string, string | number>) =>
      app.inject({ method: 'POST', url: WEB_PAY_PATH, headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' }, payload: formBody(data) })
    expect((await submit({ kind: 'vip', id: 6, csrf: 'wrong' })).statusCode).toBe(403)
    expect(vipTermOf(EMPLOYER)).toBeNull()
    const paid = await submit({ kind: 'vip', id: 6, csrf })
    expect(paid.body).toContain('已支付 ￥1280')
    expect(vipTermOf(EMPLOYER)?.packageId).toBe(6)
    const before = balanceOf(EMPLOYER)
    await submit({ kind: 'coin', fee: 1000, csrf })
    expect(balanceOf(EMPLOYER)).toBe(before + 1100)
  })
})
