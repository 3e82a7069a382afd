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
  WEB_SERVICE_PATH,
} from '../../src/api'
import { buildServer } from '../app'
import { fakeDist, formBody, postForm, tokenFor } from '../__tests__/fixture'
import { balanceOf, coinRecordsOf, hasBoughtService, vipTermOf } from '../store/pay'
import { companyOfUser } from '../store/companies'
import { accountOf } from '../store/employerAccounts'
import { SEEKER_SERVICES } from '../store/seekerCentre'
import { PAY_NOTIFY, PAY_WEB_CONFIRM } from './PayDev'
import { resetAll } from '../store/reset'
import { resetSessions, SESSION_IDLE_MS } from '../core/session'
import { WEB_COOKIE, WEB_PAY_PATH, WEB_SESSION_MS, webCookie } from './PayWeb'

/**
 * Built once for the development-route suites below. The money suites at the end build servers of
 * their own.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
beforeEach(async () => {
  // Orders, coins and web sessions live in module-level stores that outlast a single test, so a
  // recharge settled in one case would shift the balances the next one reads.
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

/**
 * Returns the parsed envelope and drops the HTTP status. A refusal therefore shows as `status` 0
 * or below, and tests that need the HTTP code call inject themselves.
 */
const post = async (url: string, token: string, data: Record<string, string | number> = {}) =>
  (await postForm(app, url, token, data)).json()

/**
 * Plays the provider, so it carries no user token: the pair of order number and prepay id is what
 * identifies the order. Callers may pass the whole pay params, because the route reads just these
 * two fields.
 */
const notify = (params: { out_trade_no: string; prepay_id: string }) =>
  app.inject({ method: 'POST', url: PAY_NOTIFY, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: formBody(params) })

/**
 * This uid passes employerRefusal: its type is company and it has a registered company.
 */
const EMPLOYER = 2001

/**
 * Recharging takes two calls. The info call issues an order id bound to the user, and the pay call
 * must bring that id back along with the amount.
 */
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
    // The provider is given hundredths of a yuan: 1000 × 100 = 100000.
    expect(order.msg.total_fee).toBe(100000)
    expect(balanceOf(EMPLOYER)).toBe(before)
    expect((await notify(order.msg)).json()).toMatchObject({ result: 'settled' })
    // A repeated notice still gets a success answer but credits nothing more, so the balance below
    // rises by 1100 (1000 bought plus 100 bonus) and not by 2200.
    expect((await notify(order.msg)).json()).toMatchObject({ result: 'already' })
    expect(balanceOf(EMPLOYER)).toBe(before + 1100)
    expect(coinRecordsOf(EMPLOYER)[0]).toMatchObject({ type: '充值', yuanbao: '+1100' })
    expect((await post(RECHARGE_INFO, token)).left_yuanbao).toBe(before + 1100)
  })

  it('refuses a notice that does not repeat the order prepay id', async () => {
    const order = await rechargeOrder(tokenFor(EMPLOYER), 500)
    const before = balanceOf(EMPLOYER)
    // The order number stays right and only the prepay id differs, so the 400 comes from comparing
    // the two.
    expect((await notify({ ...order.msg, prepay_id: 'forged' })).statusCode).toBe(400)
    expect(balanceOf(EMPLOYER)).toBe(before)
  })

  it.each([
    ['an amount that is not offered', 1],
    ['a text amount', 'abc'],
  ] as Array<[string, number | string]>)('refuses %s', async (_n, fee) => {
    // The text amount reaches startOrder as NaN, since the route converts it with Number. Both
    // cases come back as an ordinary envelope with status 0, not as an HTTP error.
    expect(await rechargeOrder(tokenFor(EMPLOYER), fee)).toMatchObject({ status: 0 })
  })

  it('pays each order id once, and only for the user it was given to', async () => {
    const token = tokenFor(EMPLOYER)
    const info = await post(RECHARGE_INFO, token)
    const form = { oid: info.oid.res, is_app: 1, fee: 500 }
    // Status 0, rather than -2 to -4, shows that user 2002 passes the employer check and is turned
    // away because of the order id.
    expect((await post(RECHARGE_PAY, tokenFor(2002), form)).status).toBe(0)
    expect((await post(RECHARGE_PAY, token, { ...form, oid: 0 })).status).toBe(0)
    // A cancelled try asks again with the same oid; the first order is dropped.
    const first = await post(RECHARGE_PAY, token, form)
    const second = await post(RECHARGE_PAY, token, { ...form, fee: 1000 })
    expect(second.status).toBe(1)
    // If the dropped order could still settle, one order id could be credited twice, once for 500
    // and once for 1000.
    expect((await notify(first.msg)).statusCode).toBe(400)
    const before = balanceOf(EMPLOYER)
    await notify(second.msg)
    expect(balanceOf(EMPLOYER)).toBe(before + 1100)
    // Settlement uses the order id up, so a further order under it is refused, and the next info
    // call has to issue a different one.
    expect((await post(RECHARGE_PAY, token, form)).status).toBe(0)
    expect((await post(RECHARGE_INFO, token)).oid.res).not.toBe(info.oid.res)
  })

  it.each([
    ['a guest', null, -1],
    ['a user without a role', 3001, -2],
    ['a seeker', 1001, -3],
  ])('answers %s with the status the employer screens route on', async (_n, uid, status) => {
    // -1 comes from requireUser, before any role is looked at. -2 and -3 come from
    // employerRefusal, which tests for an empty type before it tests for the wrong side.
    expect((await post(RECHARGE_INFO, tokenFor(uid))).status).toBe(status)
  })
})

describe('coin records', () => {
  it('pages the rows newest first, without gaps or repeats, then an empty page', async () => {
    const token = tokenFor(EMPLOYER)
    const pages = [] as number[][]
    for (let page = 1; page <= 4; page++) pages.push((await post(ECOIN_LIST, token, { page })).msg.list.map((r: { id: number }) => r.id))
    // With 23 rows and ten to a page, page 3 slices rows 20 to 30 and finds three, and page 4
    // starts at 30, past the end, which gives an empty list rather than an error.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0])
    const ids = pages.flat()
    // A row served on two pages would make the set smaller than 23.
    expect(new Set(ids).size).toBe(23)
  })
})

describe('VIP and services', () => {
  it('a settled VIP order starts the term; the package comes from the server', async () => {
    const token = tokenFor(EMPLOYER)
    expect((await post(VIP_LIST, token)).msg.map((p: { id: number }) => p.id)).toEqual([5, 6, 7, 8])
    const order = await post(VIP_ORDER, token, { id: 5, openid: '', is_app: 1 })
    // The package price is a string in yuan, while total_fee is a number in hundredths: 3980
    // becomes 398000. The request names just the package id, so neither figure can come from the
    // client.
    expect(order.msg).toMatchObject({ vip_info: { id: 5, price: '3980' }, pay_params: { total_fee: 398000 } })
    expect(vipTermOf(EMPLOYER)).toBeNull()
    // Has to be read before the notice, because settlement moves this same field.
    const before = accountOf(companyOfUser(EMPLOYER)!.id).vipEnd
    await notify(order.msg.pay_params)
    expect(vipTermOf(EMPLOYER)?.packageId).toBe(5)
    // The employer centre's membership end moves with it, from the running end on.
    const account = accountOf(companyOfUser(EMPLOYER)!.id)
    expect(account.vipEnd).toBe(vipTermOf(EMPLOYER)!.until)
    // The end is in seconds, so a 365-day package adds 31536000 to the old end. Counting from the
    // moment of payment instead would lose the days still left.
    expect(account.vipEnd - before).toBe(365 * 86400)
    expect((await post(VIP_ORDER, token, { id: 99 })).status).toBe(0)
  })

  it('prices a service at the member price while a VIP term runs', async () => {
    const token = tokenFor(EMPLOYER)
    accountOf(companyOfUser(EMPLOYER)!.id).vipEnd = 0 // a lapsed membership
    expect((await post(SERVICE_ORDER, token, { id: 31 })).msg.info.price).toBe('199')
    await notify((await post(VIP_ORDER, token, { id: 8 })).msg.pay_params)
    // The posted fee of 1 has no effect: the route reads the id alone and takes the price from the
    // order it made.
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
    // Zero is also what idOf returns for text, fractions and negative numbers, so this covers the
    // path they all take.
    expect((await post(SERVICE_DETAIL, token, { id: 0 })).status).toBe(0)
  })
})

describe('web purchase pages', () => {
  // Keeps the name=value pair and drops the attributes after the first semicolon, as a browser
  // does when it sends a cookie back.
  const cookieFrom = (setCookie: unknown) => String(setCookie).split(';')[0]

  // Takes a fresh code on each call, because a code works once. The target is escaped so that it
  // stays a single query value.
  async function handOver(uid: number, url: string) {
    const code = (await post(WEB_HANDOVER_CODE, tokenFor(uid))).msg as string
    return app.inject({ method: 'GET', url: `/Public/handover?code=${encodeURIComponent(code)}&url=${encodeURIComponent(url)}` })
  }

  it('a one-time code opens the page signed in; the same code a second time does not', async () => {
    const code = (await post(WEB_HANDOVER_CODE, tokenFor(EMPLOYER))).msg as string
    const first = await app.inject({ method: 'GET', url: `/Public/handover?code=${code}&url=/Public/recharge` })
    expect(first.statusCode).toBe(302)
    expect(first.headers.location).toBe('/Public/recharge')
    // The closing anchor also proves that Secure is absent, as the injected request counts as
    // plain http.
    expect(String(first.headers['set-cookie'])).toMatch(new RegExp(`^${WEB_COOKIE}=\\w+; Path=/; Max-Age=\\d+; HttpOnly; SameSite=Strict$`))
    const again = await app.inject({ method: 'GET', url: `/Public/handover?code=${code}&url=/Public/recharge` })
    // The second visit is still redirected to the page. It just gets no cookie, because the first
    // visit removed the code.
    expect(again.headers['set-cookie']).toBeUndefined()
    // inject keeps no cookies between calls, so the cookie is passed by hand; the call without it
    // below gets the sign-in page with 401.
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
      // The code itself is valid, so the missing cookie shows that the target is checked before a
      // web session is made. The code is spent all the same, as it is deleted before that check.
      expect(res.headers['set-cookie']).toBeUndefined()
    },
  )

  it('the cookie is script-proof, same-site, bounded in time, and https-only over https', () => {
    // Max-Age is in seconds, so the two hours come out as 7200.
    expect(webCookie('abc', false)).toBe(`${WEB_COOKIE}=abc; Path=/; Max-Age=${WEB_SESSION_MS / 1000}; HttpOnly; SameSite=Strict`)
    expect(webCookie('abc', true)).toMatch(/; Secure$/)
    expect(WEB_SESSION_MS).toBeLessThanOrEqual(SESSION_IDLE_MS.user)
  })
})

// Money moves only on the payment provider's settlement, in production mode
// as well as on a developer's machine; there, the provider does not exist.
describe.each([
  ['development', 'test'],
  ['production', 'production'],
])('money in %s mode', (mode, nodeEnv) => {
  let server: FastifyInstance
  // Describe bodies run while tests are collected, before any beforeAll, so both modes save the
  // value from before either one changes it.
  const env = process.env.NODE_ENV
  beforeAll(async () => {
    // Set before the server is built. devRoutes is not passed, so the environment is what
    // separates the two modes.
    process.env.NODE_ENV = nodeEnv
    server = await buildServer({ distDir: fakeDist() })
    await server.ready()
  })
  afterAll(async () => {
    process.env.NODE_ENV = env
    await server.close()
  })
  beforeEach(() => {
    // Calls the resets in process instead of posting to the reset address, so it works alike in
    // both modes.
    resetSessions()
    resetAll()
  })
  const production = mode === 'production'
  const cookieFrom = (setCookie: unknown) => String(setCookie).split(';')[0]
  // Sends no app token unless a caller adds one: the web pages must recognise the user by the
  // cookie alone.
  const form = (url: string, data: Record<string, string | number>, headers: Record<string, string> = {}) =>
    server.inject({ method: 'POST', url, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, payload: formBody(data) })

  /** Signs `uid` in to the web pages and reads the pay form's token from `pageUrl`. */
  async function webSignIn(uid: number, pageUrl: string) {
    const token = tokenFor(uid)
    const code = (await postForm(server, WEB_HANDOVER_CODE, token, {})).json().msg as string
    const res = await server.inject({ url: `/Public/handover?code=${encodeURIComponent(code)}&url=${encodeURIComponent(pageUrl)}` })
    const cookie = cookieFrom(res.headers['set-cookie'])
    const body = (await server.inject({ url: pageUrl, headers: { cookie } })).body
    // The token is empty when the page shows a refusal instead of a pay form, and callers have to
    // allow for that.
    return { token, cookie, csrf: /name="csrf" value="(\w+)"/.exec(body)?.[1] ?? '' }
  }

  /** What the employer holds: coins, VIP package, bought service 31. */
  const holdings = () => [balanceOf(EMPLOYER), vipTermOf(EMPLOYER)?.packageId ?? null, hasBoughtService(EMPLOYER, 31)]
  /** The holdings after a settled order that brings `gain` (coins added, the package, the service). */
  const settled = (before: unknown[], gain: readonly unknown[]) => before.map((v, i) => (i === 0 ? Number(v) + Number(gain[0]) : gain[i] || v))

  // Each last column is the gain as coins, package id and service 31. `settled` adds the coins and
  // keeps the old value where the gain is null or false, so [1100, null, false] changes the
  // balance alone.
  it.each([
    ['a VIP package', '/public/vip/id/6', { kind: 'vip', id: 6 }, '￥1280', [0, 6, false]],
    ['a recharge', '/public/recharge', { kind: 'coin', fee: 1000 }, '￥1000', [1100, null, false]],
    ['a service', '/' + WEB_SERVICE_PATH + '31', { kind: 'service', id: 31 }, '￥199', [0, null, true]],
  ] as const)('the web pay form only starts an order for %s', async (_n, pageUrl, want, price, gain) => {
    // Ends the membership so that the service page shows 199 and not the member price of 149.
    accountOf(companyOfUser(EMPLOYER)!.id).vipEnd = 0
    const { cookie, csrf } = await webSignIn(EMPLOYER, pageUrl)
    const before = holdings()
    // 'wrong' is shorter than the real token. sameText compares lengths first because
    // timingSafeEqual throws on buffers of unequal length.
    expect((await form(WEB_PAY_PATH, { ...want, csrf: 'wrong' }, { cookie })).statusCode).toBe(403)
    const started = await form(WEB_PAY_PATH, { ...want, csrf }, { cookie })
    expect(started.statusCode).toBe(200)
    expect(started.body).toContain(price)
    expect(holdings()).toEqual(before)
    // The groups are the form's address, the order number and the prepay id. In production the
    // page holds a waiting notice in place of this form, so the match is null.
    const confirm = /action="([^"]+)"><input type="hidden" name="out_trade_no" value="(\d+)"><input type="hidden" name="prepay_id" value="(\w+)"/.exec(started.body)
    // Without the provider's stand-in the order waits, and no path settles it.
    expect(!!confirm).toBe(!production)
    // The order number is read from the visible text, which both modes show. The prepay id appears
    // only in the confirmation form, so production posts an empty one.
    const paid = { out_trade_no: /订单 (\d+)/.exec(started.body)![1], prepay_id: confirm?.[3] ?? '' }
    // In development the first address settles the order and the second finds it already settled,
    // which still answers 200. The holdings check below then proves that two settlements credit
    // once.
    for (const url of [PAY_NOTIFY, PAY_WEB_CONFIRM]) expect((await form(url, paid)).statusCode).toBe(production ? 404 : 200)
    expect(holdings()).toEqual(production ? before : settled(before, gain))
  })

  // Each start function returns the pay params whatever the route's envelope looks like: recharge
  // has them directly in msg, the other two under pay_params.
  it.each([
    ['recharge', async (token: string) => {
      const oid = (await postForm(server, RECHARGE_INFO, token, {})).json().oid.res
      return (await postForm(server, RECHARGE_PAY, token, { oid, fee: 1000 })).json().msg
    }, [1100, null, false]],
    ['VIP', async (token: string) => (await postForm(server, VIP_ORDER, token, { id: 5 })).json().msg.pay_params, [0, 5, false]],
    ['service', async (token: string) => (await postForm(server, SERVICE_ORDER, token, { id: 31 })).json().msg.pay_params, [0, null, true]],
  ] as const)('the app %s cashier starts an order that only the provider settles', async (_n, start, gain) => {
    const before = holdings()
    const params = await start(tokenFor(EMPLOYER))
    expect(params).toMatchObject({ out_trade_no: expect.any(String), prepay_id: expect.any(String) })
    expect(holdings()).toEqual(before)
    // In production the address is not registered, so even the correct order number and prepay id
    // get a 404.
    expect((await form(PAY_NOTIFY, params)).statusCode).toBe(production ? 404 : 200)
    expect(holdings()).toEqual(production ? before : settled(before, gain))
  })

  // A service is sold to its own side only, in the app and on the web page
  // (whose form token is read from a page the account may buy on, if any).
  it.each([
    ['a seeker, an employer-side service', 1001, 31, -3, 36],
    ['an employer, a seeker-side service', EMPLOYER, 36, -3, 31],
    ['an account without a role, a seeker-side service', 3001, 36, -2, null],
    ['an employer, an employer-side service', EMPLOYER, 31, 1, 31],
    ['a seeker, a seeker-side service', 1001, 36, 1, 36],
  ])('service order for %s', async (_n, uid, id, status, formPage) => {
    expect((await postForm(server, SERVICE_ORDER, tokenFor(uid), { id })).json().status).toBe(status)
    // The form token belongs to the web session, not to one page, so a token read on a permitted
    // page also passes the check when another service is posted.
    const { cookie, csrf } = await webSignIn(uid, '/' + WEB_SERVICE_PATH + (formPage ?? id))
    const shown = await server.inject({ url: '/' + WEB_SERVICE_PATH + id, headers: { cookie } })
    expect(shown.statusCode).toBe(status === 1 ? 200 : 403)
    expect(shown.body.includes('立即购买')).toBe(status === 1)
    // Without a token the post would stop at the token check with 403 and never reach the side
    // rules tested below.
    if (!csrf) return
    const web = await form(WEB_PAY_PATH, { kind: 'service', id, csrf }, { cookie })
    // The token is right here, so a 400 can only come from startOrder refusing the sale, even
    // though the buyer never saw a form for this service.
    expect(web.statusCode).toBe(status === 1 ? 200 : 400)
    // The trailing space matters: it matches the order number line of the confirmation page, but
    // not the general message 订单无效.
    expect(web.body.includes('订单 ')).toBe(status === 1)
  })
})
