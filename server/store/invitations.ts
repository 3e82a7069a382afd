import { onReset } from './reset'
import { jobs } from './jobs'
import { applications } from './applications'
import { favourites } from './favourites'
import { follows } from './follows'
import { companies } from './companies'
import { SEED_EPOCH } from '../seed/jobs'

// Interview invitations from employers to seekers (waiting for the seeker's
// answer, 3, until accepted, 4), and the demo seeker's records: applications,
// favourite jobs and followed companies, so that the personal pages show their
// real state from a fresh start.

export const INVITE_WAITING = 3
export const INVITE_ACCEPTED = 4

export interface Invitation {
  id: number
  /** The invited seeker. */
  uid: number
  jid: number
  status: typeof INVITE_WAITING | typeof INVITE_ACCEPTED
  /** Unix seconds. */
  interview_time: number
  address: string
  interviewer: string
  phone: string
  remark: string
  /** 1 when the invitation came through a personal recommendation. */
  referral: 0 | 1
  created_at: number
}

export const invitations: Invitation[] = []
let nextId = 1

const DAY = 86400
/** The demo seeker whose records are seeded. */
export const RECORDS_SEEKER = 1001
/**
 * Jobs and companies far from the top of the lists and away from the demo
 * employers' own, so other journeys meet them untouched.
 */
const DEMO_EMPLOYERS = [2001, 2002]
const APPLIED_AT = [120, 135, 150, 165, 180]
const FAVOURED_AT = [200, 215, 230, 245]
const FOLLOWED_FROM_END = [1, 2, 3]

onReset('invitations', () => {
  invitations.splice(0, invitations.length)
  nextId = 1
  const others = jobs.filter((j) => !DEMO_EMPLOYERS.includes(j.uid))
  const applied = APPLIED_AT.map((i) => others[i]).filter(Boolean)
  applied.forEach((job, i) => applications.push({ uid: RECORDS_SEEKER, jid: job.id, created_at: SEED_EPOCH - (i + 1) * DAY }))
  FAVOURED_AT.map((i) => others[i])
    .filter(Boolean)
    .forEach((job, i) => favourites.push({ uid: RECORDS_SEEKER, jid: job.id, created_at: SEED_EPOCH - i * DAY }))
  const otherCompanies = companies.filter((c) => !DEMO_EMPLOYERS.includes(c.uid))
  FOLLOWED_FROM_END.map((n) => otherCompanies[otherCompanies.length - n])
    .filter(Boolean)
    .forEach((c, i) => follows.push({ uid: RECORDS_SEEKER, cid: c.id, created_at: SEED_EPOCH - i * DAY }))

  // Three of the applications brought invitations, the newest first; the oldest is accepted already.
  const people = [
    ['刘主任', '0571-8866 1200', '请携带执业证书及身份证原件', '门诊楼三楼护理部'],
    ['陈护士长', '021-6688 2300', '面试含操作考核，请提前15分钟到达', '住院部二楼示教室'],
    ['赵院长', '010-8520 3300', '', '行政楼一楼会议室'],
  ] as const
  applied.slice(0, 3).forEach((job, i) => {
    const [interviewer, phone, remark, address] = people[i]
    invitations.push({
      id: nextId++,
      uid: RECORDS_SEEKER,
      jid: job.id,
      status: i === 2 ? INVITE_ACCEPTED : INVITE_WAITING,
      interview_time: SEED_EPOCH + (3 + i * 2) * DAY + 9 * 3600,
      address,
      interviewer,
      phone,
      remark,
      referral: i === 1 ? 1 : 0,
      created_at: SEED_EPOCH - i * DAY,
    })
  })
})

/** The seeker's invitations, newest first. */
export function invitationsOf(uid: number): Invitation[] {
  return invitations.filter((v) => v.uid === uid).sort((a, b) => b.created_at - a.created_at)
}

/** Accepts one of the seeker's own invitations; false when the seeker has none with this id. */
export function acceptInvitation(uid: number, id: number): boolean {
  const v = invitations.find((x) => x.id === id && x.uid === uid)
  if (!v) return false
  v.status = INVITE_ACCEPTED
  return true
}
