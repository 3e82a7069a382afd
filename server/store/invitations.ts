import { onReset } from './reset'
import { jobs } from './jobs'
import { SEED_EPOCH } from '../seed/jobs'

// Interview invitations from employers to seekers. An invitation waits for
// the seeker's answer (3) until accepted (4).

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

onReset('invitations', () => {
  invitations.splice(0, invitations.length)
  nextId = 1
  // The first demo seeker has invitations from three employers, the newest first; one already accepted.
  const picks = [jobs[0], jobs[7], jobs[15]].filter(Boolean)
  const people = [
    ['刘主任', '0571-8866 1200', '请携带执业证书及身份证原件', '门诊楼三楼护理部'],
    ['陈护士长', '021-6688 2300', '面试含操作考核，请提前15分钟到达', '住院部二楼示教室'],
    ['赵院长', '010-8520 3300', '', '行政楼一楼会议室'],
  ] as const
  picks.forEach((job, i) => {
    const [interviewer, phone, remark, address] = people[i]
    invitations.push({
      id: nextId++,
      uid: 1001,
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

/** Accepts one of the seeker's own waiting invitations; false when there is none such. */
export function acceptInvitation(uid: number, id: number): boolean {
  const v = invitations.find((x) => x.id === id && x.uid === uid)
  if (!v) return false
  v.status = INVITE_ACCEPTED
  return true
}
