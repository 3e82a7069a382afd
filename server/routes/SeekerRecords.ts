import type { FastifyPluginAsync } from 'fastify'
import { FOLLOW_CORP_LIST, INTERVIEW_AGREE, INTERVIEW_LIST, JOB_COLLECTION_LIST, RECORDS_PAGE_SIZE, USER_JOB_LIST } from '../../src/api'
import { fail, ok, requireUser } from '../core/envelope'
import { bodyOf, text } from '../core/fields'
import { applications } from '../store/applications'
import { favouritesOf } from '../store/favourites'
import { followsOf } from '../store/follows'
import { findCompany } from '../store/companies'
import { findJob, jobCard, type Job } from '../store/jobs'
import { pageOf, pageSlice } from '../store/jobQuery'
import { isMismatch } from '../store/talentMarks'
import { viewsOfSeeker } from '../store/views'
import { acceptInvitation, invitationsOf, type Invitation } from '../store/invitations'

// The seeker's own records. Every list is the session user's; ids in forms
// name only the user's own entries.

export const RECORDS_TEXT = {
  noInvitation: '邀请不存在',
  accepted: '已同意参加面试',
} as const

/** "2026-01-05 09:00" for Unix seconds. */
function dateTime(seconds: number): string {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** What a record shows of its job. */
function jobInfo(job: Job) {
  const card = jobCard(job)
  return { id: job.id, position_name: job.position_name, position_money: card.position_money, company_name: card.company_name, logo: card.logo }
}

function invitationEntry(v: Invitation) {
  const job = findJob(v.jid)
  if (!job) return null
  return {
    id: v.id,
    job_id: job.id,
    job_name: job.position_name,
    job_info: jobInfo(job),
    is_recommend: v.referral,
    status: String(v.status),
    invite: { id: v.id, interview_time: dateTime(v.interview_time), interviewer: v.interviewer, address: v.address, remark: v.remark },
    Invitation_info: { phone: v.phone },
  }
}

const page = <T>(list: T[], p: number) => ({ list: pageSlice(list, p, RECORDS_PAGE_SIZE), total: list.length })

const seekerRecords: FastifyPluginAsync = async (app) => {
  app.get('/' + INTERVIEW_LIST + ':page', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const list = invitationsOf(user.uid).map(invitationEntry).filter(Boolean)
    return ok(page(list, pageOf((req.params as { page: string }).page)))
  })

  app.post('/' + INTERVIEW_AGREE, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    if (!acceptInvitation(user.uid, Number(text(bodyOf(req).did)))) return fail(RECORDS_TEXT.noInvitation)
    return ok(RECORDS_TEXT.accepted)
  })

  app.get('/' + USER_JOB_LIST + ':page', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const invited = new Set(invitationsOf(user.uid).map((v) => v.jid))
    const viewedBy = new Set(viewsOfSeeker(user.uid).map((v) => v.companyUid))
    const list = applications
      .filter((a) => a.uid === user.uid)
      .sort((a, b) => b.created_at - a.created_at)
      .map((a) => {
        const job = findJob(a.jid)
        if (!job) return null
        return {
          job_id: job.id,
          job_name: job.position_name,
          job_info: jobInfo(job),
          // 1 sent, 2 seen by the employer, 3 invited to an interview.
          status: invited.has(job.id) ? '3' : viewedBy.has(job.uid) ? '2' : '1',
          is_look: viewedBy.has(job.uid) && !invited.has(job.id) ? '1' : '0',
          is_mismatch: isMismatch(job.uid, user.uid) ? '1' : '0',
          is_recommend: '0',
          update_time: a.created_at,
        }
      })
      .filter(Boolean)
    return ok(page(list, pageOf((req.params as { page: string }).page)))
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + JOB_COLLECTION_LIST,
    handler: async (req, reply) => {
      const user = requireUser(req, reply)
      if (!user) return reply
      const data = favouritesOf(user.uid)
        .sort((a, b) => b.created_at - a.created_at)
        .map((f) => {
          const job = findJob(f.jid)
          return job ? { ...jobCard(job), job_id: job.id, collect_time: f.created_at } : null
        })
        .filter(Boolean)
      return { status: 1, msg: '', total: data.length, data }
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + FOLLOW_CORP_LIST,
    handler: async (req, reply) => {
      const user = requireUser(req, reply)
      if (!user) return reply
      const list = followsOf(user.uid)
        .sort((a, b) => b.created_at - a.created_at)
        .map((f) => {
          const c = findCompany(f.cid)
          return c
            ? { id: c.id, logo: c.logo, company_name: c.company_name, city: c.city, management: c.management ?? '', company_type: c.company_type, company_size: c.company_size }
            : null
        })
        .filter(Boolean)
      return ok(list)
    },
  })
}
export default seekerRecords
