/*
 * Pins the wording and the offered actions of the three exchanges as tables, one row per
 * combination of kind, state or answer, direction and role. The functions under test are pure, so
 * the rows need no setup and can run in any order. The first block covers the bar buttons and when
 * a new request is allowed, the second the cards in the chat. The button labels and filled-in card
 * texts are spelled out, while the questions and notes are compared through TEXTS, so rewording
 * one of those in TEXTS breaks no row.
 */
import { describe, expect, it } from 'vitest'
import { barButton, canRequest, exchangeCard, TEXTS, type CardInput } from './exchange-rules'

describe('top-bar buttons', () => {
  // States come both as numbers and as strings because both forms must read alike. State 3 returns
  // to the opening label with done false, so a refused exchange can be asked again.
  it.each([
    ['exchange_phone', 0, 'personal', '换电话', false],
    ['exchange_phone', '1', 'company', '已请求', true],
    ['exchange_phone', 2, 'personal', '已交换', true],
    ['exchange_phone', 3, 'company', '换电话', false],
    ['exchange_wechat', undefined, 'company', '换微信', false],
    ['exchange_wechat', '1', 'personal', '已请求', true],
    ['exchange_wechat', '2', 'company', '已交换', true],
    ['exchange_resume', 0, 'company', '请求简历', false],
    ['exchange_resume', 1, 'company', '已请求', true],
    ['exchange_resume', 2, 'company', '已接受', true],
    ['exchange_resume', 3, 'company', '请求简历', false],
    ['exchange_resume', 0, 'personal', '发简历', false],
    ['exchange_resume', '1', 'personal', '已发送', true],
    ['exchange_resume', 2, 'personal', '已接收', true],
  ] as const)('%s in state %j for %s reads %j', (kind, state, role, label, done) => {
    // Only the named fields are compared; kind and icon are not checked here. The peer is never a
    // company in these rows, hence unavailable is false throughout.
    expect(barButton(kind, state, role, false)).toMatchObject({ label, done, unavailable: false })
  })

  it('marks the resume button unavailable only for an employer facing a company', () => {
    // All three conditions are needed: the next two lines change the role and then the kind, and
    // each change alone makes the button available again.
    expect(barButton('exchange_resume', 0, 'company', true).unavailable).toBe(true)
    expect(barButton('exchange_resume', 0, 'personal', true).unavailable).toBe(false)
    expect(barButton('exchange_phone', 0, 'company', true).unavailable).toBe(false)
  })

  // Only 1 and 2 block a request. An undefined state becomes NaN and then 0, so it allows one, as
  // a refusal does.
  it.each([[0, true], [undefined, true], ['3', true], [3, true], [1, false], ['1', false], ['2', false]])(
    'state %j allows a new request: %s',
    (state, allowed) => expect(canRequest(state)).toBe(allowed),
  )
})

describe('exchange cards', () => {
  // These fields describe the peer and the resume and stay the same in each row, so a different
  // text can come only from the kind, answer, direction or role.
  const base: Omit<CardInput, 'kind' | 'description' | 'flow' | 'userType'> = {
    peerName: '张女士',
    peerPhone: '13800000001',
    peerWechat: 'zhangxiaowen_hs',
    resumeName: '张晓雯-护理简历.pdf',
  }
  // For resumes the question follows the sender. Sent by a personal user, or received by a
  // company, it is the seeker's offer; the other two pairings give the employer's request. Phone
  // and WeChat cards show the peer's contact once accepted, whichever side asked.
  it.each([
    // kind, answer, flow, role → text, actions, note
    ['exchange_phone', 'wait', 'in', 'personal', TEXTS.phoneQuestion, ['refuse', 'accept'], ''],
    ['exchange_phone', 'wait', 'out', 'company', TEXTS.phoneQuestion, [], TEXTS.waitContact],
    ['exchange_phone', 'accept', 'in', 'personal', '张女士的电话号码：13800000001', ['call', 'copy_phone'], ''],
    ['exchange_phone', 'accept', 'out', 'company', '张女士的电话号码：13800000001', ['call', 'copy_phone'], ''],
    ['exchange_phone', 'refuse', 'out', 'company', TEXTS.phoneQuestion, [], TEXTS.refusedContact],
    ['exchange_phone', 'refuse', 'in', 'personal', TEXTS.phoneQuestion, [], TEXTS.refusedContact],
    ['exchange_wechat', 'wait', 'in', 'company', TEXTS.wechatQuestion, ['refuse', 'accept'], ''],
    ['exchange_wechat', 'wait', 'out', 'personal', TEXTS.wechatQuestion, [], TEXTS.waitContact],
    ['exchange_wechat', 'accept', 'out', 'personal', '张女士的微信号：zhangxiaowen_hs', ['copy_wechat'], ''],
    ['exchange_wechat', 'refuse', 'in', 'company', TEXTS.wechatQuestion, [], TEXTS.refusedContact],
    // A resume card reads as its sender's request on both sides.
    ['exchange_resume', 'wait', 'out', 'personal', TEXTS.seekerResumeQuestion, [], TEXTS.waitResume],
    ['exchange_resume', 'wait', 'in', 'company', TEXTS.seekerResumeQuestion, ['refuse', 'accept'], ''],
    ['exchange_resume', 'wait', 'out', 'company', TEXTS.employerResumeQuestion, [], TEXTS.waitResume],
    ['exchange_resume', 'wait', 'in', 'personal', TEXTS.employerResumeQuestion, ['refuse', 'accept'], ''],
    ['exchange_resume', 'accept', 'in', 'personal', '张晓雯-护理简历.pdf', ['preview'], ''],
    ['exchange_resume', 'accept', 'out', 'company', '张晓雯-护理简历.pdf', ['preview'], ''],
    ['exchange_resume', 'refuse', 'in', 'company', TEXTS.seekerResumeQuestion, [], TEXTS.refusedResume],
  ] as const)('%s %s %s for %s', (kind, description, flow, userType, text, actions, note) => {
    // An exact comparison, so the order of the actions counts: refuse stands before accept.
    expect(exchangeCard({ ...base, kind, description, flow, userType })).toEqual({ text, actions, note })
  })
})
