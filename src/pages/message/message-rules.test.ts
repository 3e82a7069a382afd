/*
 * Checks the message screen's pure rules with hand-made records, without mounting the screen or
 * calling a server. The first group follows a conversation list through merging, made-up entries,
 * filtering and profile completion, and ends with the unread count. The others cover the
 * interaction cards, the resume check, the shared address and the day groups. Several cases
 * compare object identity or order as well as values, because redrawing and row order depend on
 * them. Only the day-group case replaces the system clock; the public-post case passes its own
 * time in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { groupByDateOfMeLook } from '@/utils/util'
import { DEFAULT_AVATAR } from '@/components/message-list/message-list-rules'
import {
  completeFrom,
  corpInterestCards,
  imUnreadFor,
  listable,
  makeCustomConversation,
  mergeConversationList,
  needsProfile,
  resumeNeedsAttention,
  shareUrl,
  type ConversationRecord,
} from './message-rules'

/**
 * The picture is always empty here, so a record counts as lacking its profile unless extra says
 * otherwise. extra is spread last and replaces whole top-level fields: a userProfile given there
 * must bring its own userID.
 */
const rec = (id: string, lastTime: number, nick = id, extra: Partial<ConversationRecord> = {}): ConversationRecord => ({
  conversationID: id,
  unreadCount: 0,
  lastMessage: { lastTime, fromAccount: '', isPeerRead: false, messageForShow: '' },
  userProfile: { userID: id, nick, avatar: '' },
  update_time_value: lastTime,
  ...extra,
})

describe('merging the conversation sources', () => {
  it.each([
    // current time, incoming time, kept nick, kept lastTime
    ['current newer', 200, 100, 'current', 200],
    ['incoming newer', 100, 200, 'current', 200],
    ['equal times', 150, 150, 'current', 150],
  ])('%s: the newer entry stays and a replacing entry keeps the completed profile', (_c, cur, inc, nick, time) => {
    // The nick is 'current' in all three rows for two reasons: at 200 against 100 the current
    // entry itself stays, while at 100 against 200, or at equal times, the incoming entry wins and
    // is handed the current profile.
    const merged = mergeConversationList([rec('C2Ca', cur, 'current')], [rec('C2Ca', inc, 'incoming')])
    expect(merged).toHaveLength(1)
    expect(merged[0].userProfile.nick).toBe(nick)
    expect(merged[0].lastMessage.lastTime).toBe(time)
  })

  it('adds new conversations and orders newest first, equal times keeping their order', () => {
    const merged = mergeConversationList(
      [rec('C2Ca', 100), rec('C2Cb', 300)],
      [rec('C2Cc', 200), rec('C2Cd', 100), rec('C2Ce', '400' as unknown as number)],
    )
    // The string '400' is sorted as a number and comes first. C2Ca and C2Cd tie at 100, and C2Ca
    // leads because current entries are placed before new ones.
    expect(merged.map((c) => c.conversationID)).toEqual(['C2Ce', 'C2Cb', 'C2Cc', 'C2Ca', 'C2Cd'])
  })

  it('builds the public-post entry at 09:00 today with a dot until the channel is opened', () => {
    // Months count from 0, so 11 is December. Passing now keeps the expected 09:00 independent of
    // the day the test runs.
    const now = new Date(2026, 11, 30, 15, 30)
    const g = makeCustomConversation('gongli', 6, { now, gongliOpenedToday: false })
    expect(new Date(Number(g.lastMessage.lastTime) * 1000)).toEqual(new Date(2026, 11, 30, 9, 0, 0))
    // The count of 6 appears only in the message text; -1 stands in unreadCount whatever the count
    // is.
    expect(g.unreadCount).toBe(-1)
    expect(g.lastMessage.isPeerRead).toBe(false)
    expect(makeCustomConversation('gongli', 6, { now, gongliOpenedToday: true }).lastMessage.isPeerRead).toBe(true)
    const look = makeCustomConversation('lookMe', 3, { text: '有单位查看了您的简历', time: 1700000000 })
    expect(look).toMatchObject({ conversationID: 'lookMe', unreadCount: 3, userProfile: { userID: 'lookMe' } })
    // Made-up entries are ruled out before label and picture are looked at, so no profile is
    // requested for them.
    expect(needsProfile(look)).toBe(false)
  })

  it('lists no blank row: a partner without a name, or one the server does not know, is left out', () => {
    const look = makeCustomConversation('lookMe', 1, { time: 1 })
    const named = rec('C2Cxlz_c_1', 3, '陈先生')
    const blank = rec('C2Cxlz_c_2', 2, '')
    const gone = rec('C2Cxlz_c_3', 1, '李女士')
    // The nick is empty, yet show_name alone gives the row a title, so it must stay listed.
    const labelled = rec('C2Cxlz_c_4', 1, '', { userProfile: { userID: 'xlz_c_4', nick: '', avatar: '', show_name: '仁和医院' } as never })
    const ids = listable([look, named, blank, gone, labelled], new Set(['C2Cxlz_c_3'])).map((c) => c.conversationID)
    expect(ids).toEqual(['lookMe', 'C2Cxlz_c_1', 'C2Cxlz_c_4'])
    // The first rows only: the rows left out do not count towards them.
    const first = (max: number) => listable([look, named, blank, gone, labelled], new Set(['C2Cxlz_c_3']), max).map((c) => c.conversationID)
    // With a limit of 3, blank and gone are passed over and labelled becomes the third row;
    // counting entries looked at instead would give only two.
    expect([0, 2, 3, 9].map(first)).toEqual([[], ['lookMe', 'C2Cxlz_c_1'], ids, ids])
  })

  it('completes known partners on copies, leaving the other entries and a list with nothing to complete as they were', () => {
    const known = new Map([
      ['C2Cxlz_c_1', { photo: '/p/1.png', company_name: '仁和医院' }],
      ['C2Cxlz_c_2', { user_name: '陈先生' }],
    ])
    const list = [rec('C2Cxlz_c_1', 3, ''), rec('C2Cxlz_c_2', 2, ''), rec('C2Cxlz_c_3', 1, '')]
    const done = completeFrom(list, known, 'https://img')
    // Identity matters: the third partner is not in the map, so its entry must be the very same
    // object and its row is not redrawn.
    expect(done.map((c, i) => c === list[i])).toEqual([false, false, true])
    expect(done.map((c) => [c.userProfile.nick, c.userProfile.avatar])).toEqual([
      ['仁和医院', 'https://img/p/1.png'],
      ['陈先生', 'https://img' + DEFAULT_AVATAR],
      ['', ''],
    ])
    // The source entry keeps its empty nick, which shows that the profile was copied too and not
    // just the entry around it.
    expect(list[0].userProfile.nick).toBe('')
    // Completed once, the same list comes back: no row is redrawn again.
    expect(completeFrom(done, known, 'https://img')).toBe(done)
  })

  // An undefined total counts as 0, so a pending public post makes it 1. For a company the pending
  // flag adds nothing: 5 stays 5.
  it.each([
    [false, 5, true, 6],
    [false, undefined, true, 1],
    [false, 5, false, 5],
    [true, 5, true, 5],
  ])('chat dot count: company %s, IM total %s, public posts pending %s → %i', (company, total, pending, expected) => {
    expect(imUnreadFor(company, total, pending)).toBe(expected)
  })
})

describe('interaction shapes', () => {
  it('shows interested seekers to employers by family name and 先生/女士 only', () => {
    expect(corpInterestCards([{ user_name: '张晓雯', sex: 2 }, { user_name: '李明轩', sex: 1 }, { user_name: '', sex: 1 }]).map((c) => c.show_name)).toEqual([
      '张女士',
      '李先生',
      '先生',
    ])
  })

  // The first three rows change one field at a time, showing that either a status other than 1 or
  // an is_show of 0 is enough. A missing state asks as well.
  it.each([
    [{ status: 1, is_show: 1 }, false],
    [{ status: 1, is_show: 0 }, true],
    [{ status: 0, is_show: 1 }, true],
    [null, true],
  ])('resume state %j asks for attention: %s', (state, expected) => {
    expect(resumeNeedsAttention(state)).toBe(expected)
  })

  it('rebuilds the shared address with its query encoded', () => {
    // The & inside the value must become %26, or it would read as the start of another query pair.
    expect(shareUrl({ route: 'pages/message/message', options: { tab_act: '2', q: 'a&b' } })).toBe('pages/message/message?tab_act=2&q=a%26b')
    expect(shareUrl({ route: 'pages/message/message', options: {} })).toBe('pages/message/message')
  })
})

describe('day groups of the viewed lists', () => {
  // Puts the real clock back even when the case fails, so the frozen date cannot leak into later
  // tests.
  afterEach(() => vi.useRealTimers())
  it('groups by calendar day, newest day first, as 今天 / 昨天 / month and day', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0))
    const at = (d: number, h: number) => Math.floor(new Date(2026, 11, d, h).getTime() / 1000)
    const groups = groupByDateOfMeLook([
      { id: 1, add_time: at(28, 9) },
      { id: 2, add_time: at(30, 0) },
      { id: 3, add_time: at(29, 23) },
      { id: 4, add_time: at(30, 9) },
    ])
    // Midnight on the 30th already belongs to 今天, while 23:00 on the 29th, one hour earlier, is
    // 昨天. Within a day the input order is kept: 2 stays before 4 although 4 is later.
    expect(groups.map((g) => [g.dateStr, g.list.map((r) => r.id)])).toEqual([
      ['今天', [2, 4]],
      ['昨天', [3]],
      ['12月28日', [1]],
    ])
  })
})
