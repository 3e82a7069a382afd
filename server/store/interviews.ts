import { onReset } from './reset'
import './talents'
import { applications } from './applications'
import { jobs, jobsOfCompany, type Job } from './jobs'
import { favourites } from './favourites'
import { follows } from './follows'
import { companies } from './companies'
import { TALENT_UID_BASE } from '../seed/talents'
import { SEED_EPOCH } from '../seed/jobs'
import { beijingTimeText } from '../core/calendar'

// Interview invitations: one record per invitation, written by the employer
// who sends it and read by both sides — the employer's interview list and
// counter, the seeker's invitation list, waiting counter and application
// states. The seeker's answer changes the same record.

/** Waiting for the seeker's answer, and accepted: the seeker's list shows these as "3" and "4". */
export const INVITE_WAITING = 3
export const INVITE_ACCEPTED = 4

export interface Interview {
  id: number
  employerUid: number
  companyId: number
  seekerUid: number
  jobId: number
  job_name: string
  contact_person: string
  contact_tel: string
  company_address: string
  /** "2026-12-03 09:30", Beijing time. */
  invitation_time: string
  remark: string
  /** 1 when the invitation came through a personal recommendation. */
  referral: 0 | 1
  status: typeof INVITE_WAITING | typeof INVITE_ACCEPTED
  /** Unix seconds. */
  created_at: number
}

export const interviews: Interview[] = []
let nextId = 1

/** 2026-11-26 10:00 Beijing time: when the first demo employer's invitations were sent. */
const SEED_SENT = Math.floor(Date.UTC(2026, 10, 26, 2) / 1000)
const DAY = 86400

/** The demo seeker whose records (applications, favourites, follows, invitations) are seeded. */
export const RECORDS_SEEKER = 1001
/**
 * Jobs and companies far from the top of the lists and away from the demo
 * employers' own, so other journeys meet them untouched.
 */
const DEMO_EMPLOYERS = [2001, 2002]
const APPLIED_AT = [120, 135, 150, 165, 180]
const FAVOURED_AT = [200, 215, 230, 245]
const FOLLOWED_FROM_END = [1, 2, 3]

/** "2026-12-03 09:30" in Beijing time for Unix seconds. */
export const beijingText = beijingTimeText

type Seeded = Omit<Interview, 'id'>
const seed = (row: Seeded) => interviews.push({ ...row, id: nextId++ })

onReset('interviews', () => {
  interviews.splice(0)
  nextId = 1
  // Two of the seekers who applied to the first demo employer were invited.
  const invited: Array<[seeker: number, time: string]> = [
    [TALENT_UID_BASE + 1, '2026-12-03 09:30'],
    [TALENT_UID_BASE + 26, '2026-12-04 14:00'],
  ]
  invited.forEach(([seekerUid, invitation_time], i) => {
    const app = applications.find((a) => a.uid === seekerUid)
    const job = app ? jobsOfCompany(1).find((j) => j.id === app.jid) : undefined
    if (!job) return
    seed({
      employerUid: 2001,
      companyId: 1,
      seekerUid,
      jobId: job.id,
      job_name: job.position_name,
      contact_person: '陈建国',
      contact_tel: '13900000001',
      company_address: '',
      invitation_time,
      remark: '',
      referral: 0,
      status: INVITE_WAITING,
      created_at: SEED_SENT + i * 3600,
    })
  })
  seedDemoSeekerRecords()
})

/**
 * The demo seeker's own records, so that the personal pages show their real
 * state from a fresh start: five applications, four favourite jobs, three
 * followed companies, and invitations for three of the applications (the
 * newest first; the oldest accepted already).
 */
function seedDemoSeekerRecords(): void {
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

  const people = [
    ['刘主任', '0571-8866 1200', '请携带执业证书及身份证原件', '门诊楼三楼护理部'],
    ['陈护士长', '021-6688 2300', '面试含操作考核，请提前15分钟到达', '住院部二楼示教室'],
    ['赵院长', '010-8520 3300', '', '行政楼一楼会议室'],
  ] as const
  applied.slice(0, 3).forEach((job: Job, i) => {
    const [contact_person, contact_tel, remark, company_address] = people[i]
    seed({
      employerUid: job.uid,
      companyId: job.company_id,
      seekerUid: RECORDS_SEEKER,
      jobId: job.id,
      job_name: job.position_name,
      contact_person,
      contact_tel,
      company_address,
      invitation_time: beijingText(SEED_EPOCH + (3 + i * 2) * DAY + 9 * 3600),
      remark,
      referral: i === 1 ? 1 : 0,
      status: i === 2 ? INVITE_ACCEPTED : INVITE_WAITING,
      // After the application it answers.
      created_at: SEED_EPOCH - i * DAY,
    })
  })
}

export type NewInterview = Omit<Interview, 'id' | 'created_at' | 'status' | 'referral'>

/** The same invitation (seeker, job and time) sent before, if any. */
export const sameInterview = (i: Pick<Interview, 'seekerUid' | 'jobId' | 'invitation_time'>) =>
  interviews.find((x) => x.seekerUid === i.seekerUid && x.jobId === i.jobId && x.invitation_time === i.invitation_time)

export function addInterview(i: NewInterview): Interview {
  const row: Interview = { ...i, id: nextId++, referral: 0, status: INVITE_WAITING, created_at: Math.floor(Date.now() / 1000) }
  interviews.push(row)
  return row
}

const newestFirst = (list: Interview[]) => list.sort((a, b) => b.created_at - a.created_at || b.id - a.id)

/** The employer's invitations, newest first. */
export const interviewsOf = (employerUid: number) => newestFirst(interviews.filter((i) => i.employerUid === employerUid))

/** The seeker's invitations, newest first. */
export const invitationsOf = (seekerUid: number) => newestFirst(interviews.filter((i) => i.seekerUid === seekerUid))

/** Accepts one of the seeker's own invitations; false when the seeker has none with this id. */
export function acceptInvitation(seekerUid: number, id: number): boolean {
  const v = interviews.find((x) => x.id === id && x.seekerUid === seekerUid)
  if (!v) return false
  v.status = INVITE_ACCEPTED
  return true
}
