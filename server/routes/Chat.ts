import type { FastifyPluginAsync } from 'fastify'
import { fieldsOf, text } from '../core/fields'
import {
  CHAT_ARCHIVE,
  CHAT_BIND_WECHAT,
  CHAT_EXCHANGE_STATE,
  CHAT_INFO,
  CHAT_MODIFY_MSG,
  EXCHANGE_KINDS,
  SHARE_REPORT,
  WECHAT_NUM_RE,
  imUserIdOf,
  isExchangeKind,
  type ExchangeKind,
} from '../../src/api'
import { TIM, MESSAGE_PAGE_SIZE } from '../../src/kit/im/types'
import { fail, ok, requireUser, userOf } from '../core/envelope'
import type { User } from '../store/users'
import { findCompany } from '../store/companies'
import { attachmentOf, changeState, chatBetween, findChat, isMember, setWechat, stateOf, wechatOf } from '../store/exchanges'
import { repliesOf } from '../store/quickReplies'
import { onReset } from '../store/reset'
import { findMessage, messagesOf, modifyDescription } from '../im'
import { imAccountOf, type ImAccount } from '../im/accounts'
import { cardChange } from '../core/cards'
import { fileLink } from '../core/uploads'
import { rateLimit } from '../core/limits'
import { mayReach } from '../core/peers'
import { courtesyName as courtesyOf } from '../store/talents'

// The chat page's server side. Every answer is scoped to the signed-in user
// and the one peer named in the request: private contact details of the peer
// (phone number, WeChat id, attachment resume) leave the server only once
// that exchange has been accepted.

const fields = fieldsOf


/** Surname followed by 先生 or 女士: how a chat shows the other person. */
export function courtesyName(user: Pick<User, 'name' | 'sex'>): string {
  return courtesyOf(user.name, user.sex)
}

const imIdOf = (user: User) => imUserIdOf(user.type, user.uid)

type Peer = ImAccount
const peerOf = imAccountOf

const EMPTY_RESUME = { file_name: '', file_url: '' }

function chatInfo(me: User, peer: Peer) {
  const myID = imIdOf(me)
  const chat = chatBetween(myID, peer.imID)
  const accepted = (k: ExchangeKind) => stateOf(chat, k) === 2
  const contact = {
    account_id: accepted('exchange_phone') ? peer.user.phone : '',
    wechat_num: accepted('exchange_wechat') ? wechatOf(peer.user.uid) : '',
  }
  let to_info: Record<string, unknown>
  if (peer.role === 'c') {
    const company = findCompany(peer.user.companyId!) as (ReturnType<typeof findCompany> & { is_lietou?: number }) | undefined
    to_info = {
      company_name: company?.company_name ?? '',
      // The company page is opened by the company's id, not the account's.
      company_id: company?.id ?? 0,
      contact_person: courtesyName(peer.user),
      photo: company?.logo ?? '',
      is_lietou: Number(company?.is_lietou ?? 0),
      ...contact,
    }
  } else {
    to_info = { user_name: courtesyName(peer.user), photo: peer.user.avatar, ...contact }
  }
  const iAmCompany = me.type === 'company'
  const myCompany = iAmCompany && me.companyId != null ? findCompany(me.companyId) : undefined
  let resume = EMPTY_RESUME
  if (!iAmCompany) resume = attachmentOf(me.uid) ?? EMPTY_RESUME
  else if (peer.role === 'u' && accepted('exchange_resume')) resume = attachmentOf(peer.user.uid) ?? EMPTY_RESUME
  return {
    my_info: { photo: myCompany ? myCompany.logo : me.avatar, wechat_num: wechatOf(me.uid) },
    to_info,
    resume: { file_name: resume.file_name, file_url: fileLink(resume.file_url) },
    quick_reply: repliesOf(me.uid).map((q) => ({ id: q.id, content: q.content })),
    chat_info: {
      id: chat.id,
      ...Object.fromEntries(EXCHANGE_KINDS.map((k) => [k, stateOf(chat, k)])),
    },
  }
}

/** Chat-info lookups per account: enough for anyone opening chats, too few to walk the id space. */
export const CHAT_INFO_LIMIT = { limit: 30, windowMs: 60_000 } as const
const chatInfoLookups = rateLimit('chat-info', CHAT_INFO_LIMIT.limit, CHAT_INFO_LIMIT.windowMs)
export const CHAT_TEXT = { noPeer: '用户不存在', tooFast: '操作过于频繁，请稍后再试' } as const

/** Screens shared, counted per user (nothing else reads them yet). */
export const shareReports: Array<{ uid: number | null; type: string; url: string; at: number }> = []
/** Anyone may report a share, even without signing in: only the newest reports are kept. */
export const SHARE_REPORTS_KEPT = 1000
onReset('shareReports', () => shareReports.splice(0, shareReports.length))

const chat: FastifyPluginAsync = async (app) => {
  app.post('/' + CHAT_INFO, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    if (!chatInfoLookups.allow(String(me.uid))) return fail(CHAT_TEXT.tooFast)
    const peer = peerOf(fields(req).to_userid)
    if (peer && peer.imID === imIdOf(me)) return fail('不能和自己聊天')
    // Without a tie the peer is answered as unknown, so the lookup cannot list who is on the service.
    if (!peer || !mayReach(imIdOf(me), me, peer)) return fail(CHAT_TEXT.noPeer)
    return ok(chatInfo(me, peer))
  })

  app.get('/' + CHAT_ARCHIVE, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const f = fields(req)
    const conversationID = text(f.conversation_id)
    if (!conversationID.startsWith(TIM.TYPES.CONV_C2C)) return fail('参数错误')
    const before = /^\d{1,12}$/.test(text(f.time)) ? Number(f.time) : Infinity
    // Only the caller's own conversations are read: another pair's
    // conversation id simply has no messages for this user.
    const older = messagesOf(imIdOf(me), conversationID).filter((m) => m.time < before)
    const list = older.slice(-MESSAGE_PAGE_SIZE)
    return ok('', { list, is_completed: older.length <= MESSAGE_PAGE_SIZE })
  })

  app.post('/' + CHAT_MODIFY_MSG, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const f = fields(req)
    const time = Number(text(f.time))
    const random = Number(text(f.random))
    if (!Number.isInteger(time) || !Number.isInteger(random)) return fail('参数错误')
    const card = findMessage(imIdOf(me), time, random)
    if (!card || card.type !== TIM.TYPES.MSG_CUSTOM) return fail('消息不存在')
    const verdict = cardChange(imIdOf(me), card, text(f.description))
    if (!verdict.ok) return fail(verdict.msg)
    if (verdict.description !== (card.payload as Record<string, string>).description) {
      modifyDescription(imIdOf(me), card.ID, verdict.description)
    }
    return ok('')
  })

  app.post('/' + CHAT_EXCHANGE_STATE, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const f = fields(req)
    const record = findChat(Number(text(f.id)))
    const myID = imIdOf(me)
    if (!record || !isMember(record, myID)) return fail('会话不存在')
    const field = f.field
    if (!isExchangeKind(field)) return fail('参数错误')
    const value = Number(text(f.value))
    if (field === 'exchange_resume' && record.members.every((m) => m.startsWith('xlz_c_'))) return fail('企业之间不交换简历')
    const res = changeState(record, myID, field, value)
    return res.ok ? ok('') : fail(res.msg)
  })

  app.post('/' + CHAT_BIND_WECHAT, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const num = text(fields(req).wechat_num).trim()
    if (!WECHAT_NUM_RE.test(num)) return fail('请输入正确的微信号')
    setWechat(me.uid, num)
    return ok('绑定成功')
  })

  app.post('/' + SHARE_REPORT, async (req) => {
    const f = fields(req)
    const type = text(f.type).slice(0, 32)
    const url = text(f.url)
    if (!/^pages\/[\w/]+(\?[^\s]*)?$/.test(url) || url.length > 500) return fail('参数错误')
    const me = userOf(req)
    shareReports.push({ uid: me?.uid ?? null, type, url, at: Date.now() })
    if (shareReports.length > SHARE_REPORTS_KEPT) shareReports.splice(0, shareReports.length - SHARE_REPORTS_KEPT)
    return ok('')
  })
}

export default chat
