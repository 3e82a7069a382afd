// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import formbody from '@fastify/formbody'
import chat, { SHARE_REPORTS_KEPT, shareReports } from './Chat'
import { postForm, tokenFor as newToken } from '../__tests__/fixture'
import { resetAll } from '../store/reset'
import { apply } from '../store/applications'
import { sendMessage, messagesOf, modifyDescription } from '../im'
import { CHAT_ARCHIVE, CHAT_ARCHIVE_CONVERSATION, CHAT_BIND_WECHAT, CHAT_EXCHANGE_STATE, CHAT_INFO, CHAT_MODIFY_MSG, SHARE_REPORT } from '../../src/api'
import { TIM } from '../../src/kit/im/types'

/**
 * The digits at the end of an IM id are the uid the tests sign in with: 1001 for the seeker, 2001
 * for the employer. The letter before them is the role, and it must fit the account: xlz_c_1001 is
 * refused further down although uid 1001 exists.
 */
const SEEKER = 'xlz_u_1001'
const BOSS = 'xlz_c_2001'
let app: FastifyInstance
beforeAll(async () => {
  app = Fastify({ routerOptions: { caseSensitive: false } })
  // Fastify answers a urlencoded body with 415 unless a parser for it is registered. It comes
  // before the chat plugin because a plugin's context copies the parsers that exist when it is
  // created.
  await app.register(formbody)
  await app.register(chat)
})
afterAll(() => app.close())
beforeEach(() => resetAll())

/**
 * One token per uid, kept across tests: the reset before each test does not empty this map, so a
 * token made in one test is sent again in later ones.
 */
const tokens = new Map<number, string>()
function tokenFor(uid: number): string {
  if (!tokens.has(uid)) tokens.set(uid, newToken(uid))
  return tokens.get(uid)!
}

/**
 * Drops the HTTP status and hands back the JSON envelope; the tests judge success by its status
 * field.
 */
async function post(uid: number, url: string, form: Record<string, string | number>) {
  return (await postForm(app, url, tokenFor(uid), form)).json()
}

/**
 * On success the envelope's msg is the chat object itself. Refusals are tested through post
 * instead, where the status stays visible.
 */
const info = async (uid: number, to: string) => (await post(uid, CHAT_INFO, { to_userid: to })).msg
/**
 * The values are 1 to ask, 2 to accept and 3 to refuse; field names the exchange they apply to.
 */
const setState = (uid: number, id: number, field: string, value: number) => post(uid, CHAT_EXCHANGE_STATE, { id, field, value })

/**
 * Counts on for the whole run, so each card gets its own ID and random. The modify route finds a
 * card by time and random, and two cards sent within the same second would differ only in random.
 */
let seq = 0
function card(from: string, to: string, data: string, description: string) {
  return sendMessage(from, { ID: `t-${++seq}`, type: TIM.TYPES.MSG_CUSTOM, payload: { data, description }, to, random: 1000 + seq })
}

describe('chat information', () => {
  it('shows each side the other under a courtesy name, with contact details hidden until accepted', async () => {
    tokens.clear()
    const mine = await info(1001, BOSS)
    expect(mine.to_info).toMatchObject({ company_name: expect.any(String), company_id: expect.any(Number), contact_person: '陈先生', account_id: '', wechat_num: '' })
    expect(mine.to_info.company_id).toBeGreaterThan(0)
    expect(mine.resume.file_url).toMatch(/^\/uploads\//) // the seeker's own attachment
    expect(mine.quick_reply.length).toBeGreaterThan(0)
    const theirs = await info(2001, SEEKER)
    expect(theirs.to_info).toMatchObject({ user_name: '张女士', account_id: '', wechat_num: '' })
    // For an employer the resume slot depends on exchange_resume being 2. Before that the empty
    // file path also passes through fileLink as an empty string.
    expect(theirs.resume).toEqual({ file_name: '', file_url: '' })
    // Both sides open the same record, which is why the id read by the seeker can be used for the
    // employer's requests below.
    expect(theirs.chat_info.id).toBe(mine.chat_info.id)

    // Phone: the employer asks, the seeker accepts; only then both numbers show.
    const id = mine.chat_info.id
    expect((await setState(2001, id, 'exchange_phone', 1)).status).toBe(1)
    // State 1 reveals nothing, since the contact fields are filled at state 2 alone.
    expect((await info(2001, SEEKER)).to_info.account_id).toBe('')
    expect((await setState(1001, id, 'exchange_phone', 2)).status).toBe(1)
    expect((await info(2001, SEEKER)).to_info.account_id).toBe('13800000001')
    // One acceptance opens the number in both directions, because both views read the same state.
    expect((await info(1001, BOSS)).to_info.account_id).toBe('13900000001')
    // The kinds are independent: an accepted phone exchange leaves the WeChat id hidden.
    expect((await info(1001, BOSS)).to_info.wechat_num).toBe('')

    // Resume: accepted, the employer gets the file.
    await setState(2001, id, 'exchange_resume', 1)
    await setState(1001, id, 'exchange_resume', 2)
    expect((await info(2001, SEEKER)).resume.file_url).toMatch(/^\/uploads\//)
  })

  it('gives a third party nothing of the pair', async () => {
    const pair = await info(1001, BOSS)
    await setState(2001, pair.chat_info.id, 'exchange_phone', 1)
    await setState(1001, pair.chat_info.id, 'exchange_phone', 2)
    // A second employer opening a chat with the same seeker gets a record of its own, so the phone
    // accepted in the first pair has no effect here.
    const other = await info(2002, SEEKER)
    expect(other.chat_info.id).not.toBe(pair.chat_info.id)
    expect(other.to_info.account_id).toBe('')
    // ...nor may it move the pair's states
    expect((await setState(2002, pair.chat_info.id, 'exchange_wechat', 1)).status).not.toBe(1)
  })

  // The inputs are a uid without an account, an existing uid under the wrong role letter, a string
  // of another shape and an empty string. They share one answer, status 0.
  it.each([['xlz_u_9999'], ['xlz_c_1001'], ['abc'], ['']])('refuses the unknown peer %j', async (to) => {
    expect((await post(1001, CHAT_INFO, { to_userid: to })).status).toBe(0)
  })
})

describe('exchange states', () => {
  it('lets only the answering side accept or refuse, and asking again only after a refusal', async () => {
    const id = (await info(1001, BOSS)).chat_info.id
    // Each row is the caller's uid, the value sent and the status expected. The order matters, as
    // a row starts from the state the previous one left: 2001 asks, 1001 refuses, then 1001 asks
    // and so becomes the asker, which leaves 2001 as the side that may accept.
    const steps: Array<[number, number, number]> = [
      [1001, 2, 0], // nothing asked yet
      [2001, 1, 1],
      [2001, 1, 1], // repeat of one's own request
      [1001, 1, 0], // a request waits
      [2001, 2, 0], // the asker cannot accept
      [2001, 3, 0],
      [1001, 3, 1],
      [1001, 3, 1], // both pages may send the same refusal
      [1001, 1, 1], // asking again after a refusal
      [2001, 2, 1],
      [2001, 1, 0], // exchanged
    ]
    for (const [uid, value, status] of steps) {
      // The uid and value stand on both sides of the comparison so that a failure shows which step
      // broke.
      expect([uid, value, (await setState(uid, id, 'exchange_wechat', value)).status]).toEqual([uid, value, status])
    }
    expect((await setState(1001, id, 'exchange_other', 1)).status).toBe(0)
  })
})

describe('modify_msg', () => {
  it('lets the receiver answer a waiting exchange card once; nobody else', async () => {
    const m = card(BOSS, SEEKER, 'exchange_phone', 'wait')
    // The request carries no message ID; time and random together identify the card.
    const form = (description: string) => ({ time: m.time, random: m.random, description })
    expect((await post(2001, CHAT_MODIFY_MSG, form('accept'))).status).toBe(0) // the sender
    expect((await post(2002, CHAT_MODIFY_MSG, form('accept'))).status).toBe(0) // outsider
    // The description is not free text: for an exchange card, markup in place of an answer is
    // refused.
    expect((await post(1001, CHAT_MODIFY_MSG, form('<b>x</b>'))).status).toBe(0)
    expect((await post(1001, CHAT_MODIFY_MSG, form('refuse'))).status).toBe(1)
    expect((await post(1001, CHAT_MODIFY_MSG, form('accept'))).status).toBe(0) // already answered
    // A conversation is named from the reader's side, so the seeker's copy is C2C followed by the
    // employer's id. The refused second answer has left the first one in place.
    expect((messagesOf(SEEKER, 'C2C' + BOSS).at(-1)!.payload as any).description).toBe('refuse')
  })

  it.each(['exchange_phone', 'exchange_wechat', 'exchange_resume'])(
    'reveals nothing when the asker forges an accepted %s card through the IM service',
    async (kind) => {
      const id = (await info(2001, SEEKER)).chat_info.id
      const m = card(BOSS, SEEKER, kind, 'wait')
      expect((await setState(2001, id, kind, 1)).status).toBe(1)
      // The IM service lets either participant rewrite a custom message's description.
      modifyDescription(BOSS, m.ID, 'accept')
      // The result is not asserted, because the card's text does not decide anything: the checks
      // below look at the exchange record, which chat information is built from.
      await post(2001, CHAT_MODIFY_MSG, { time: m.time, random: m.random, description: 'accept' })
      // The asker may not accept its own request, whatever the card now says, so the state stays
      // at 1.
      expect((await setState(2001, id, kind, 2)).status).toBe(0)
      const boss = await info(2001, SEEKER)
      expect(boss.chat_info[kind]).toBe(1)
      // All three private fields are checked on every run, so one body serves the phone, WeChat
      // and resume cases.
      expect([boss.to_info.account_id, boss.to_info.wechat_num, boss.resume.file_url]).toEqual(['', '', ''])
      const seeker = await info(1001, BOSS)
      expect([seeker.to_info.account_id, seeker.to_info.wechat_num]).toEqual(['', ''])
      // The answering side still decides.
      expect((await setState(1001, id, kind, 2)).status).toBe(1)
      expect((await info(2001, SEEKER)).chat_info[kind]).toBe(2)
    },
  )

  it('changes only the delivery mark of a job card, after a real application', async () => {
    const job = { id: 3, position_name: '护士', is_deliver: 0 }
    const m = card(SEEKER, BOSS, 'job', JSON.stringify(job))
    // Changes two things at once, the job's name and the delivery mark, to show that the server
    // takes over the mark and nothing else.
    const forged = JSON.stringify({ ...job, position_name: '伪造', is_deliver: 1 })
    expect((await post(1001, CHAT_MODIFY_MSG, { time: m.time, random: m.random, description: forged })).status).toBe(0)
    // The same request is refused before this application exists and accepted after it.
    apply(1001, 3)
    expect((await post(1001, CHAT_MODIFY_MSG, { time: m.time, random: m.random, description: forged })).status).toBe(1)
    // The stored card still has the original name; is_deliver alone went from 0 to 1.
    expect(JSON.parse((messagesOf(BOSS, 'C2C' + SEEKER).at(-1)!.payload as any).description)).toEqual({ ...job, is_deliver: 1 })
    // An invitation mark sent by the seeker is refused, and the stored card does not gain the
    // field.
    expect((await post(1001, CHAT_MODIFY_MSG, { time: m.time, random: m.random, description: JSON.stringify({ ...job, is_invite: 1 }) })).status).toBe(0)
    expect(JSON.parse((messagesOf(BOSS, 'C2C' + SEEKER).at(-1)!.payload as any).description).is_invite).toBeUndefined()
  })
})

describe('archive and WeChat binding', () => {
  it('pages the caller’s own conversation older than a time, oldest first', async () => {
    // Even numbers come from the employer and odd ones from the seeker, at times 1000 to 1019, so
    // both directions land in one conversation with a known order.
    for (let i = 0; i < 20; i++) {
      sendMessage(i % 2 ? SEEKER : BOSS, { ID: `a-${i}`, type: TIM.TYPES.MSG_TEXT, payload: { text: `m${i}` }, to: i % 2 ? BOSS : SEEKER }, { time: 1000 + i })
    }
    const get = async (uid: number, conv: string, time: string) =>
      (await app.inject({ method: 'GET', url: `/${CHAT_ARCHIVE}${CHAT_ARCHIVE_CONVERSATION}${conv}&time=${time}`, headers: { token: tokenFor(uid) } })).json()
    // Eighteen messages, m0 to m17, are older than 1018. The page holds the newest 15 of them, m3
    // to m17, and is not complete because 18 exceeds 15.
    const first = await get(1001, 'C2C' + BOSS, '1018')
    expect(first.list.map((m: any) => m.payload.text)).toEqual(Array.from({ length: 15 }, (_, i) => `m${i + 3}`))
    expect(first.is_completed).toBe(false)
    // The next page is asked for with the time of the oldest message received. The bound is
    // exclusive, so m3 is not repeated and m0 to m2 remain.
    const last = await get(1001, 'C2C' + BOSS, '1003')
    expect([last.list.length, last.is_completed]).toEqual([3, true])
    // An empty time means no upper bound, so the empty list comes from the caller having no
    // messages with this peer and not from the time filter.
    expect((await get(2002, 'C2C' + SEEKER, '')).list).toEqual([])
  })

  // Six and twenty characters are accepted, four and twenty-one are not. A leading digit and a
  // space inside are refused as well.
  it.each([
    ['abcdef', 1],
    ['a-_12345678901234567', 1],
    ['1abcdef', 0],
    ['abcd', 0],
    ['a'.repeat(21), 0],
    ['abc def', 0],
  ])('binds the WeChat id %j → status %i', async (num, status) => {
    expect((await post(2001, CHAT_BIND_WECHAT, { wechat_num: num })).status).toBe(status)
    // A refused id must not be stored: the caller's own entry is still empty afterwards.
    expect((await info(2001, SEEKER)).my_info.wechat_num).toBe(status ? num : '')
  })
})

describe('share reports', () => {
  it('keeps only the newest reports, however many a caller without a session sends', async () => {
    const send = (i: number) =>
      app.inject({ method: 'POST', url: '/' + SHARE_REPORT, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: `type=job&url=pages/job/job?id=${i}` })
    for (let i = 0; i < SHARE_REPORTS_KEPT + 5; i++) expect((await send(i)).json().status).toBe(1)
    expect(shareReports).toHaveLength(SHARE_REPORTS_KEPT)
    // Five reports above the cap push out ids 0 to 4, so the first one left is 5 and the last is
    // the cap plus 4.
    expect([shareReports[0].url, shareReports.at(-1)!.url]).toEqual(['pages/job/job?id=5', `pages/job/job?id=${SHARE_REPORTS_KEPT + 4}`])
  })
})
