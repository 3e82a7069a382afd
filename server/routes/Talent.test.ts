/*
 * Drives the employer's talent routes and the online consultation through a real server, and
 * checks the answers against the stores behind them. Many tests change a stored resume or account
 * directly and then ask again, which shows that answers follow the current data. The stores are
 * reset before each test, so purchases, marks and edits start from the seeds. The consultation
 * tests replace the clocks, so delays and limits pass without waiting.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import {
  CONSULT_CHAT,
  CONSULT_NEWS,
  CONSULT_SEND,
  PERSON_INDEX,
  RESUME_BUY,
  RESUME_DETAIL,
  RESUME_IS_SHOW,
  TALENT_FAVOURITE_ADD,
  TALENT_FAVOURITE_REMOVE,
  TALENT_MISMATCH,
} from '../../src/api'
import { postForm, tokenFor } from '../__tests__/fixture'
import { TALENT_PAGE_SIZE } from './Talent'
import { TALENT_CITIES, TALENT_UID_BASE, TALENTS_PER_CITY } from '../seed/talents'
import { coinsOf } from '../store/coins'
import { resumeOf } from '../store/resumes'
import { findUser } from '../store/users'
import { setConsultClock, REPLY_DELAY_MS, CONSULT_PAGE_SIZE, chatOf, send } from '../store/consult'
import { setLimitClock } from '../core/limits'
import { CONSULT_BURST, CONSULT_HOURLY, CONSULT_TEXT } from './Consult'

let app: FastifyInstance
beforeAll(async () => {
  // With the dev paths off there is no reset route to rely on, so the hook below calls resetAll
  // directly.
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())
beforeEach(() => resetAll())

/**
 * Without a token argument each call gets its own from tokenFor, and a null uid stands for a
 * guest. Pass one token along to keep several calls in the same session.
 */
const ask = async (uid: number | null, url: string, data: Record<string, string | number> = {}, token = tokenFor(uid)) =>
  (await postForm(app, url, token, data)).json()

/** First seeded talent that applied to nobody. */
const TALENT = TALENT_UID_BASE + 4
/**
 * This talent's application to employer 2001 unlocks the contact details without a purchase.
 */
const APPLIED_TO_2001 = TALENT_UID_BASE + 1

describe('talent list', () => {
  it('pages ten talents at a time, never with a private field, and ends with an empty page', async () => {
    const page1 = await ask(2001, PERSON_INDEX, { page: 1 })
    expect(page1).toHaveLength(TALENT_PAGE_SIZE)
    for (const t of page1) {
      expect(t).not.toHaveProperty('phone')
      expect(t).not.toHaveProperty('account_id')
      expect(String(t.user_name)).toMatch(/^.\*\*$/)
    }
    const page2 = await ask(2001, PERSON_INDEX, { page: 2 })
    expect(page2.map((t: any) => t.id)).not.toContain(page1[0].id)
    // Page 999 starts its slice at (999 - 1) * 10 = 9980, past the end of the list, so the answer
    // is empty and not an error.
    expect(await ask(2001, PERSON_INDEX, { page: 999 })).toEqual([])
  })

  it.each([
    ['a city', { district: '成都' }, (t: any) => t.position_city === '成都'],
    ['"不限" as no place', { district: '不限' }, () => true],
    ['a sex', { sex: '男' }, (t: any) => t.sex === 1],
    ['years of work', { work: '应届生' }, (t: any) => t.working_life === '应届生'],
    ['a salary floor', { sub_money: '15k', top_money: '' }, (t: any) => Number(/-(\d+)k$/.exec(t.position_money)?.[1]) >= 15],
    ['a keyword', { key: '护理' }, (t: any) => /护|理/.test(t.position_desired + t.good_at + t.skill_details)],
  ])('filters by %s', async (_name, filter, holds) => {
    const list = await ask(2001, PERSON_INDEX, { page: 1, ...filter })
    // The length is checked first because every() is also true for an empty list, which would let
    // a filter that finds nobody pass.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every(holds)).toBe(true)
  })

  it('gives a city filter several pages, and hides hidden resumes and blocking seekers', async () => {
    const all: any[] = []
    // Four pages of ten gather at most 40 talents, so the count below can hold only while a city
    // has no more than 40 to find.
    for (let p = 1; p <= 4; p++) all.push(...(await ask(2001, PERSON_INDEX, { district: TALENT_CITIES[0][0], page: p })))
    // One in twelve keeps the resume hidden.
    expect(all.length).toBe(TALENTS_PER_CITY - 2)
    const blocker = all[0].id
    resumeOf(blocker).invisible.push({ id: 1, cid: findUser(2001)!.companyId!, company_name: '' })
    const again = await ask(2001, PERSON_INDEX, { district: TALENT_CITIES[0][0], page: 1 })
    expect(again.map((t: any) => t.id)).not.toContain(blocker)
    // The block closes the detail as well as the list: resumeVisibleTo refuses before a view is
    // recorded.
    expect((await ask(2001, RESUME_DETAIL, { uid: blocker })).status).toBe(0)
  })

  it('filters on what the resume says now, after it was edited in place', async () => {
    const ids = async (filter: Record<string, string>) => (await ask(2001, PERSON_INDEX, { page: 1, ...filter })).map((t: any) => t.id)
    const r = resumeOf(TALENT)
    // Asking before the edit gives keptTalentAnswer an empty answer to keep for these same values.
    // The next call then proves that a kept answer does not hide an edit made in place.
    expect(await ids({ key: '独一无二的关键词' })).toEqual([])
    r.details.skill_details = '<p>独一无二的关键词</p>'
    expect(await ids({ key: '独一无二的关键词' })).toEqual([TALENT])
    r.work.push({ ...r.work[0], id: 999, job_title: '另一个独特职称' })
    expect(await ids({ key: '另一个独特职称' })).toEqual([TALENT])
    const city = r.details.position_city
    // Here the whole details object is replaced, where the earlier edit changed one field inside
    // it; both kinds of change must be noticed.
    r.details = { ...r.details, position_city: '拉萨', position_province: '西藏自治区' }
    expect(await ids({ district: '拉萨' })).toEqual([TALENT])
    // The spread kept the keyword in skill_details, so it is the old city alone that makes this
    // list empty.
    expect(await ids({ district: city, key: '独一无二的关键词' })).toEqual([])
  })

  it.each([
    ['hidden by its seeker', async () => expect((await ask(TALENT, RESUME_IS_SHOW, { is_show: 0 })).status).toBe(1)],
    ['no longer complete', () => void (resumeOf(TALENT).details.arrival_time = '')],
    ['blocking the company', () => void resumeOf(TALENT).invisible.push({ id: 1, cid: findUser(2001)!.companyId!, company_name: '' })],
    ['of a closed account', () => void (findUser(TALENT)!.closedAt = 1)],
    ['gone to the employer side', () => void Object.assign(findUser(TALENT)!, { type: 'company', personal: false })],
  ])('leaves a talent %s out of the very next list', async (_name, change) => {
    // A text found in no other resume narrows the list to this talent, so its disappearance cannot
    // be mistaken for a move to another page.
    resumeOf(TALENT).details.good_at = '只此一人'
    const ids = async () => (await ask(2001, PERSON_INDEX, { page: 1, key: '只此一人' })).map((t: any) => t.id)
    // This call must come before the change: it checks the starting state and fills the kept
    // answer that the change has to outdate.
    expect(await ids()).toEqual([TALENT])
    await change()
    expect(await ids()).toEqual([])
  })

  it.each([
    ['its photo', () => void (resumeOf(TALENT).details.photo = '/new/photo.png'), (t: any) => expect(t.photo).toBe('/new/photo.png')],
    ['its account picture, where the resume has none', () => void (findUser(TALENT)!.avatar = '/new/avatar.png'), (t: any) => expect(t.photo).toBe('/new/avatar.png')],
  ])('shows a change of %s in the very next list', async (_name, change, check) => {
    // The photo is emptied so that the second case reaches the account picture, which shows only
    // where the resume has none.
    Object.assign(resumeOf(TALENT).details, { good_at: '只此一人', photo: '' })
    const first = async () => (await ask(2001, PERSON_INDEX, { page: 1, key: '只此一人' }))[0]
    expect((await first()).id).toBe(TALENT)
    change()
    check(await first())
  })

  it('answers seekers and guests with an empty list', async () => {
    // A seeker or a guest gets a bare empty list here, not a failure status, because the route
    // answers a plain JSON list in both cases.
    expect(await ask(1001, PERSON_INDEX, { page: 1 })).toEqual([])
    expect(await ask(null, PERSON_INDEX, { page: 1 })).toEqual([])
  })
})

describe('resume detail and its purchase', () => {
  it('masks the contact details until bought, then unlocks them and takes the coins on the server', async () => {
    const token = tokenFor(2001)
    const locked = (await ask(2001, RESUME_DETAIL, { uid: TALENT }, token)).datas
    const phone = findUser(TALENT)!.phone
    // The search runs over the whole answer as text, so a phone number left in any field of the
    // locked resume would be found.
    expect(JSON.stringify(locked)).not.toContain(phone)
    expect(locked.info).toMatchObject({ user_name: '', tel: '', appendixes: '', is_buy: 0, is_send: 0 })
    expect(locked.info.account_id).toMatch(/^\d{3}\*{4}\d{4}$/)
    // A locked certificate is reduced to its id, which lets the screen show how many there are
    // without their content.
    expect(locked.certificate_list.every((c: any) => Object.keys(c).join() === 'id')).toBe(true)
    expect(locked.yuanbao).toBe(120)

    expect((await ask(2001, RESUME_BUY, { uid: TALENT, payMethod: 'epay' }, token)).status).toBe(1)
    const open = (await ask(2001, RESUME_DETAIL, { uid: TALENT }, token)).datas
    expect(open.info).toMatchObject({ account_id: phone, tel: phone, is_buy: 1 })
    expect(open.info.user_name).toBe(findUser(TALENT)!.name)
    expect(open.info.appendixes).toMatch(/^\/uploads\//)
    // The balance goes from 120 to 110, so one contact costs 10 coins.
    expect(coinsOf(2001)).toBe(110)
    // Buying again costs nothing.
    expect((await ask(2001, RESUME_BUY, { uid: TALENT, payMethod: 'epay' }, token)).status).toBe(1)
    // The route tests contactUnlocked before it takes payment, so the second request succeeds
    // without spending.
    expect(coinsOf(2001)).toBe(110)
  })

  it('opens a resume whose seeker applied to the employer without a purchase', async () => {
    const datas = (await ask(2001, RESUME_DETAIL, { uid: APPLIED_TO_2001 })).datas
    // The application itself unlocks the contact, so the phone number is readable although nothing
    // was bought.
    expect(datas.info).toMatchObject({ is_send: 1, tel: findUser(APPLIED_TO_2001)!.phone })
  })

  it.each([
    ['no coins', 2002, 'epay', -2],
    ['no VIP quota', 2002, 'vip', -2],
    ['an unknown method', 2001, 'free', 0],
  ])('refuses a purchase with %s', async (_n, employer, payMethod, status) => {
    expect((await ask(employer, RESUME_BUY, { uid: TALENT, payMethod })).status).toBe(status)
    // A refusal must leave no purchase behind: the route calls recordPurchase only after coins or
    // quota were taken.
    expect((await ask(employer, RESUME_DETAIL, { uid: TALENT })).datas.info.is_buy).toBe(0)
  })

  it('keeps the resume detail from seekers and guests', async () => {
    // A signed-in seeker is turned away by employerRefusal with -3, while a guest fails earlier,
    // in requireUser, with -1.
    expect((await ask(1001, RESUME_DETAIL, { uid: TALENT })).status).toBe(-3)
    expect((await ask(null, RESUME_DETAIL, { uid: TALENT })).status).toBe(-1)
  })

  it('favours, unfavours and marks a mismatch with status 200', async () => {
    const token = tokenFor(2001)
    expect((await ask(2001, TALENT_FAVOURITE_ADD, { uid: TALENT }, token)).status).toBe(200)
    expect((await ask(2001, RESUME_DETAIL, { uid: TALENT }, token)).datas.info.collection).toBe(1)
    expect((await ask(2001, TALENT_FAVOURITE_REMOVE, { uid: TALENT }, token)).status).toBe(200)
    // The mismatch route is a toggle, so one call after a reset sets the mark and a second would
    // clear it.
    expect((await ask(2001, TALENT_MISMATCH, { uid: TALENT }, token)).status).toBe(200)
    const info = (await ask(2001, RESUME_DETAIL, { uid: TALENT }, token)).datas.info
    expect(info).toMatchObject({ collection: 0, mismatch: 1 })
  })
})

describe('online consultation', () => {
  it('keeps one conversation per user; the service answers after a delay, which the news check reports', async () => {
    let now = Date.UTC(2026, 10, 25, 2)
    // The store reads the variable through this function, so raising now later moves its time
    // forward.
    setConsultClock(() => now)
    const token = tokenFor(1001)
    const first = await ask(1001, CONSULT_CHAT, {}, token)
    expect(first).toMatchObject({ status: 1, msg: [] })
    expect(first.welcome_str).toContain('<p>')
    const chat_id = first.chat_id
    expect((await ask(1001, CONSULT_SEND, { chat_id, text: '怎么充值？' }, token)).chat_id).toBe(chat_id)
    expect((await ask(1001, CONSULT_CHAT, {}, token)).msg).toHaveLength(1)
    // No time has passed since the question, so there is no reply to report yet.
    expect((await ask(1001, CONSULT_NEWS, { chat_id }, token)).status).not.toBe(1)
    // Moving by exactly the delay is enough; the reply is due at that moment, not after it.
    now += REPLY_DELAY_MS
    expect((await ask(1001, CONSULT_NEWS, { chat_id }, token)).status).toBe(1)
    // A new token for the same account finds the same chat_id, so the conversation belongs to the
    // user and not to the session.
    const later = await ask(1001, CONSULT_CHAT, {}, tokenFor(1001))
    expect(later.chat_id).toBe(chat_id)
    expect(later.msg.map((m: any) => m.side)).toEqual(['0', '1'])
  })

  it('refuses an empty message and another user\'s conversation', async () => {
    const { chat_id } = await ask(1001, CONSULT_CHAT)
    expect((await ask(1001, CONSULT_SEND, { chat_id, text: '  ' })).status).toBe(0)
    // The text is valid this time, so the refusal comes from the conversation belonging to user
    // 1001.
    expect((await ask(1002, CONSULT_SEND, { chat_id, text: '你好' })).status).toBe(0)
  })

  describe('pace and page', () => {
    let now = Date.UTC(2026, 10, 25, 2)
    beforeEach(() => {
      // The limits and the consultation store read separate clocks, so both are tied to the same
      // variable and move together.
      setLimitClock(() => now)
      setConsultClock(() => now)
    })
    afterAll(() => {
      // The replaced clocks outlive these tests, so real time is put back at the end.
      setLimitClock(() => Date.now())
      setConsultClock(() => Date.now())
    })

    /** Sends `count` messages, each with a token from `tokenOf`, `gapMs` apart; the answers' statuses. */
    async function sendMany(uid: number | null, tokenOf: () => string, count: number, gapMs: number): Promise<unknown[]> {
      const first = tokenOf()
      const { chat_id } = await ask(uid, CONSULT_CHAT, {}, first)
      const statuses: unknown[] = []
      for (let i = 0; i < count; i++) {
        // The token that opened the conversation also sends the first message; later ones ask
        // tokenOf, which may return a new session.
        const answer = await ask(uid, CONSULT_SEND, { chat_id, text: '你好' + i }, i === 0 ? first : tokenOf())
        // An accepted message becomes 1 and a refused one its text, so the list shows both where
        // sending stopped and why.
        statuses.push(answer.status === 1 ? 1 : answer.msg)
        now += gapMs
      }
      return statuses
    }

    const burst = CONSULT_BURST.limit
    it.each([
      ['one session', 1001, 'same'],
      ['one account over new sessions', 1001, 'fresh'],
      ['a guest session', null, 'same'],
    ] as const)('%s gets a few messages in a row, then is told to slow down', async (_n, uid, tokens) => {
      const one = tokenFor(uid)
      const tokenOf = () => (tokens === 'same' ? one : tokenFor(uid))
      const statuses = await sendMany(uid, tokenOf, burst + 1, 1)
      // With messages 1 ms apart, the first `burst` pass and the next is refused. The fresh-token
      // case shows that new sessions do not give an account a new allowance.
      expect(statuses).toEqual([...Array(burst).fill(1), CONSULT_TEXT.tooFast])
      now += CONSULT_BURST.windowMs
      expect(await sendMany(uid, tokenOf, 1, 0)).toEqual([1])
    })

    it('an hour holds a bounded number of messages, at any pace', async () => {
      const token = tokenFor(1002)
      // Spacing by the window divided by the burst limit, rounded up, keeps the short limit from
      // being hit, so the refusal can come only from the hourly one. If the window were 10000 ms
      // and the limit 3, the gap would be 3334 ms, and the fourth message would fall at 10002,
      // outside the first one's window.
      const gap = Math.ceil(CONSULT_BURST.windowMs / burst)
      const statuses = await sendMany(1002, () => token, CONSULT_HOURLY.limit + 1, gap)
      expect(statuses.filter((s) => s === 1)).toHaveLength(CONSULT_HOURLY.limit)
      expect(statuses.at(-1)).toBe(CONSULT_TEXT.tooFast)
    })

    it('a load returns the newest page of a long conversation, oldest first', async () => {
      const chat = chatOf('u1001')
      // The messages go straight into the store, because the route's limits would refuse so many
      // at once.
      for (let i = 0; i < CONSULT_PAGE_SIZE + 30; i++) send(chat, 'm' + i)
      now += REPLY_DELAY_MS
      const list = (await ask(1001, CONSULT_CHAT)).msg as Array<{ text: string }>
      expect(list).toHaveLength(CONSULT_PAGE_SIZE)
      expect(list.at(-1)!.text).toBe('m' + (CONSULT_PAGE_SIZE + 29))
      // The messages run from m0 to CONSULT_PAGE_SIZE + 29, so the newest page leaves out the
      // oldest 30 and starts at m30.
      expect(list[0].text).toBe('m30')
    })
  })
})
