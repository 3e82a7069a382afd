// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import { postForm, tokenFor } from '../__tests__/fixture'
import { PAGE_SIZE } from '../routes/Home'
import { FIRM_UID } from '../store/companyProfiles'
import { jobs } from '../store/jobs'
import { messagesOf } from '../im'
import { CHAT_INFO, DESIRED_TITLE, JOB_INDEX } from '../../src/api'
import { TIM } from '../../src/kit/im/types'

// What a new user meets on a fresh start: full lists on the home of both
// demo seekers, working chats with every kind of employer, and seeded chats
// in each state.

let app: FastifyInstance
beforeAll(async () => {
  // The server runs inside the test process, so the tests can read the jobs and messages stores
  // directly as well as ask over its routes.
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
  resetAll()
})
// Returns the promise of close, so Vitest waits for the server to shut down.
afterAll(() => app.close())

/**
 * Posts a form as the given user, or as a visitor when uid is null, and returns the parsed body.
 * The HTTP status is not looked at.
 */
const post = async (uid: number | null, url: string, form: Record<string, string | number> = {}) =>
  (await postForm(app, url, tokenFor(uid), form)).json()

describe('the seed', () => {
  it('rebuilds quickly', () => {
    const t0 = performance.now()
    resetAll()
    expect(performance.now() - t0).toBeLessThan(1000)
  })

  it('holds at least 300 open jobs of 40 employers in 12 cities', () => {
    // Closed jobs are left out first, so they cannot help reach any of the three minimums.
    const open = jobs.filter((j) => j.status === 1)
    expect(open.length).toBeGreaterThanOrEqual(300)
    expect(new Set(open.map((j) => j.company_id)).size).toBeGreaterThanOrEqual(40)
    expect(new Set(open.map((j) => j.position_city)).size).toBeGreaterThanOrEqual(12)
  })

  it.each([
    ['seeker 13800000001', 1001],
    ['seeker 13800000002', 1002],
    ['a visitor', null],
  ])('gives %s at least three full pages on every home tab', async (_who, uid) => {
    const titles: string[] = await post(uid, DESIRED_TITLE)
    // Without this an empty tab list would skip the loop and pass with nothing checked.
    expect(titles.length).toBeGreaterThan(0)
    for (const position_name of titles) {
      // A full third page means at least three times PAGE_SIZE matches, so one request per tab is
      // enough.
      const third = await post(uid, JOB_INDEX, { district: '', position_name, sub_money: '', top_money: '', page: 3 })
      // The second argument names the tab in the failure message.
      expect(third.msg, position_name).toHaveLength(PAGE_SIZE)
    }
  })

  it('lets a seeker chat with the headhunting firm its jobs name', async () => {
    // The firm must own an open job, or no seeker could reach this chat from a listing.
    expect(jobs.some((j) => j.uid === FIRM_UID && j.status === 1)).toBe(true)
    const info = await post(1001, CHAT_INFO, { to_userid: `xlz_c_${FIRM_UID}` })
    expect(info.status).toBe(1)
    expect(info.msg.to_info).toMatchObject({ is_lietou: 1, contact_person: '王先生' })
  })

  it('seeds a chat with a job card, an accepted phone exchange and a waiting WeChat exchange', async () => {
    // The seeker's view of the conversation: the id is C2C followed by the other side's user id.
    // Seekers carry the prefix xlz_u_, employers xlz_c_.
    const messages = messagesOf('xlz_u_1002', 'C2Cxlz_c_2001')
    // Keeps just the custom cards, in message order, each reduced to its data and description.
    const kinds = messages
      .filter((m) => m.type === TIM.TYPES.MSG_CUSTOM)
      .map((m) => (({ data, description }) => [data, description])(m.payload as Record<string, string>))
    // toEqual fixes the number and order of the cards, while the job card's description need only
    // contain the position_name key.
    expect(kinds).toEqual([
      ['job', expect.stringContaining('"position_name"')],
      ['exchange_phone', 'accept'],
      ['exchange_wechat', 'wait'],
    ])
    expect(messages.filter((m) => m.type === TIM.TYPES.MSG_TEXT).length).toBeGreaterThanOrEqual(3)
    // The chat states agree with the cards: the phone numbers are shown, the WeChat ids not yet.
    const info = await post(1002, CHAT_INFO, { to_userid: 'xlz_c_2001' })
    // Here 2 goes with the accepted card, 1 with the waiting one and 0 with the resume exchange,
    // which has no card.
    expect(info.msg.chat_info).toMatchObject({ exchange_phone: 2, exchange_wechat: 1, exchange_resume: 0 })
    expect(info.msg.to_info.account_id).toBe('13900000001')
    expect(info.msg.to_info.wechat_num).toBe('')
  })
})
