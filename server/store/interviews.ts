import { onReset } from './reset'
import './talents'
import { applications } from './applications'
import { jobsOfCompany } from './jobs'
import { TALENT_UID_BASE } from '../seed/talents'

// Interview invitations employers send to seekers.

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
  /** Unix seconds. */
  created_at: number
}

export const interviews: Interview[] = []
let nextId = 1

/** 2026-11-26 10:00 Beijing time: when the seeded invitations were sent. */
const SEED_SENT = Math.floor(Date.UTC(2026, 10, 26, 2) / 1000)

onReset('interviews', () => {
  interviews.splice(0)
  nextId = 1
  // Two of the seekers who applied to the first demo employer were invited.
  const seeded: Array<[seeker: number, time: string]> = [
    [TALENT_UID_BASE + 1, '2026-12-03 09:30'],
    [TALENT_UID_BASE + 26, '2026-12-04 14:00'],
  ]
  seeded.forEach(([seekerUid, invitation_time], i) => {
    const app = applications.find((a) => a.uid === seekerUid)
    const job = app ? jobsOfCompany(1).find((j) => j.id === app.jid) : undefined
    if (!job) return
    interviews.push({
      id: nextId++,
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
      created_at: SEED_SENT + i * 3600,
    })
  })
})

export function addInterview(i: Omit<Interview, 'id' | 'created_at'>): Interview {
  const row = { ...i, id: nextId++, created_at: Math.floor(Date.now() / 1000) }
  interviews.push(row)
  return row
}

/** The employer's invitations, newest first. */
export const interviewsOf = (employerUid: number) =>
  interviews.filter((i) => i.employerUid === employerUid).sort((a, b) => b.created_at - a.created_at || b.id - a.id)
