// What the chat shows for the three exchanges (phone number, WeChat id,
// attachment resume): the top-bar buttons by state and role, and each
// exchange card by its answer, its direction and the user's role.
import { EXCHANGE_ACCEPT, EXCHANGE_REFUSE, EXCHANGE_WAIT, type ExchangeKind } from '@/api/chat'

export type UserType = 'company' | 'personal'
/** 0 nothing asked, 1 asked, 2 exchanged, 3 refused. */
export type ExchangeValue = 0 | 1 | 2 | 3

/** States arrive as numbers or as "1", "2", "3"; anything else counts as 0. */
export function stateValue(v: unknown): ExchangeValue {
  const n = Number(v)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

/** A new request of a kind is possible unless one waits or it was exchanged. */
export function canRequest(v: unknown): boolean {
  const s = stateValue(v)
  return s !== 1 && s !== 2
}

export const TEXTS = {
  phone: '换电话',
  wechat: '换微信',
  requested: '已请求',
  exchanged: '已交换',
  resumeAsk: '请求简历',
  resumeAsked: '已请求',
  resumeAccepted: '已接受',
  resumeOffer: '发简历',
  resumeOffered: '已发送',
  resumeReceived: '已接收',
  phoneQuestion: '我想要和您交换电话号码，您是否同意？',
  wechatQuestion: '我想要和您交换微信号，您是否同意？',
  seekerResumeQuestion: '我想将我的简历发送给您，您是否同意',
  employerResumeQuestion: '我想要一份您的附件简历，您是否同意？',
  waitResume: '等待回应',
  waitContact: '已发送请求，等待对方回应',
  refusedResume: '已拒绝',
  refusedContact: '已拒绝交换',
} as const

export const ICONS: Record<ExchangeKind, string> = {
  exchange_phone: '/xinglinzhan/chat_online/phone.png',
  exchange_wechat: '/xinglinzhan/chat_online/wechat.png',
  exchange_resume: '/xinglinzhan/chat_online/resume.png',
}

export interface BarButton {
  kind: ExchangeKind
  label: string
  icon: string
  /** Exchanged or asked: drawn in the muted look. */
  done: boolean
  /** The button can do nothing at all here (two companies and resumes). */
  unavailable: boolean
}

export function barButton(kind: ExchangeKind, state: unknown, userType: UserType, peerIsCompany: boolean): BarButton {
  const s = stateValue(state)
  let label: string
  if (kind === 'exchange_phone') label = s === 1 ? TEXTS.requested : s === 2 ? TEXTS.exchanged : TEXTS.phone
  else if (kind === 'exchange_wechat') label = s === 1 ? TEXTS.requested : s === 2 ? TEXTS.exchanged : TEXTS.wechat
  else if (userType === 'company') label = s === 1 ? TEXTS.resumeAsked : s === 2 ? TEXTS.resumeAccepted : TEXTS.resumeAsk
  else label = s === 1 ? TEXTS.resumeOffered : s === 2 ? TEXTS.resumeReceived : TEXTS.resumeOffer
  const unavailable = kind === 'exchange_resume' && userType === 'company' && peerIsCompany
  return { kind, label, icon: ICONS[kind], done: s === 1 || s === 2, unavailable }
}

export type CardAction = 'refuse' | 'accept' | 'call' | 'copy_phone' | 'copy_wechat' | 'preview'

export const ACTION_LABELS: Record<CardAction, string> = {
  refuse: '拒绝',
  accept: '同意',
  call: '拨号',
  copy_phone: '复制',
  copy_wechat: '复制微信号',
  preview: '预览简历',
}

export interface CardInput {
  kind: ExchangeKind
  /** The card's answer: wait, accept or the refusal word. */
  description: string
  flow: 'in' | 'out'
  userType: UserType
  /** The peer as the chat shows them (personal name, else contact person). */
  peerName: string
  peerPhone: string
  peerWechat: string
  resumeName: string
}

export interface CardView {
  text: string
  /** Answer or use buttons under the card, in order. */
  actions: CardAction[]
  /** A line of state under the card instead of buttons ('' = none). */
  note: string
}

export function exchangeCard(c: CardInput): CardView {
  const accepted = c.description === EXCHANGE_ACCEPT
  let text: string
  if (c.kind === 'exchange_phone') text = accepted ? `${c.peerName}的电话号码：${c.peerPhone}` : TEXTS.phoneQuestion
  else if (c.kind === 'exchange_wechat') text = accepted ? `${c.peerName}的微信号：${c.peerWechat}` : TEXTS.wechatQuestion
  else {
    const fromSeeker = (c.flow === 'out') === (c.userType !== 'company')
    text = accepted ? c.resumeName : fromSeeker ? TEXTS.seekerResumeQuestion : TEXTS.employerResumeQuestion
  }
  const resume = c.kind === 'exchange_resume'
  if (c.description === EXCHANGE_WAIT) {
    return c.flow === 'in'
      ? { text, actions: ['refuse', 'accept'], note: '' }
      : { text, actions: [], note: resume ? TEXTS.waitResume : TEXTS.waitContact }
  }
  if (accepted) {
    const actions: CardAction[] =
      c.kind === 'exchange_phone' ? ['call', 'copy_phone'] : c.kind === 'exchange_wechat' ? ['copy_wechat'] : ['preview']
    return { text, actions, note: '' }
  }
  if (c.description === EXCHANGE_REFUSE) {
    return { text, actions: [], note: resume ? TEXTS.refusedResume : TEXTS.refusedContact }
  }
  return { text, actions: [], note: '' }
}
