/*
 * Plays both ends of a chat, seeker and employer, in signed-in pages against one shared harness.
 * The tests watch the screens and also read the server's own stores in the same process, to learn
 * which messages, conversations and marks really exist. Tests that need a known history call
 * resetAll before signing in; the others run on whatever earlier tests left. Each page that must
 * see something arrive live has to be open before the other side acts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { afterFrames, startHarness, type Harness, type TrackedPage } from './harness'
import { signIn as signInAs } from './signin'
import { CHAT_ARCHIVE, CHAT_INFO } from '../src/api'
import { jobs } from '../server/store/jobs'
import { resetAll } from '../server/store/reset'
import { conversationsOf, customDataOf, messagesOf } from '../server/im'
import { FAILURE_CASES, failPath } from './fail'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const CHAT = '/pages/message/detail/detail'
const SHOTS = process.env.SHOT_DIR || '/tmp'

/**
 * Reads h when called, not when defined, so it works only once beforeAll has filled it.
 */
const signIn = (phone: string) => signInAs(h, phone)

const bubbles = (page: TrackedPage) => page.locator('.row .bubble')

describe('chat between a seeker and an employer', () => {
  it('opens from a job, talks live, reads, and exchanges phone numbers and WeChat ids', async () => {
    resetAll()
    // The job has to belong to uid 2001, the employer whose chat the seeker opens below, and its
    // id goes into that address as jid.
    const job = jobs.find((j) => j.uid === 2001 && j.status === 1)!
    const boss = await signIn('13900000001')
    await boss.goto(`${CHAT}?to_userid=xlz_u_1001&disable_first_message=1`)
    // The three bar buttons show that the employer's chat is up. Only then does the seeker come
    // in, so the card and greeting arrive live instead of being loaded as history.
    await expect.poll(() => boss.locator('.bar-btn').count()).toBe(3)

    const seeker = await signIn('13800000001')
    // Without disable_first_message, opening the chat is enough to send the job card and the
    // greeting; the seeker types nothing for them.
    await seeker.goto(`${CHAT}?to_userid=xlz_c_2001&jid=${job.id}`)

    // The job card and the greeting reach the employer live; the seeker sees the delivery block.
    const greeting = '你好，我对贵公司很感兴趣，请您看下我的简历，如果合适可以随时联系我，谢谢。'
    await boss.getByText(greeting).waitFor()
    await boss.locator('.job-card', { hasText: job.position_name }).waitFor()
    await boss.getByRole('button', { name: '邀请沟通' }).waitFor()
    await seeker.getByRole('button', { name: '投递简历' }).waitFor()
    await expect.poll(() => seeker.locator('.job-card').count()).toBe(1)
    // The seeker started this conversation: its own mark is on it.
    await expect.poll(() => customDataOf('xlz_u_1001', 'C2Cxlz_c_2001')).toBe('from_xlz_u_1001')

    // Texts both ways, and the read label once the other side has the chat open.
    await boss.getByLabel('输入消息').fill('您好，请问本周方便来面试吗？')
    await boss.getByLabel('输入消息').press('Enter')
    await seeker.getByText('您好，请问本周方便来面试吗？').waitFor()
    await boss.locator('.row.me', { hasText: '您好，请问本周方便来面试吗？' }).locator('.read').waitFor()
    await seeker.getByLabel('输入消息').fill('可以的，周三下午有空')
    await seeker.getByRole('button', { name: '发送' }).click()
    await boss.getByText('可以的，周三下午有空').waitFor()
    const bossTexts = await bubbles(boss).allInnerTexts()
    expect(bossTexts.indexOf('您好，请问本周方便来面试吗？')).toBeLessThan(bossTexts.indexOf('可以的，周三下午有空'))
    await seeker.locator('.row.me', { hasText: greeting }).locator('.read').waitFor()

    // Phone: the employer asks, the seeker accepts, both see the other's number.
    await boss.getByRole('button', { name: '换电话' }).click()
    // The button's label carries the state of the exchange: 换电话 before, 已请求 while waiting, 已交换
    // once accepted.
    await boss.getByRole('button', { name: '已请求' }).waitFor()
    await seeker.getByText('我想要和您交换电话号码，您是否同意？').waitFor()
    await seeker.getByRole('button', { name: '同意' }).click()
    await seeker.getByText('陈先生的电话号码：13900000001').waitFor()
    await boss.getByText('张女士的电话号码：13800000001').waitFor()
    await boss.getByRole('button', { name: '已交换' }).waitFor()
    await boss.getByRole('button', { name: '复制' }).click()
    // Reads the last recorded setClipboardData call. While there is none the chain yields
    // undefined and the poll goes on. The copied value is the bare number, without the sentence
    // around it in the bubble.
    await expect.poll(() => boss.evaluate(() => (window as any).__kitTest.calls('setClipboardData').at(-1)?.[0]?.data)).toBe('13800000001')

    // WeChat: the employer has no id yet; a malformed one is refused before sending.
    await boss.getByRole('button', { name: '换微信' }).click()
    await boss.getByRole('dialog').getByRole('textbox').fill('1bad')
    await boss.getByRole('dialog').getByRole('button', { name: '绑定' }).click()
    await boss.getByText('微信号需以字母开头').waitFor()
    // The refused attempt leaves the id unbound, so the button is pressed again to type a valid
    // one. Binding it also sends the request, as the seeker's prompt shows.
    await boss.getByRole('button', { name: '换微信' }).click()
    await boss.getByRole('dialog').getByRole('textbox').fill('chen_hr2001')
    await boss.getByRole('dialog').getByRole('button', { name: '绑定' }).click()
    await seeker.getByText('我想要和您交换微信号，您是否同意？').waitFor()
    await seeker.getByRole('button', { name: '拒绝' }).click()
    await boss.getByText('已拒绝交换').waitFor()
    await seeker.getByText('已拒绝交换').waitFor()
    // After a refusal the same button asks again.
    await boss.getByRole('button', { name: '换微信' }).waitFor()
    // The id is bound by now, so this press sends the request directly, with no dialog to fill in.
    await boss.getByRole('button', { name: '换微信' }).click()
    // Answered requests no longer offer 同意. Waiting for exactly one keeps the next click
    // unambiguous, since Playwright refuses to click a locator that matches several elements.
    await expect.poll(() => seeker.getByRole('button', { name: '同意' }).count()).toBe(1)
    await seeker.getByRole('button', { name: '同意' }).click()
    await boss.getByText('张女士的微信号：zhangxiaowen_hs').waitFor()
    await seeker.getByText('陈先生的微信号：chen_hr2001').waitFor()

    // Resume: the employer asks, the seeker accepts, the employer opens the file.
    await boss.getByRole('button', { name: '请求简历' }).click()
    await seeker.getByText('我想要一份您的附件简历，您是否同意？').waitFor()
    await seeker.getByRole('button', { name: '同意' }).click()
    await boss.getByRole('button', { name: '已接受' }).waitFor()
    await boss.getByText('张晓雯-护理简历.pdf').waitFor()
    // The preview opens in a new tab of the same context, so the wait has to start before the
    // click that opens it.
    const opened = boss.context().waitForEvent('page')
    await boss.getByRole('button', { name: '预览简历' }).click()
    expect((await opened).url()).toMatch(/^blob:/)

    await seeker.screenshot({ path: `${SHOTS}/chat-seeker.png` })
    await boss.screenshot({ path: `${SHOTS}/chat-employer.png` })
    expect(boss.consoleErrors).toEqual([])
    expect(seeker.consoleErrors).toEqual([])

    // History: a fresh opening shows every message once, in order.
    await seeker.reload()
    // The last text of the exchange marks the history as loaded; reading the bubbles sooner could
    // catch a partial list.
    await seeker.getByText('陈先生的微信号：chen_hr2001').waitFor()
    const texts = await bubbles(seeker).allInnerTexts()
    expect(texts.filter((t) => t.includes('可以的，周三下午有空'))).toHaveLength(1)
    expect(texts.findIndex((t) => t.includes(greeting))).toBeLessThan(texts.findIndex((t) => t.includes('可以的，周三下午有空')))
    await expect.poll(() => seeker.locator('.job-card').count()).toBe(1)
  }, 90000)

  it('gives an employer outside the conversation nothing of it', async () => {
    const other = await signIn('13900000002')
    const info = other.waitForResponse((r) => r.url().endsWith('/' + CHAT_INFO))
    // The server's archive is the history's last step: once its answer is drawn, no row is still to come.
    const archive = other.waitForResponse((r) => r.url().includes('/' + CHAT_ARCHIVE))
    // With the first message switched off, opening the chat adds no row of its own, so the zero
    // counted below speaks for the history alone.
    await other.goto(`${CHAT}?to_userid=xlz_u_1001&disable_first_message=1`)
    const body = await (await info).json()
    expect(body.status).toBe(1)
    // The request itself succeeds and still gives the name; the phone account, WeChat id and
    // resume file come back empty.
    expect(body.msg.to_info).toMatchObject({ account_id: '', wechat_num: '', user_name: '张女士' })
    expect(body.msg.resume).toEqual({ file_name: '', file_url: '' })
    await other.getByRole('button', { name: '换电话' }).waitFor()
    await archive
    await afterFrames(other)
    expect(await other.locator('.row').count()).toBe(0)
    expect(await other.getByText('13800000001').count()).toBe(0)
  }, 30000)

  it('manages quick replies and sends one in the chat', async () => {
    const seeker = await signIn('13800000001')
    await seeker.goto('/pages/message/quick_reply/quick_reply')
    await seeker.getByText('您好，请问这个岗位还在招聘吗？').waitFor()
    await seeker.getByRole('button', { name: '添加常用语' }).click()
    const area = seeker.getByPlaceholder('输入您的常用语回复，请不要填写QQ、微信等联系方式或广告信息，否则系统将封禁您的账号')
    await area.fill('   ')
    await seeker.getByText('0/200').count()
    await seeker.getByRole('button', { name: '完成' }).click()
    await seeker.getByText('请输入内容').waitFor() // refused by the server: the editor stays
    expect(await area.isVisible()).toBe(true)
    await area.fill('周末也可以面试')
    await seeker.screenshot({ path: `${SHOTS}/quick-reply-edit.png` })
    await seeker.getByRole('button', { name: '完成' }).click()
    await seeker.getByText('周末也可以面试').waitFor()
    await seeker.getByRole('button', { name: '编辑：周末也可以面试' }).click()
    // The editor opens filled with the saved text. Waiting for that keeps the fill below from
    // being overwritten by a late prefill.
    await expect.poll(() => area.inputValue()).toBe('周末也可以面试')
    await area.fill('周末上午也可以面试')
    await seeker.getByRole('button', { name: '完成' }).click()
    await seeker.getByText('周末上午也可以面试').waitFor()
    // The editor has gone (not only started to leave) before the list is used.
    await expect.poll(() => area.count()).toBe(0)
    await seeker.screenshot({ path: `${SHOTS}/quick-reply-list.png` })
    await seeker.getByRole('button', { name: '删除：您好，请问这个岗位还在招聘吗？' }).click()
    await seeker.getByRole('dialog').getByRole('button', { name: '确认删除' }).click()
    await seeker.getByText('删除成功').waitFor()
    await expect.poll(() => seeker.getByText('您好，请问这个岗位还在招聘吗？').count()).toBe(0)

    await seeker.goto(`${CHAT}?to_userid=xlz_c_2001&disable_first_message=1`)
    await seeker.getByRole('button', { name: '常用语' }).click()
    // Picking the phrase sends it at once, with no press of 发送. It is the edited text, so the
    // change made on the other screen has reached the chat.
    await seeker.getByRole('button', { name: '周末上午也可以面试' }).click()
    await seeker.locator('.row.me', { hasText: '周末上午也可以面试' }).waitFor()
    expect(seeker.consoleErrors).toEqual([])
  }, 60000)
})

describe('a chat that cannot open at once', () => {
  it('says so for a peer the server does not know, offers the way back, and makes no conversation', async () => {
    resetAll()
    const seeker = await signIn('13800000003')
    // The first message is left enabled here, so the empty history checked below shows that a
    // failed opening holds the greeting back.
    await seeker.goto(`${CHAT}?to_userid=xlz_c_999999`)
    const failed = seeker.getByTestId('load-failed')
    await failed.getByText('用户不存在').waitFor()
    await seeker.screenshot({ path: `${SHOTS}/chat-unknown-peer.png` })
    // Asking again cannot help when the peer does not exist, so only the way back is offered,
    // unlike the failures in the next test.
    expect(await failed.getByRole('button', { name: '重新加载' }).count()).toBe(0)
    // An absence cannot be polled for: the pause gives a late greeting time to reach the store
    // before it is checked.
    await seeker.waitForTimeout(1500)
    expect(messagesOf('xlz_u_1003', 'C2Cxlz_c_999999')).toEqual([])
    expect(conversationsOf('xlz_u_1003').some((c) => c.userProfile.userID === 'xlz_c_999999')).toBe(false)
    await failed.getByRole('button', { name: '返回' }).click()
    await seeker.waitForURL(/\/pages\/message\/message/)
  }, 30000)

  it.each(FAILURE_CASES)('shows a retry when the chat info fails (%s), sends nothing meanwhile, and opens with the greeting on the retry', async (how) => {
    resetAll()
    const job = jobs.find((j) => j.uid === 2002 && j.status === 1)!
    const seeker = await signIn('13800000003')
    // Set before the navigation so that the first chat info request already fails. The returned
    // function lifts the failure, and the retry then gets a real answer.
    const restore = await failPath(seeker, CHAT_INFO, how)
    await seeker.goto(`${CHAT}?to_userid=xlz_c_2002&jid=${job.id}`)
    const failed = seeker.getByTestId('load-failed')
    await failed.waitFor()
    await seeker.waitForTimeout(1500)
    expect(messagesOf('xlz_u_1003', 'C2Cxlz_c_2002')).toEqual([])
    await restore()
    await failed.getByRole('button', { name: '重新加载' }).click()
    await seeker.getByRole('button', { name: '换电话' }).waitFor()
    await seeker.locator('.row.me', { hasText: '你好，我对贵公司很感兴趣' }).waitFor()
    // Two messages, the job card and the greeting: the failed opening left none behind, and the
    // retry sent each of them once.
    await expect.poll(() => messagesOf('xlz_u_1003', 'C2Cxlz_c_2002').length).toBe(2)
  }, 30000)
})
