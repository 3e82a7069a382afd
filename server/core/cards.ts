// What a participant may write into a chat card. The HTTP modify path and the
// IM relay both ask here, so a card cannot be forged over either channel.
//
// Exchange cards (phone, WeChat, resume): a new card is always a waiting
// request; only the receiving side answers it, and only while it waits.
// Job cards: a new card is written from the server's own record of the job,
// whatever the sender put in it, and only about a job the sender may speak
// of; of a stored card only the two marks move — "delivered" by the seeker
// after a real application for that job, "invited" by the employer.
import { EXCHANGE_ACCEPT, EXCHANGE_REFUSE, EXCHANGE_WAIT, JOB_CARD_KIND, isExchangeKind } from '../../src/api/chat'
import { applyCount } from '../store/applications'
import { findJob, salaryText, type Job } from '../store/jobs'
import { findCompany } from '../store/companies'
import { jobViewsBySeeker } from '../store/views'
import { belongsToJobCompany, isListed } from '../store/review'

export const CARD_TEXT = {
  noJob: '职位不存在或已下线',
  otherCompany: '只能发送本单位的职位',
  notSeen: '只能发送您查看或投递过的职位',
} as const

export type CardVerdict = { ok: true; description: string } | { ok: false; msg: string }

export interface Card {
  /** IM user id of the card's sender. */
  from: string
  payload: unknown
}

type CardPayload = { data?: unknown; description?: unknown } | null | undefined

const ANSWERS = new Set([EXCHANGE_WAIT, EXCHANGE_ACCEPT, EXCHANGE_REFUSE])
const ACTOR_RE = /^xlz_([cu])_(\d{1,9})$/

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function objectOf(json: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(json)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/** The side an IM user id acts on, and its account id; null for anything else. */
function actorOf(imID: string): { employer: boolean; uid: number } | null {
  const m = ACTOR_RE.exec(imID)
  return m ? { employer: m[1] === 'c', uid: Number(m[2]) } : null
}

/** The description `actor` (an IM user id) may give the stored `card`, or why not. */
export function cardChange(actor: string, card: Card, wanted: string): CardVerdict {
  const payload = card.payload as CardPayload
  const kind = str(payload?.data)
  const current = str(payload?.description)
  if (isExchangeKind(kind)) {
    if (!ANSWERS.has(wanted)) return { ok: false, msg: '参数错误' }
    if (wanted === current) return { ok: true, description: current }
    if (card.from === actor) return { ok: false, msg: '不能回应自己的请求' }
    if (current !== EXCHANGE_WAIT || wanted === EXCHANGE_WAIT) return { ok: false, msg: '该请求已处理' }
    return { ok: true, description: wanted }
  }
  if (kind === JOB_CARD_KIND) {
    const stored = objectOf(current)
    const next = objectOf(wanted)
    const who = actorOf(actor)
    if (!stored || !next || !who) return { ok: false, msg: '参数错误' }
    const merged = { ...stored }
    if (Number(next.is_deliver) === 1 && Number(stored.is_deliver) !== 1) {
      if (who.employer || applyCount(who.uid, Number(stored.id)) === 0) return { ok: false, msg: '尚未投递该职位' }
      merged.is_deliver = 1
    }
    if (Number(next.is_invite) === 1 && Number(stored.is_invite) !== 1) {
      if (!who.employer) return { ok: false, msg: '无权操作' }
      merged.is_invite = 1
    }
    return { ok: true, description: JSON.stringify(merged) }
  }
  return { ok: false, msg: '该消息不能修改' }
}

/** A job card's record: the job under the title it shows, with both marks unset. */
export function jobCardRecord(job: Job): Record<string, unknown> {
  const company = findCompany(job.company_id)
  return {
    id: job.id,
    position_name: job.show_title || job.position_name,
    position_money: salaryText(job.min_money, job.max_money),
    position_province: job.position_province,
    position_city: job.position_city,
    position_district: job.position_district,
    education: job.education,
    work_experience: job.work_experience,
    number: String(job.number),
    company_name: company?.company_name ?? '',
    company_id: job.company_id,
    show_action: 1,
    is_deliver: 0,
    is_invite: 0,
  }
}

/**
 * The card `actor` may send about the job its record names: rebuilt from the
 * server's record, for a listed job of the sender's own company (an employer)
 * or one the sender opened or applied to (a seeker).
 */
function jobCardFrom(actor: string, record: Record<string, unknown>): { ok: true; record: Record<string, unknown> } | { ok: false; msg: string } {
  const who = actorOf(actor)
  const id = Number(record.id)
  const job = Number.isInteger(id) && id > 0 ? findJob(id) : undefined
  if (!who || !job || !isListed(job)) return { ok: false, msg: CARD_TEXT.noJob }
  if (who.employer) {
    if (!belongsToJobCompany(who.uid, job)) return { ok: false, msg: CARD_TEXT.otherCompany }
  } else if (applyCount(who.uid, job.id) === 0 && !jobViewsBySeeker(who.uid).some((v) => v.jobId === job.id)) {
    return { ok: false, msg: CARD_TEXT.notSeen }
  }
  return { ok: true, record: jobCardRecord(job) }
}

/**
 * The description a new card from `actor` is stored with, or why it is
 * refused. A new card is judged as a change of a blank card of its kind, so
 * it carries no state its sender could not have set by hand.
 */
export function newCard(actor: string, payload: CardPayload): CardVerdict {
  const kind = str(payload?.data)
  const description = str(payload?.description)
  if (isExchangeKind(kind)) {
    return description === EXCHANGE_WAIT ? { ok: true, description } : { ok: false, msg: '该请求已处理' }
  }
  if (kind === JOB_CARD_KIND) {
    const record = objectOf(description)
    if (!record) return { ok: false, msg: '参数错误' }
    const card = jobCardFrom(actor, record)
    if (!card.ok) return card
    // Only the marks of what was sent count, and only as far as the sender may set them.
    const blank = JSON.stringify(card.record)
    return cardChange(actor, { from: actor, payload: { data: kind, description: blank } }, description)
  }
  // Other custom messages carry no state the server keeps.
  return { ok: true, description }
}
