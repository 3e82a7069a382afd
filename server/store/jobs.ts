import { onReset } from './reset'
import { buildJobSeeds } from '../seed/jobs'
import { findCompany } from './companies'
import { watchedTable } from './watch'

// Job postings. Field names are the ones the app reads from a job record.
export interface Job {
  id: number
  company_id: number
  /** Employer user id (owner of the company). */
  uid: number
  position_name: string
  /** Kind of work: 护理 / 医生 / 药学 / 医技 / 康复 / 管理. */
  category: string
  position_province: string
  position_city: string
  position_district: string
  /** Monthly pay in yuan; both 0 means negotiable. */
  min_money: number
  max_money: number
  education: string
  work_experience: string
  tags: string[]
  description: string
  /** Number of openings. */
  number: number
  /** 1 online, 0 taken offline by the employer. */
  status: 0 | 1
  /** Unix seconds. */
  created_at: number
  updated_at: number
}

/** Salary text as the lists show it: "6k-9.5k", or "面议" when not given. */
export function salaryText(min: number, max: number): string {
  if (!(min > 0) && !(max > 0)) return '面议'
  const k = (n: number) => `${Math.round(n / 100) / 10}k`
  if (!(max > 0)) return `${k(min)}以上`
  if (!(min > 0)) return `${k(max)}以下`
  return `${k(min)}-${k(max)}`
}

// Handlers edit jobs in place; the job lists are kept until any job is
// written (see WatchedTable).
const table = watchedTable<Job>()
const { rows, handOut: handedOut } = table
/** Goes up on every write to the table or to any job in it. */
export const jobsVersion = table.version
export const jobs: Job[] = table.table
/** The jobs `test` passes (it only reads), in the table's order. */
export const jobsWhere = table.where
/** Adds a job; the job as stored, whose writes count from then on. */
export const addJob = table.add

function seedJobs(): Job[] {
  return buildJobSeeds().map((s) => ({
    id: s.id,
    company_id: s.company_id,
    uid: findCompany(s.company_id)?.uid ?? 0,
    position_name: s.title,
    category: s.category,
    position_province: s.province,
    position_city: s.city,
    position_district: s.district,
    min_money: s.min_money,
    max_money: s.max_money,
    education: s.education,
    work_experience: s.work_experience,
    tags: [...s.tags],
    description: s.description,
    number: s.number,
    status: 1,
    created_at: s.created_at,
    updated_at: s.created_at,
  }))
}

let nextId = 1
// Registered after companies (imported above), so owners resolve.
onReset('jobs', () => {
  jobs.splice(0, jobs.length, ...seedJobs())
  nextId = Math.max(...rows.map((j) => j.id)) + 1
})

export function findJob(id: number): Job | undefined {
  const n = Number(id)
  const job = rows.find((j) => j.id === n)
  return job && handedOut(job)
}

export function jobsOfCompany(companyId: number, onlineOnly = true): Job[] {
  return jobsWhere((j) => j.company_id === companyId && (!onlineOnly || j.status === 1))
}

export function nextJobId(): number {
  return nextId++
}

/** The name a job goes by wherever it is shown: the employer's own title, else its position. */
export const shownTitle = (job: Pick<Job, 'position_name' | 'show_title'>): string => job.show_title || job.position_name

/** A job as list cards show it: the record joined with its company's name, logo and kind. */
export function jobCard(job: Job): Job & { position_money: string; company_name: string; logo: string; company_type: string } {
  const c = findCompany(job.company_id)
  return {
    ...job,
    tags: [...job.tags],
    position_money: salaryText(job.min_money, job.max_money),
    company_name: c?.company_name ?? '',
    logo: c?.logo ?? '',
    company_type: c?.company_type ?? '',
  }
}

const DUTIES_HEAD = '岗位职责：'
const NEEDS_HEAD = '任职要求：'

/** Duties and requirements: the job's own fields, else the two halves of its description. */
export function jobTexts(job: Job): { responsibilities: string; requirements: string } {
  const desc = job.description ?? ''
  const at = desc.indexOf(NEEDS_HEAD)
  const duties = (at >= 0 ? desc.slice(0, at) : desc).replace(DUTIES_HEAD, '').trim()
  const needs = at >= 0 ? desc.slice(at + NEEDS_HEAD.length).trim() : ''
  return {
    responsibilities: job.responsibilities ?? duties,
    requirements:
      job.requirements ?? (needs || `${job.education}及以上学历，${job.work_experience}工作经验，持有相应执业资格证书。`),
  }
}
