import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { WebSocketRoute } from 'playwright-core'
import { startHarness, type Harness, type TrackedPage } from './harness'
import { signIn } from './signin'
import { resetAll } from '../server/store/reset'
import { messagesOf, onlineUsers, sendMessage } from '../server/im'
import { IM_GET_USER_SIG, IM_WS_PATH, VISIT_REPORT } from '../src/api'
import { TIM } from '../src/kit/im/types'

// A chat whose connection to the IM relay is cut: nothing sent or received
// meanwhile is lost. The page's socket runs through a switch the journey
// opens and closes; the peer writes straight into the relay.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const SEEKER = 'xlz_u_1001'
const EMPLOYER = 'xlz_c_2001'
const CHAT = `/pages/message/detail/detail?to_userid=${EMPLOYER}&disable_first_message=1`

/** The page's IM socket through a switch: `cut()` drops it and refuses new ones until `restore()`. */
async function switchedSocket(page: TrackedPage) {
  let down = false
  const open = new Set<WebSocketRoute>()
  await page.routeWebSocket((url) => url.pathname === '/' + IM_WS_PATH, (ws) => {
    if (down) {
      void ws.close({ code: 1006 })
      return
    }
    const server = ws.connectToServer()
    open.add(ws)
    ws.onClose(() => {
      open.delete(ws)
      void server.close()
    })
  })
  return {
    async cut() {
      down = true
      for (const ws of [...open]) await ws.close({ code: 1006 })
      await expect.poll(() => onlineUsers().includes(SEEKER)).toBe(false)
    },
    restore() {
      down = false
    },
  }
}

/** The seeker signed in, the socket through its switch, `route` open and IM signed in. */
async function opened(route: string) {
  const seeker = await signIn(h, '13800000001')
  const socket = await switchedSocket(seeker)
  await seeker.goto(route)
  await expect.poll(() => onlineUsers().includes(SEEKER)).toBe(true)
  return { seeker, socket }
}

let n = 0
const fromPeer = (text: string) =>
  sendMessage(EMPLOYER, { ID: `peer-${Date.now()}-${++n}`, type: TIM.TYPES.MSG_TEXT, payload: { text }, to: SEEKER, random: n })

const bubbles = (page: TrackedPage) => page.locator('.row .bubble').allInnerTexts()
const relayTexts = () => messagesOf(SEEKER, 'C2C' + EMPLOYER).map((m) => (m.payload as { text?: string }).text)

describe('a chat opened as the first screen', () => {
  it('signs in to IM once (the start of the app joins that sign-in), and a reply typed at once goes out', async () => {
    resetAll()
    const seeker = await signIn(h, '13800000001')
    // The app's start signs in after its daily visit report: make it due, to know when it has run.
    await seeker.evaluate(() => localStorage.removeItem('visit_report_date'))
    let signatures = 0
    let logins = 0
    seeker.on('request', (r) => void (r.url().endsWith('/' + IM_GET_USER_SIG) && signatures++))
    seeker.on('websocket', (ws) => ws.on('framesent', (f) => void (String(f.payload).includes('"op":"login"') && logins++)))
    const reported = seeker.waitForResponse((r) => r.url().endsWith('/' + VISIT_REPORT))
    await seeker.goto(CHAT)
    await seeker.getByLabel('输入消息').fill('打开就回复')
    await seeker.getByLabel('输入消息').press('Enter')
    await reported
    await expect.poll(() => relayTexts().at(-1)).toBe('打开就回复')
    // The start's sign-in has been asked for by now (it follows the report at once): it joined.
    await seeker.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
    expect([signatures, logins]).toEqual([1, 1])
    expect(await seeker.getByText('发送失败').count()).toBe(0)
    await seeker.context().close()
  }, 60000)
})

describe('a chat that loses its connection', () => {
  it('shows what arrived while the socket was down, in order, and sends what was typed meanwhile', async () => {
    resetAll()
    const { seeker, socket } = await opened(CHAT)
    await expect.poll(() => seeker.locator('.bar-btn').count()).toBe(3)
    fromPeer('断网前的消息')
    await seeker.getByText('断网前的消息').waitFor()

    await socket.cut()
    fromPeer('断网时对方发来的消息')
    await seeker.getByLabel('输入消息').fill('断网时我写的回复')
    await seeker.getByLabel('输入消息').press('Enter')
    socket.restore()

    await expect.poll(async () => (await bubbles(seeker)).slice(-3), { timeout: 20000 }).toEqual(['断网前的消息', '断网时对方发来的消息', '断网时我写的回复'])
    await expect.poll(() => relayTexts().at(-1)).toBe('断网时我写的回复')
    expect(await seeker.getByText('发送失败').count()).toBe(0)
    // Each message once.
    expect((await bubbles(seeker)).filter((t) => t === '断网时对方发来的消息')).toHaveLength(1)
    await seeker.context().close()
  }, 60000)

  it('keeps a reply that never went out across a reload, with its resend, until it is sent', async () => {
    resetAll()
    const { seeker, socket } = await opened(CHAT)
    await expect.poll(() => seeker.locator('.bar-btn').count()).toBe(3)

    await socket.cut()
    await seeker.getByLabel('输入消息').fill('还没发出去的回复')
    await seeker.getByLabel('输入消息').press('Enter')
    await seeker.locator('.row.me', { hasText: '还没发出去的回复' }).waitFor()
    await seeker.reload()
    socket.restore()

    const row = seeker.locator('.row.me', { hasText: '还没发出去的回复' })
    await row.getByText('发送失败').waitFor({ timeout: 20000 })
    expect(relayTexts()).not.toContain('还没发出去的回复')
    await row.getByRole('button', { name: '重发' }).click()
    await expect.poll(() => relayTexts().at(-1)).toBe('还没发出去的回复')
    await expect.poll(() => row.getByText('发送失败').count()).toBe(0)
    // Sent: a further reload shows it once, as sent.
    await seeker.reload()
    await seeker.locator('.row.me', { hasText: '还没发出去的回复' }).waitFor()
    expect(await seeker.getByText('发送失败').count()).toBe(0)
    expect((await bubbles(seeker)).filter((t) => t === '还没发出去的回复')).toHaveLength(1)
    await seeker.context().close()
  }, 60000)

  it('brings the message screen up to date once the socket is back', async () => {
    resetAll()
    fromPeer('第一条消息')
    const { seeker, socket } = await opened('/pages/message/message')
    await seeker.locator('.message-list .row', { hasText: '第一条消息' }).waitFor()

    await socket.cut()
    fromPeer('断网时对方发来的新消息')
    socket.restore()
    const updated = seeker.locator('.message-list .row', { hasText: '断网时对方发来的新消息' })
    await updated.waitFor({ timeout: 20000 })
    await updated.getByTestId('conversation-badge').getByText('2').waitFor()
    // The conversation is listed once.
    expect(await seeker.locator('.message-list .row', { hasText: '北京仁和医院' }).count()).toBe(1)
    await seeker.context().close()
  }, 60000)
})
