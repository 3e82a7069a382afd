// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import websocket from '@fastify/websocket'
import WebSocket from 'ws'
import relay, { signUserSig, conversationsOf, unreadCountOf, customDataOf, messagesOf, sendMessage } from './index'
import { SEND_BURST } from './relay'
import { revokeImOfSession } from './revoke'
import { MAX_PAIR_MESSAGES } from './store'
import { jobCardRecord } from '../core/cards'
import { jobs } from '../store/jobs'
import { findUser } from '../store/users'
import { findResume } from '../store/resumes'
import { resetAll } from '../store/reset'
import { create, TIM, profanityFilterPlugin, type IMClient, type Message, type SocketConstructor } from '../../src/kit/im'
import { IM_ROBOTS, IM_WS_PATH, c2cConversationId } from '../../src/api/im'

/**
 * The number in each id is an account: 1001 and 1002 act as seekers, and 2001 as an employer,
 * which needs a company on that account. Some tests reach SEEKER's data through findUser(1001) or
 * findResume(1001), so the numbers must stay in step.
 */
const SEEKER = 'xlz_u_1001'
const SEEKER2 = 'xlz_u_1002'
const EMPLOYER = 'xlz_c_2001'

let app: FastifyInstance
let url: string
let clients: IMClient[] = []

beforeAll(async () => {
  app = Fastify()
  // The websocket plugin has to be in place before routes are added, and tests later use its
  // websocketServer to cut connections.
  await app.register(websocket)
  await app.register(relay)
  // Port 0 lets the system pick a free port, so the real one is known only after listen has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const addr = app.server.address()
  url = `ws://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/${IM_WS_PATH}`
})
afterAll(async () => {
  await app.close()
})
// The IM reset empties the message store and the revocations, then seeds the robot notices again.
// Unread totals therefore do not start at zero, and tests compare against the count they began
// with.
beforeEach(() => resetAll())
afterEach(async () => {
  // Rejections are swallowed because some tests leave a client signed out, and its logout must not
  // fail them. Raw sockets are not in this list, so the tests that open them see to their closing.
  await Promise.all(clients.map((c) => c.logout().catch(() => undefined)))
  clients = []
})

function client(): IMClient {
  // The 50 ms reconnect delay keeps the reconnect tests well inside the 2000 ms that next waits by
  // default.
  const c = create({ SDKAppID: 1400000001, url, WebSocket: WebSocket as unknown as SocketConstructor, reconnectDelayMs: 50 })
  c.setLogLevel(4)
  clients.push(c)
  return c
}

async function signedIn(userID: string): Promise<IMClient> {
  const c = client()
  await c.login({ userID, userSig: signUserSig(userID) })
  return c
}

/** The data of the next `event` on `c` that passes `test`. */
function next<T = any>(c: IMClient, event: string, test: (data: T) => boolean = () => true, ms = 2000): Promise<T> {
  // The handler is attached as soon as next is called, so call it before the action that causes
  // the event; one that has already fired is missed. Data that fails the test is skipped without
  // restarting the timer.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no ' + event)), ms)
    const handler = (e: { data: T }) => {
      if (!test(e.data)) return
      clearTimeout(timer)
      c.off(event as any, handler)
      resolve(e.data)
    }
    c.on(event as any, handler)
  })
}

function text(c: IMClient, to: string, body: string): Message {
  return c.createTextMessage({ to, conversationType: TIM.TYPES.CONV_C2C, payload: { text: body }, needReadReceipt: true })
}

describe('IM relay with two clients', () => {
  it('delivers a text live, stamped with the sender, "out" for the sender and "in" for the receiver', async () => {
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    const got = next<Message[]>(employer, TIM.EVENT.MESSAGE_RECEIVED)
    const msg = text(seeker, EMPLOYER, '您好，我想应聘护士')
    expect(msg).toMatchObject({ flow: 'out', from: SEEKER, isPeerRead: false, type: TIM.TYPES.MSG_TEXT })
    expect(msg.ID).toBeTruthy()
    // The bound tells seconds from milliseconds: a present time is about 1.7e9 in seconds, but
    // about 1.7e12 in milliseconds, which would fail.
    expect(Number.isInteger(msg.time) && msg.time < 1e11).toBe(true)
    await seeker.sendMessage(msg)
    const [received] = await got
    // A conversation is named after the other party, so the employer sees it under the seeker's
    // id.
    expect(received).toMatchObject({
      ID: msg.ID,
      from: SEEKER,
      to: EMPLOYER,
      flow: 'in',
      conversationID: c2cConversationId(SEEKER),
      payload: { text: '您好，我想应聘护士' },
      random: msg.random,
    })
    expect(msg.status).toBe('success')
  })

  it('counts unread messages and clears them on setMessageRead, telling the sender', async () => {
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    const before = employer.getTotalUnreadMessageCount()
    expect(before).toBe(unreadCountOf(EMPLOYER)) // the robots' seeded notices

    const sent = [text(seeker, EMPLOYER, '一'), text(seeker, EMPLOYER, '二')]
    // Each send can bring its own update, so the wait skips a total of before + 1 and ends at
    // before + 2. Sending one after another makes the second text the last message.
    const twoMore = next<number>(employer, TIM.EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (n) => n === before + 2)
    for (const m of sent) await seeker.sendMessage(m)
    await twoMore
    const conv = (await employer.getConversationList()).data.conversationList.find(
      (c) => c.conversationID === c2cConversationId(SEEKER),
    )
    expect(conv).toMatchObject({ unreadCount: 2, lastMessage: { fromAccount: SEEKER, messageForShow: '二' } })
    expect(conv!.userProfile.userID).toBe(SEEKER)

    const readBack = next<Message[]>(seeker, TIM.EVENT.MESSAGE_READ_BY_PEER)
    const cleared = next<number>(employer, TIM.EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (n) => n === before)
    await employer.setMessageRead({ conversationID: c2cConversationId(SEEKER) })
    const read = await readBack
    expect(read.map((m) => m.ID).sort()).toEqual(sent.map((m) => m.ID).sort())
    expect(read.every((m) => m.isPeerRead && m.flow === 'out')).toBe(true)
    await cleared
    expect(employer.getTotalUnreadMessageCount()).toBe(before)
    expect(unreadCountOf(EMPLOYER, c2cConversationId(SEEKER))).toBe(0)
  })

  it('pages history back 15 at a time, oldest first, until isCompleted', async () => {
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    for (let i = 0; i < 32; i++) await seeker.sendMessage(text(seeker, EMPLOYER, `第${i}条`))

    const seen: string[] = []
    const sizes: number[] = []
    let cursor = ''
    // The empty cursor asks for the newest page. 32 messages need three requests, and the cap of
    // five ends the loop if isCompleted never comes.
    for (let guard = 0; guard < 5; guard++) {
      const { data } = await employer.getMessageList({ conversationID: c2cConversationId(SEEKER), nextReqMessageID: cursor })
      sizes.push(data.messageList.length)
      // Pages come newest first but are oldest first inside, so each goes in front as a whole: 17
      // to 31, then 2 to 16, then 0 and 1.
      seen.unshift(...data.messageList.map((m) => (m.payload as { text: string }).text))
      cursor = data.nextReqMessageID
      if (data.isCompleted) break
    }
    expect(sizes).toEqual([15, 15, 2])
    expect(seen).toEqual(Array.from({ length: 32 }, (_, i) => `第${i}条`))
  })

  it('ignores a forged sender and keeps the conversation to the signed-in user', async () => {
    const employer = await signedIn(EMPLOYER)
    const got = next<Message[]>(employer, TIM.EVENT.MESSAGE_RECEIVED)
    // A hand-made frame claiming to come from someone else.
    const raw = new WebSocket(url)
    await new Promise((r) => raw.once('open', r))
    // Picks the answer by its seq, since other frames may arrive on the same socket. Calling it
    // right after raw.send is early enough, as no answer can be handled before the current turn
    // ends.
    const reply = (seq: number) =>
      new Promise<any>((r) => raw.on('message', (d) => JSON.parse(String(d)).seq === seq && r(JSON.parse(String(d)))))
    raw.send(JSON.stringify({ seq: 1, op: 'login', args: { userID: SEEKER2, userSig: signUserSig(SEEKER2) } }))
    expect((await reply(1)).ok).toBe(true)
    raw.send(
      JSON.stringify({
        seq: 2,
        op: 'sendMessage',
        args: { message: { ID: 'forged-1', type: TIM.TYPES.MSG_TEXT, from: SEEKER, payload: { text: '假冒' }, to: EMPLOYER } },
      }),
    )
    // The frame claims SEEKER on a socket signed in as SEEKER2. The signed-in id must win in the
    // answer and in the delivery, and SEEKER's own conversation must stay empty.
    expect((await reply(2)).data.message.from).toBe(SEEKER2)
    const [m] = await got
    expect(m.from).toBe(SEEKER2)
    expect(messagesOf(SEEKER, c2cConversationId(EMPLOYER))).toEqual([])
    raw.close()
  })

  it('closes the socket of an ended app session, and only that one', async () => {
    const open = async (userID: string, session: string) => {
      const raw = new WebSocket(url)
      await new Promise((r) => raw.once('open', r))
      const answered = new Promise<any>((r) => raw.once('message', (d) => r(JSON.parse(String(d)))))
      raw.send(JSON.stringify({ seq: 1, op: 'login', args: { userID, userSig: signUserSig(userID, Date.now(), 60_000, session) } }))
      expect((await answered).ok).toBe(true)
      return raw
    }
    const [ended, other] = [await open(SEEKER, 'session-a'), await open(SEEKER2, 'session-b')]
    const closed = new Promise<number>((r) => ended.once('close', r))
    // The close listener is already attached here. The other session's socket is checked only
    // after this close has arrived, when the revocation has taken effect.
    revokeImOfSession('session-a')
    expect(await closed).toBe(4003)
    expect(other.readyState).toBe(WebSocket.OPEN)
    other.close()
  })

  it('lets only a participant change only the description of a custom message', async () => {
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    const outsider = await signedIn(SEEKER2)
    const card = seeker.createCustomMessage({
      to: EMPLOYER,
      conversationType: TIM.TYPES.CONV_C2C,
      payload: { data: 'exchange_phone', description: 'wait' },
      needReadReceipt: true,
    })
    await seeker.sendMessage(card)

    const forged = { ...card, payload: { data: 'exchange_phone', description: 'accept' } }
    await expect(outsider.modifyMessage(forged)).rejects.toMatchObject({ code: TIM.ERROR.FORBIDDEN })

    const seen = next<Message[]>(seeker, TIM.EVENT.MESSAGE_MODIFIED)
    // The employer's copy also swaps data to exchange_wechat. The event must still show
    // exchange_phone with the new description, and flow is out again because it is told from the
    // seeker's side.
    const answer = { ...card, flow: 'in' as const, payload: { data: 'exchange_wechat', description: 'accept' } }
    await employer.modifyMessage(answer)
    const [modified] = await seen
    expect(modified).toMatchObject({ ID: card.ID, flow: 'out', payload: { data: 'exchange_phone', description: 'accept' } })

    // The employer takes part in this conversation, so this refusal depends on the message being a
    // text and not a custom message.
    const plain = text(seeker, EMPLOYER, '文本')
    await seeker.sendMessage(plain)
    await expect(employer.modifyMessage(plain)).rejects.toMatchObject({ code: TIM.ERROR.FORBIDDEN })
  })

  it('kicks out the older socket when the same user signs in again', async () => {
    const first = await signedIn(SEEKER)
    // The older client must end signed out and stay so; if it signed in again by itself, it would
    // kick out the newer one in turn.
    const kicked = next(first, TIM.EVENT.KICKED_OUT)
    const second = await signedIn(SEEKER)
    expect(await kicked).toEqual({ type: TIM.TYPES.KICKED_OUT_MULT_ACCOUNT })
    expect(first.getLoginUser()).toBe('')
    await expect(first.getConversationList()).rejects.toMatchObject({ code: TIM.ERROR.NOT_LOGGED_IN })
    expect((await second.getConversationList()).data.conversationList.length).toBeGreaterThan(0)
  })

  // The signatures are functions so that they are made when the test runs, not while the table is
  // read. The expired one dates from 8 days ago, so the default lifetime must be shorter than
  // that.
  it.each([
    ['a signature of another user', () => signUserSig(SEEKER2)],
    ['an expired signature', () => signUserSig(SEEKER, Date.now() - 8 * 24 * 3600 * 1000)],
    ['a tampered signature', () => signUserSig(SEEKER).slice(0, -2) + 'AA'],
    ['no signature', () => ''],
  ])('refuses %s', async (_name, sig) => {
    const c = client()
    await expect(c.login({ userID: SEEKER, userSig: sig() })).rejects.toHaveProperty('code')
    expect(c.getLoginUser()).toBe('')
  })

  it('reconnects and signs in again after the socket drops', async () => {
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    const down = next(employer, TIM.EVENT.SDK_NOT_READY)
    const up = Promise.all([next(seeker, TIM.EVENT.SDK_READY), next(employer, TIM.EVENT.SDK_READY)])
    // Terminating on the server drops the sockets without a closing handshake, which the clients
    // must treat as a lost connection. Both were ready before, so the next SDK_READY comes from
    // signing in again.
    for (const ws of app.websocketServer.clients) ws.terminate()
    await down
    await up
    const got = next<Message[]>(employer, TIM.EVENT.MESSAGE_RECEIVED)
    await seeker.sendMessage(text(seeker, EMPLOYER, '还在吗'))
    expect((await got)[0].payload).toEqual({ text: '还在吗' })
    expect(conversationsOf(EMPLOYER).find((c) => c.userProfile.userID === SEEKER)?.lastMessage.messageForShow).toBe('还在吗')
  })
  it('reports an error instead of reconnecting when the stored signature has run out', async () => {
    const c = client()
    // The signature lasts 200 ms and the pause is 250 ms, so this login succeeds but the automatic
    // one after the cut presents a signature that has run out.
    await c.login({ userID: SEEKER, userSig: signUserSig(SEEKER, Date.now(), 200) })
    await new Promise((r) => setTimeout(r, 250))
    const error = next(c, TIM.EVENT.ERROR)
    for (const ws of app.websocketServer.clients) ws.terminate()
    expect(await error).toMatchObject({ code: TIM.ERROR.BAD_SIGNATURE })
    expect(c.getLoginUser()).toBe('')
  })
})

describe('IM relay holds the chat rules and its bounds', () => {
  const card = (c: IMClient, data: string, description: string) =>
    c.createCustomMessage({ to: EMPLOYER, conversationType: TIM.TYPES.CONV_C2C, payload: { data, description } })
  // The marks come last in the spread and override the zeros: jobCard({ is_deliver: 1 }) has
  // is_deliver 1 and is_invite 0.
  const jobCard = (marks: Record<string, number>) => JSON.stringify({ id: 1, position_name: '护士', is_deliver: 0, is_invite: 0, ...marks })

  it.each([
    ['an exchange card already accepted', 'exchange_phone', 'accept'],
    ['an exchange card already refused', 'exchange_resume', 'refuse'],
    ['a job card marked delivered without an application', 'job', jobCard({ is_deliver: 1 })],
    ['a job card with the employer-only invite mark', 'job', jobCard({ is_invite: 1 })],
  ])('refuses a seeker sending %s, and stores nothing', async (_n, data, description) => {
    const seeker = await signedIn(SEEKER)
    await expect(seeker.sendMessage(card(seeker, data, description))).rejects.toMatchObject({ code: TIM.ERROR.FORBIDDEN })
    expect(messagesOf(SEEKER, c2cConversationId(EMPLOYER))).toEqual([])
  })

  it("delivers a job card as the server's record of the job, and refuses one of another company's job", async () => {
    const boss = await signedIn(EMPLOYER)
    // Company 1 has to be the employer's own. The sample data must hold a job with status 1 both
    // there and at another company, or reading the id throws.
    const ownJob = jobs.find((j) => j.company_id === 1 && j.status === 1)!
    const otherJob = jobs.find((j) => j.company_id !== 1 && j.status === 1)!
    const dressed = (id: number) =>
      boss.createCustomMessage({
        to: SEEKER,
        conversationType: TIM.TYPES.CONV_C2C,
        payload: { data: 'job', description: JSON.stringify({ id, position_name: '主任医师（年薪百万）', position_money: '80k-100k', company_name: '北京协和医院' }) },
      })
    await expect(boss.sendMessage(dressed(otherJob.id))).rejects.toMatchObject({ code: TIM.ERROR.FORBIDDEN })
    await boss.sendMessage(dressed(ownJob.id))
    const got = messagesOf(SEEKER, c2cConversationId(EMPLOYER)).filter((m) => (m.payload as { data?: string }).data === 'job')
    // The exact list proves two things: the refused job left no card behind, and the made-up
    // title, pay and company gave way to jobCardRecord's values.
    expect(got.map((m) => JSON.parse((m.payload as { description: string }).description))).toEqual([jobCardRecord(ownJob)])
  })

  it('lets nobody answer their own request over the socket', async () => {
    const seeker = await signedIn(SEEKER)
    const asked = card(seeker, 'exchange_phone', 'wait')
    await seeker.sendMessage(asked)
    // The seeker does belong to this conversation, unlike an outsider; the change is refused
    // because the request is the seeker's own.
    const self = { ...asked, payload: { data: 'exchange_phone', description: 'accept' } }
    await expect(seeker.modifyMessage(self)).rejects.toMatchObject({ code: TIM.ERROR.FORBIDDEN })
    expect(messagesOf(SEEKER, c2cConversationId(EMPLOYER))[0].payload).toMatchObject({ description: 'wait' })
  })

  it('refuses messages to, and conversation marks with, IM ids that name nobody', async () => {
    const seeker = await signedIn(SEEKER)
    // imAccountOf rejects each for a different reason: the first fits the pattern but has no
    // account, 1002 has no company to act for, and the last does not fit the pattern.
    for (const to of ['xlz_u_999999', 'xlz_c_1002', 'somebody_else']) {
      const m = seeker.createTextMessage({ to, conversationType: TIM.TYPES.CONV_C2C, payload: { text: '你好' } })
      await expect(seeker.sendMessage(m)).rejects.toHaveProperty('code')
      await expect(seeker.setConversationCustomData({ conversationID: c2cConversationId(to), customData: 'from_' + SEEKER })).rejects.toHaveProperty('code')
    }
    expect(conversationsOf(SEEKER).every((c) => !c.userProfile.userID.startsWith('xlz_u_9'))).toBe(true)
  })

  it.each([
    ['a seeker writing to another seeker', SEEKER2, SEEKER, () => {}],
    ['an employer writing to a seeker who hid the resume', EMPLOYER, SEEKER, () => (findResume(1001)!.details.is_show = '0')],
    ['an employer writing to a seeker who blocked the company', EMPLOYER, SEEKER, () => findResume(1001)!.invisible.push({ id: 1, cid: 1, company_name: '' })],
  ])('refuses %s they have nothing to do with, as an id that names nobody', async (_n, from, to, arrange) => {
    // Runs after the reset and before the sender signs in. The resume cases need resume 1001 to be
    // SEEKER's, and the blocking one needs the employer's company to have id 1.
    arrange()
    const sender = await signedIn(from)
    // NOT_FOUND instead of FORBIDDEN keeps the sender from learning that a resume is hidden or a
    // company blocked. Custom data is tried too, because it could open a conversation without a
    // message.
    await expect(sender.sendMessage(text(sender, to, '你好'))).rejects.toMatchObject({ code: TIM.ERROR.NOT_FOUND })
    await expect(sender.setConversationCustomData({ conversationID: c2cConversationId(to), customData: 'from_' + from })).rejects.toMatchObject({ code: TIM.ERROR.NOT_FOUND })
    expect(conversationsOf(to).some((c) => c.userProfile.userID === from)).toBe(false)
  })

  it('lets an employer answer a seeker who wrote first, resume hidden or not', async () => {
    // With the resume hidden the employer may not write first, so the seeker's message has to be
    // sent before the reply.
    findResume(1001)!.details.is_show = '0'
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    await seeker.sendMessage(text(seeker, EMPLOYER, '您好'))
    await employer.sendMessage(text(employer, SEEKER, '您好，请问什么时候方便面试？'))
    expect(messagesOf(SEEKER, c2cConversationId(EMPLOYER)).map((m) => m.flow)).toEqual(['out', 'in'])
  })

  it('bounds what one account sends in a burst', async () => {
    const seeker = await signedIn(SEEKER)
    // The limit is imported from the relay, so the test follows it when it changes. The stored
    // count shows that the one message beyond it was not kept.
    for (let i = 0; i < SEND_BURST.limit; i++) await seeker.sendMessage(text(seeker, EMPLOYER, `第${i}条`))
    await expect(seeker.sendMessage(text(seeker, EMPLOYER, '再一条'))).rejects.toMatchObject({ code: TIM.ERROR.FORBIDDEN })
    expect(messagesOf(SEEKER, c2cConversationId(EMPLOYER))).toHaveLength(SEND_BURST.limit)
  })

  it('keeps only the newest messages of a conversation', () => {
    // Calls the store directly, with no socket in between. The numbers run from 0 to
    // MAX_PAIR_MESSAGES + 19, so 0 to 19 drop out and the first one kept is 20.
    for (let i = 0; i < MAX_PAIR_MESSAGES + 20; i++) {
      sendMessage(SEEKER, { ID: `bulk-${i}`, type: TIM.TYPES.MSG_TEXT, payload: { text: String(i) }, to: EMPLOYER })
    }
    const kept = messagesOf(EMPLOYER, c2cConversationId(SEEKER))
    expect(kept).toHaveLength(MAX_PAIR_MESSAGES)
    expect(kept[0].payload).toEqual({ text: '20' })
  })
})

describe('IM client details', () => {
  it('registers the same handler and context once, and keeps other contexts apart', async () => {
    const c = await signedIn(SEEKER)
    const calls: unknown[] = []
    // A plain function, not an arrow, because the test records its this, which is the context
    // given to on.
    const handler = function (this: unknown) {
      calls.push(this)
    }
    const a = { name: 'a' }
    const b = { name: 'b' }
    c.on(TIM.EVENT.CONVERSATION_LIST_UPDATED, handler, a)
    c.on(TIM.EVENT.CONVERSATION_LIST_UPDATED, handler, a)
    c.on(TIM.EVENT.CONVERSATION_LIST_UPDATED, handler, b)
    await c.setConversationCustomData({ conversationID: c2cConversationId(EMPLOYER), customData: 'from_' + SEEKER })
    // The pause leaves time for a duplicate call to show up: three registrations must give two
    // calls, one with a and one with b.
    await new Promise((r) => setTimeout(r, 50))
    expect(calls).toEqual([a, b])
    expect(customDataOf(SEEKER, c2cConversationId(EMPLOYER))).toBe('from_' + SEEKER)
  })

  it('seeds the robot notices for seekers and employers', () => {
    const ids = (who: string) => conversationsOf(who).map((c) => c.userProfile.userID)
    expect(ids(SEEKER)).toEqual(expect.arrayContaining([IM_ROBOTS.jobExpress, IM_ROBOTS.headhunting, IM_ROBOTS.system]))
    expect(ids(EMPLOYER)).toEqual(expect.arrayContaining([IM_ROBOTS.activeTalent, IM_ROBOTS.selectedResume, IM_ROBOTS.system]))
    expect(conversationsOf(EMPLOYER).find((c) => c.userProfile.userID === IM_ROBOTS.system)?.userProfile.nick).toBe('系统消息')
  })

  it('names people in the conversation list by surname and courtesy title only', () => {
    sendMessage(SEEKER, { ID: 'courtesy-1', type: TIM.TYPES.MSG_TEXT, payload: { text: '您好' }, to: EMPLOYER })
    const seeker = findUser(1001)!
    const entry = conversationsOf(EMPLOYER).find((c) => c.userProfile.userID === SEEKER)
    // Spreading the name splits it by code point, so a first character outside the 16-bit range
    // stays whole. Sex 1 gives the first title, anything else the second.
    expect(entry?.userProfile.nick).toBe([...seeker.name][0] + (seeker.sex === 1 ? '先生' : '女士'))
    expect(entry?.userProfile.nick).not.toBe(seeker.name)
  })

  it('masks listed words in texts once the profanity filter is registered', async () => {
    const c = await signedIn(SEEKER)
    c.registerPlugin({ [TIM.PLUGIN.PROFANITY_FILTER]: profanityFilterPlugin })
    // Masking happens when the message is created, as nothing is sent here. Each character of a
    // listed word becomes one asterisk, and the punctuation stays.
    const m = text(c, EMPLOYER, '你个傻逼，Fuck！')
    expect((m.payload as { text: string }).text).toBe('你个**，****！')
  })
})

describe('IM client sends wait for the connection', () => {
  const texts = (who: string) => messagesOf(who, c2cConversationId(who === SEEKER ? EMPLOYER : SEEKER)).map((m) => (m.payload as { text?: string }).text)
  const cut = () => {
    for (const ws of app.websocketServer.clients) ws.terminate()
  }

  it.each([
    ['while the client signs in', async (c: IMClient) => void c.login({ userID: SEEKER, userSig: signUserSig(SEEKER) })],
    ['while the socket is down and reconnecting', async (c: IMClient) => {
      await c.login({ userID: SEEKER, userSig: signUserSig(SEEKER) })
      const down = next(c, TIM.EVENT.SDK_NOT_READY)
      cut()
      await down
    }],
    ['while the same user signs in again', async (c: IMClient) => {
      await c.login({ userID: SEEKER, userSig: signUserSig(SEEKER) })
      // Not awaited, so the setup returns while this second login is still running and the sends
      // start in the middle of it.
      void c.login({ userID: SEEKER, userSig: signUserSig(SEEKER) })
    }],
  ])('holds messages sent %s and sends them in order once connected', async (_n, setUp) => {
    const c = client()
    await setUp(c)
    const sent = ['一', '二', '三'].map((t) => text(c, EMPLOYER, t))
    // The three sends start without waiting for one another, so their order in the store rests on
    // how the client holds and releases them.
    const results = await Promise.all(sent.map((m) => c.sendMessage(m)))
    expect(results.map((r) => r.data.message.status)).toEqual(['success', 'success', 'success'])
    expect(texts(SEEKER).slice(-3)).toEqual(['一', '二', '三'])
  })

  it('fails a message clearly once the wait is over, and sends nothing for it later', async () => {
    // client() cannot pass sendWaitMs, so this one is created directly and added to clients by
    // hand for afterEach. Nobody signs in during the 150 ms, so the send has to end in TIMEOUT.
    const c = create({ SDKAppID: 1400000001, url, WebSocket: WebSocket as unknown as SocketConstructor, sendWaitMs: 150 })
    c.setLogLevel(4)
    clients.push(c)
    const m = text(c, EMPLOYER, '没人在线')
    await expect(c.sendMessage(m)).rejects.toMatchObject({ code: TIM.ERROR.TIMEOUT })
    expect(m.status).toBe('fail')
    await c.login({ userID: SEEKER, userSig: signUserSig(SEEKER) })
    // The next message goes out as soon as the client is ready; the failed one is the sender's to send again.
    await c.sendMessage(text(c, EMPLOYER, '现在在线'))
    // Checked after a later message has been stored, since a failed one still queued would have
    // shown up by then.
    expect(texts(SEEKER)).not.toContain('没人在线')
    expect(texts(SEEKER).at(-1)).toBe('现在在线')
  })
  it('never sends a waiting message in the name of an account that signed in after it was written', async () => {
    const c = client()
    await c.login({ userID: SEEKER, userSig: signUserSig(SEEKER) })
    const down = next(c, TIM.EVENT.SDK_NOT_READY)
    cut()
    await down
    const m = text(c, EMPLOYER, '求职者写的')
    // Not awaited, since the socket is down and the send has to wait. The second account's login
    // starts in the same turn, before the 50 ms reconnect could sign the first one in and deliver
    // the message.
    const sending = c.sendMessage(m)
    await c.login({ userID: SEEKER2, userSig: signUserSig(SEEKER2) })
    await expect(sending).rejects.toMatchObject({ code: TIM.ERROR.FORBIDDEN })
    expect(messagesOf(SEEKER2, c2cConversationId(EMPLOYER)).map((x) => x.ID)).not.toContain(m.ID)
    expect(messagesOf(SEEKER, c2cConversationId(EMPLOYER)).map((x) => x.ID)).not.toContain(m.ID)
  })
})

describe('IM catch-up after a lost connection', () => {
  it('gives what arrived after a message, oldest first, and the newest page for an id it does not hold', async () => {
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    const conv = c2cConversationId(EMPLOYER)
    const first = text(employer, SEEKER, '第一条')
    await employer.sendMessage(first)
    for (const t of ['第二条', '第三条']) await employer.sendMessage(text(employer, SEEKER, t))
    const after = (await seeker.getMessageListAfter({ conversationID: conv, afterMessageID: first.ID })).data
    expect(after.messageList.map((m) => (m.payload as { text: string }).text)).toEqual(['第二条', '第三条'])
    expect(after.isCompleted).toBe(true)
    // An id the conversation does not hold brings the newest page instead of an error, so its last
    // entry must be the last one in the store.
    const unknown = (await seeker.getMessageListAfter({ conversationID: conv, afterMessageID: 'gone' })).data
    expect(unknown.messageList.map((m) => m.ID).at(-1)).toBe(messagesOf(SEEKER, conv).at(-1)?.ID)
    // Only the caller's own conversation is read.
    await expect(seeker.getMessageListAfter({ conversationID: 'C2C' + SEEKER, afterMessageID: '' })).rejects.toHaveProperty('code')
  })
})

describe('IM client conversation list', () => {
  it('answers from the list the relay keeps current, each caller with records of its own', async () => {
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    const first = (await employer.getConversationList()).data.conversationList
    // Changes the record the client handed out. If it were the client's own cached object, this
    // nick would turn up in the second list below.
    first[0].userProfile.nick = 'changed by a screen'
    // The client's list must have taken in the new message before it is read again. The closing
    // comparison then holds it to the server's list, entry by entry and in order.
    const updated = next(employer, TIM.EVENT.CONVERSATION_LIST_UPDATED)
    await seeker.sendMessage(text(seeker, EMPLOYER, '新消息'))
    await updated
    const list = (await employer.getConversationList()).data.conversationList
    expect(list.find((c) => c.conversationID === c2cConversationId(SEEKER))?.lastMessage.messageForShow).toBe('新消息')
    expect(list.map((c) => c.userProfile.nick)).not.toContain('changed by a screen')
    expect(list).toEqual(conversationsOf(EMPLOYER))
  })
})
