import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { isListed } from '../store/review'
import {
  CHAT_PARTNER_INFO,
  CHAT_PARTNERS_BATCH,
  CHAT_PARTNERS_INFO,
  CONVERSATION_FIRST,
  CONVERSATION_PAGE,
  CONVERSATION_PAGE_SIZE,
  DISPLAY_LABEL_FIELD,
  GONGLI_COUNT_FIELD,
  GONGLI_UNREAD,
  IM_ROBOTS,
  MY_CONVERSATION_FIRST,
  MY_CONVERSATION_PAGE,
  OFFICIAL_FIELD,
  ROBOT_HEADHUNTING_LIST,
  ROBOT_JOB_EXPRESS_LIST,
  ROBOT_SYSTEM_LIST,
  ROBOT_SYSTEM_PAGE_SIZE,
  c2cConversationId,
  imUserIdOf,
  ownMarkOf,
} from '../../src/api'
import type { Conversation } from '../../src/kit/im/types'
import { fail, ok, requireUser } from '../core/envelope'
import { onReset } from '../store/reset'
import { findUser, users, type User } from '../store/users'
import { jobsWhere, jobCard, type Job } from '../store/jobs'
import { companyOfUser, findCompany } from '../store/companies'
import '../store/companyProfiles'
import { conversationOf, conversationsOf, isImUserId, ROBOT_PROFILES } from '../im'
import { courtesyName, talentRecordOf } from '../store/views'
import { glyphArt, jobTexts } from './Job'
import { sendPicture } from '../core/picture'
import { rateLimit } from '../core/limits'
import { CHAT_TEXT } from './Chat'

// The message screen's server side: the archive of the user's conversations
// (all of them, and the ones the user started), the chat partners' profiles,
// the public-post count, and the notice lists behind the robot accounts.
// Everything is the signed-in user's own: a partner's profile is given only
// for a partner the user has a conversation with.

const ROBOT_IDS = new Set<string>(Object.values(IM_ROBOTS))

/** Batched partner lookups per account: one per screen of conversations, enough to scroll through hundreds. */
export const CHAT_PARTNERS_LIMIT = { limit: 30, windowMs: 60_000 } as const
const partnerBatches = rateLimit('chat-partners', CHAT_PARTNERS_LIMIT.limit, CHAT_PARTNERS_LIMIT.windowMs)
const ID_RE = /^xlz_([cu])_(\d+)$/

function imIdOf(user: User): string {
  return imUserIdOf(user.type, user.uid)
}

export interface PartnerInfo {
  photo: string
  user_name: string
  company_name: string
  [DISPLAY_LABEL_FIELD]: string
  [OFFICIAL_FIELD]: 0 | 1
}

/**
 * How `viewer` sees a partner: robots by their names, employers by the HR's
 * courtesy name and the company, seekers by their courtesy name and wishes
 * (never the full name: contact details are bought on the resume).
 */
export function partnerInfo(peer: string): PartnerInfo | null {
  const robot = ROBOT_PROFILES[peer]
  if (robot) return { photo: robot.avatar, user_name: robot.nick, company_name: '', show_name: robot.nick, is_official: 1 }
  const m = ID_RE.exec(peer)
  const user = m ? findUser(Number(m[2])) : undefined
  if (!m || !user) return null
  if (m[1] === 'c') {
    const company = companyOfUser(user.uid)
    return {
      photo: company?.logo ?? user.avatar,
      user_name: '',
      company_name: company?.company_name ?? '',
      show_name: courtesyName(user.name, user.sex),
      is_official: 0,
    }
  }
  const talent = talentRecordOf(user.uid)
  const wishes = talent ? String(talent.position_desired ?? '').split(',')[0] : ''
  return {
    photo: user.avatar,
    user_name: wishes ? `期望：${wishes}` : '求职者',
    company_name: '',
    show_name: courtesyName(user.name, user.sex),
    is_official: 0,
  }
}

/** An archive record: the IM conversation with its partner's profile already completed. */
function archiveRecord(c: Conversation): Conversation & Record<string, unknown> {
  const peer = c.userProfile.userID
  const info = partnerInfo(peer)
  const userProfile: Conversation['userProfile'] & Record<string, unknown> = {
    ...c.userProfile,
    avatar: info?.photo || c.userProfile.avatar,
    nick: info ? info.user_name || info.company_name || c.userProfile.nick : c.userProfile.nick,
  }
  userProfile[DISPLAY_LABEL_FIELD] = info?.show_name ?? ''
  return { ...c, [OFFICIAL_FIELD]: ROBOT_IDS.has(peer) ? 1 : 0, userProfile }
}

function pageOf(list: Conversation[], page: number) {
  const p = Number.isInteger(page) && page > 0 ? page : 1
  return list.slice((p - 1) * CONVERSATION_PAGE_SIZE, p * CONVERSATION_PAGE_SIZE).map(archiveRecord)
}

function own(user: User): Conversation[] {
  const mark = ownMarkOf(imIdOf(user))
  return conversationsOf(imIdOf(user)).filter((c) => c.customData === mark)
}

// ---- robot notices ------------------------------------------------------------

export interface SystemNotice {
  id: number
  title: string
  content: string
  time: number
  link: string
}

const systemNotices = new Map<number, SystemNotice[]>()

/** 2026-12-01 09:00 Beijing time. */
const NOTICE_BASE = Math.floor(Date.UTC(2026, 11, 1, 1, 0, 0) / 1000)

const SEEKER_SYSTEM: Array<[string, string, string]> = [
  ['简历完善提醒', '完整的简历更容易获得HR青睐，花3分钟补充工作经历吧。', '/pages/user_resume/user_resume'],
  ['欢迎加入杏林栈', '海量医疗卫生岗位等你来选，祝你早日找到理想工作。', ''],
  ['招聘公告更新', '本周新增事业单位招聘公告，点击查看详情。', '/pages/gongli/gongli'],
  ['账号安全提示', '请勿向他人透露验证码，平台不会以任何理由索要密码。', ''],
]
const EMPLOYER_SYSTEM: Array<[string, string, string]> = [
  ['职位发布提醒', '完善职位描述可以提高投递率，去看看您的在线职位。', '/pages/com_job/com_job'],
  ['欢迎使用杏林栈招聘', '发布职位、搜索简历，快速找到合适的医护人才。', ''],
  ['会员权益上线', '开通会员可获得更多曝光与简历下载次数。', '/pages/vip/vip'],
  ['账号安全提示', '请勿向他人透露验证码，平台不会以任何理由索要密码。', ''],
]

onReset('system-notices', () => {
  systemNotices.clear()
  for (const user of users) {
    const source = user.type === 'company' ? EMPLOYER_SYSTEM : SEEKER_SYSTEM
    const list: SystemNotice[] = []
    // 23 notices, newest first: three pages of the system list.
    for (let i = 0; i < 23; i++) {
      const [title, content, link] = source[i % source.length]
      list.push({ id: i + 1, title, content, time: NOTICE_BASE - i * 86400 * 2, link })
    }
    systemNotices.set(user.uid, list)
  }
})

/** Fixed for the sample data: today's new public posts. */
const GONGLI_TODAY = 6

function jobNotice(job: Job) {
  const card = jobCard(job)
  return {
    id: job.id,
    job_id: job.id,
    job_info: {
      title: card.position_name,
      position_name: card.position_name,
      position_money: card.position_money,
      position_province: card.position_province,
      position_city: card.position_city,
      work_experience: card.work_experience ? 1 : 0,
      work_experience_text: card.work_experience,
      position_education: card.education ? 1 : 0,
      education_text: card.education,
      // The requirements alone, whole: the card labels them and clamps long ones itself.
      is_requirements: 1,
      requirements: jobTexts(job).requirements,
      company_name: card.company_name,
      logo: card.logo,
    },
  }
}

/** Jobs of the two seeker robots: a fixed slice of the online jobs. */
function robotJobs(kind: 'express' | 'headhunting'): Job[] {
  const online = jobsWhere(isListed)
  if (kind === 'express') return online.slice(0, 6)
  const placed = online.filter((j) => findCompany(j.company_id)?.is_lietou === 1)
  return (placed.length ? placed : online.slice(6)).slice(0, 5)
}

// ---- pictures of the message screens ------------------------------------------

/** A round badge with a white line icon: the avatars of the synthetic entries and the robots. */
const roundIcon = (label: string, fill: string, inner: string) =>
  glyphArt({
    w: 96,
    h: 96,
    label,
    body: `<circle cx="48" cy="48" r="48" fill="${fill}"/><g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`,
  })

const MESSAGE_ART: Record<string, string> = {
  // synthetic entries of the chat list
  'newMessage/gongli': roundIcon('招聘公告', '#f39c3d', '<path d="M32 26h24l10 10v34H32z"/><path d="M56 26v10h10M40 48h18M40 58h18"/>'),
  'newMessage/look_me': roundIcon('谁看过我', '#3d8bf3', '<path d="M22 48s10-16 26-16 26 16 26 16-10 16-26 16-26-16-26-16z"/><circle cx="48" cy="48" r="7"/>'),
  'newMessage/interested_me': roundIcon('对我感兴趣', '#f0607a', '<path d="M48 70 28 50a11 11 0 0 1 20-14 11 11 0 0 1 20 14z"/>'),
  'newMessage/i_sex_nan': glyphArt({ w: 28, h: 28, label: '男', body: '<circle cx="14" cy="14" r="14" fill="#3d8bf3"/><g fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"><circle cx="12" cy="16" r="5"/><path d="m15.5 12.5 5-5M16 7.5h4.5V12"/></g>' }),
  'newMessage/i_sex_nv': glyphArt({ w: 28, h: 28, label: '女', body: '<circle cx="14" cy="14" r="14" fill="#f0607a"/><g fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"><circle cx="14" cy="11" r="5"/><path d="M14 16v7M10.5 20h7"/></g>' }),
  'newMessage/recommend_head': glyphArt({
    w: 345,
    h: 40,
    label: '为你推荐',
    body: '<path d="M96 20h40M209 20h40" stroke="#c9d3dc" stroke-width="1.5"/><text x="172.5" y="26" text-anchor="middle" font-family="sans-serif" font-size="17" font-weight="600" fill="#1f2d3d">为你推荐</text>',
  }),
  // robots
  'im/robot_job_express': roundIcon('职位速递', '#0a7565', '<path d="M52 20 30 52h18l-4 24 22-32H48z"/>'),
  'im/robot_headhunting': roundIcon('猎头岗位', '#7b61d9', '<rect x="24" y="36" width="48" height="32" rx="5"/><path d="M38 36v-6h20v6M24 50h48"/>'),
  'im/robot_system': roundIcon('系统消息', '#3d8bf3', '<path d="M32 62V46a16 16 0 0 1 32 0v16l5 5H27z"/><path d="M43 72a5 5 0 0 0 10 0"/>'),
  'im/robot_active_talent': roundIcon('活跃大牛', '#f0823d', '<path d="m48 22 7.6 15.4 17 2.5-12.3 12 2.9 16.9L48 60.8 32.8 68.8l2.9-16.9-12.3-12 17-2.5z"/>'),
  'im/robot_selected_resume': roundIcon('精选简历', '#e0a21a', '<path d="M32 22h32v52H32z"/><path d="M40 34h16M40 44h16M40 58l5 5 10-10"/>'),
  // empty state and the notice arrow
  'chat_online/blank': glyphArt({
    w: 160,
    h: 160,
    label: '暂无内容',
    body: '<ellipse cx="80" cy="132" rx="54" ry="8" fill="#e9eef2"/><path d="M36 70 54 44h52l18 26v50H36z" fill="#f4f7f9" stroke="#c9d3dc" stroke-width="3" stroke-linejoin="round"/><path d="M36 70h30l4 10h20l4-10h30" fill="none" stroke="#c9d3dc" stroke-width="3" stroke-linejoin="round"/>',
  }),
  'message/arrow_right': glyphArt({ w: 24, h: 24, label: '', body: '<path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" style="color:#0a7565"/>' }),
}

// ---- routes ---------------------------------------------------------------------

const seekerOnly = (user: User, reply: FastifyReply) => {
  // The wrong side's status, so the list offers the role switch rather than a retry that cannot help.
  if (user.type === 'company') {
    void reply.send(fail('该列表仅对求职者开放', -3))
    return false
  }
  return true
}

const messages: FastifyPluginAsync = async (app) => {
  for (const [name, svg] of Object.entries(MESSAGE_ART)) {
    app.get(`/xinglinzhan/${name}.png`, async (req, reply) => sendPicture(req, reply, svg))
  }
  const get = (url: string, handler: (req: FastifyRequest, reply: FastifyReply) => unknown) =>
    app.route({ method: ['GET', 'POST'], url: '/' + url, handler: handler as any })

  get(GONGLI_UNREAD, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    return ok('', { [GONGLI_COUNT_FIELD]: user.type === 'company' ? 0 : GONGLI_TODAY })
  })

  const archive = (pick: (u: User) => Conversation[], paged: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const page = paged ? Number((req.params as { page?: string }).page) : 1
    return ok('', { data: pageOf(pick(user), page) })
  }
  const all = (u: User) => conversationsOf(imIdOf(u))
  get(CONVERSATION_PAGE + ':page', archive(all, true))
  get(CONVERSATION_FIRST, archive(all, false))
  get(MY_CONVERSATION_PAGE + ':page', archive(own, true))
  get(MY_CONVERSATION_FIRST, archive(own, false))

  app.post('/' + CHAT_PARTNER_INFO, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const peer = String((req.body as Record<string, unknown> | undefined)?.to_userid ?? '')
    // Only partners of the caller's own conversations: the lookup must not
    // tell anybody who else uses the app.
    if (!isImUserId(peer) || !conversationOf(imIdOf(user), c2cConversationId(peer))) return fail('会话不存在')
    const info = partnerInfo(peer)
    return info ? ok('', { to_info: info }) : fail('用户不存在')
  })

  // The same rule for a screen of partners at once: each must be one of the
  // caller's own conversations; the others are left out of the answer.
  app.post('/' + CHAT_PARTNERS_INFO, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const raw = (req.body as Record<string, unknown> | undefined)?.to_userids
    const ids = [...new Set(String(typeof raw === 'string' ? raw : '').split(',').map((id) => id.trim()).filter(Boolean))]
    if (!ids.length || ids.length > CHAT_PARTNERS_BATCH) return fail('参数错误')
    if (!partnerBatches.allow(String(user.uid))) return fail(CHAT_TEXT.tooFast)
    const me = imIdOf(user)
    const list: Record<string, PartnerInfo> = {}
    for (const peer of ids) {
      if (!isImUserId(peer) || !conversationOf(me, c2cConversationId(peer))) continue
      const info = partnerInfo(peer)
      if (info) list[peer] = info
    }
    return ok('', { list })
  })

  get(ROBOT_JOB_EXPRESS_LIST, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    if (!seekerOnly(user, reply)) return reply
    return ok('', { list: robotJobs('express').map(jobNotice) })
  })
  get(ROBOT_HEADHUNTING_LIST, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    if (!seekerOnly(user, reply)) return reply
    return ok('', { list: robotJobs('headhunting').map(jobNotice) })
  })
  get(ROBOT_SYSTEM_LIST + ':page', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const page = Number((req.params as { page?: string }).page)
    if (!Number.isInteger(page) || page < 1) return fail('页码有误')
    const list = systemNotices.get(user.uid) ?? []
    return ok('', { list: list.slice((page - 1) * ROBOT_SYSTEM_PAGE_SIZE, page * ROBOT_SYSTEM_PAGE_SIZE) })
  })
}

export default messages
