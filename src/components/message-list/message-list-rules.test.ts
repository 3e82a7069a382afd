/*
 * Runs the pure row rules on hand-made conversation records: the avatar mark, the preview line,
 * the titles and the place a tap leads to. Records first pass through normaliseRecord where the
 * flag, count or job card matters, because it rewrites them in place and returns nothing; the
 * drawing rules then read the changed object.
 */
import { describe, expect, it } from 'vitest'
import { avatarMark, normaliseRecord, previewOf, tapTarget, titleOf, type ConversationRecord } from './message-list-rules'

/**
 * `last` adds to the default last message, while a field in `patch` replaces the whole default: a
 * patched userProfile has no avatar unless it names one.
 */
const base = (patch: Partial<ConversationRecord> = {}, last: Record<string, unknown> = {}): ConversationRecord => ({
  conversationID: 'C2Cxlz_c_2001',
  unreadCount: 0,
  lastMessage: { lastTime: 1, fromAccount: 'xlz_u_1001', isPeerRead: false, messageForShow: '您好', ...last },
  userProfile: { userID: 'xlz_c_2001', nick: '北京仁和医院', avatar: '' },
  ...patch,
})

describe('conversation rows', () => {
  it.each([
    ['5', false, '5', false],
    [120, false, '99', false],
    [99, false, '99', false],
    [0, false, '', false],
    [-1, false, '', true],
    [-1, true, '', false],
  ])('unread %j (peer read %s) → badge %j, dot %s', (count, read, badge, dot) => {
    // The dot needs both a count of exactly -1 and a peer that has not read: -1 with read true
    // gives nothing, and 120 gives the badge 99 with no dot.
    const r = base({ unreadCount: count as number }, { isPeerRead: read })
    normaliseRecord(r)
    expect(avatarMark(r)).toEqual({ badge, dot })
  })

  it.each([
    ['0', ''],
    ['1', '[已读] '],
    [true, '[已读] '],
    [false, ''],
  ])('own last message with isPeerRead %j shows read mark %j', (flag, mark) => {
    const r = base({}, { isPeerRead: flag })
    normaliseRecord(r)
    expect(previewOf(r, 'personal', 'xlz_u_1001').readMark).toBe(mark)
    // An empty user id means nobody is signed in, so even a read message gets no mark.
    expect(previewOf(r, 'personal', '').readMark).toBe('')
  })

  it('reads a blocked job card as an invitation, and keeps a card that is not JSON drawable', () => {
    // The description goes in as JSON text, and previewOf treats a card as an invitation only once
    // it is an object, so normaliseRecord has to run first.
    const card = (description: string) => base({}, { type: 'TIMCustomElem', payload: { data: 'job', description }, messageForShow: '[自定义消息]' })
    const negotiable = card(JSON.stringify({ show_action: 1, position_name: 'ICU护士', position_money: '面议' }))
    normaliseRecord(negotiable)
    expect(previewOf(negotiable, 'personal', 'x').text).toBe('您好，我们正在招聘ICU护士，薪资面议，诚邀您应聘～')
    const paid = card(JSON.stringify({ show_action: 1, position_name: '药剂师', position_money: '8k-12k' }))
    normaliseRecord(paid)
    expect(previewOf(paid, 'personal', 'x').text).toContain('薪资8k-12k/月')
    expect(previewOf(paid, 'company', 'x').text).toBe('您向对方发送了职位邀请')
    const broken = card('{not json')
    // Parsing fails here and the description stays text, which sends previewOf to messageForShow.
    normaliseRecord(broken)
    expect(previewOf(broken, 'personal', 'x')).toEqual({ readMark: '', marker: '', text: '[自定义消息]' })
  })

  it('titles with the display label and the nick beneath it', () => {
    expect(titleOf(base({ userProfile: { userID: 'a', nick: '北京仁和医院', show_name: '陈先生' } }))).toEqual({ title: '陈先生', subtitle: '北京仁和医院' })
    expect(titleOf(base())).toEqual({ title: '北京仁和医院', subtitle: '' })
    expect(titleOf(base({ userProfile: { userID: 'xlz_robot_system', nick: '系统消息', show_name: '系统消息' } }))).toEqual({ title: '系统消息', subtitle: '' })
  })

  it.each([
    ['xlz_robot_system', { kind: 'navigate', url: '/pages/message/xitongxiaoxi/xitongxiaoxi' }],
    ['xlz_robot_job_express', { kind: 'navigate', url: '/pages/message/zhiweisudi/zhiweisudi' }],
    ['xlz_robot_selected_resume', { kind: 'navigate', url: '/pages/message/huoyuedaniu/huoyuedaniu?type=jingxuan' }],
    ['gongli', { kind: 'relaunch', url: '/pages/gongli/gongli' }],
    ['lookMe', { kind: 'event', name: 'lookme' }],
    ['interestedMe', { kind: 'event', name: 'interestedme' }],
    ['xlz_c_2001', { kind: 'navigate', url: '/pages/message/detail/detail?to_userid=xlz_c_2001&disable_first_message=1' }],
  ])('a tap on %s', (id, target) => {
    expect(tapTarget(id)).toEqual(target)
  })
})
