import type { FastifyPluginAsync } from 'fastify'
import { FOLLOW_CORP_LIST, INTERVIEW_AGREE, INTERVIEW_LIST, JOB_COLLECTION_LIST, RECORDS_PAGE_SIZE, USER_JOB_LIST } from '../../src/api'
import { fail, ok, requireUser } from '../core/envelope'
import { bodyOf, text } from '../core/fields'
import { applications } from '../store/applications'
import { favouritesOf } from '../store/favourites'
import { followsOf } from '../store/follows'
import { findCompany } from '../store/companies'
import { findJob, jobCard, shownTitle, type Job } from '../store/jobs'
import { pageOf, pageSlice } from '../store/jobQuery'
import { isMismatch } from '../store/talentMarks'
import { isClosedAccount, type User } from '../store/users'
import { acceptInvitation, INVITE_WAITING, invitationsOf, type Interview } from '../store/interviews'

// The seeker's own records. Every list is the session user's; ids in forms
// name only the user's own entries.

export const RECORDS_TEXT = {
  noInvitation: '邀请不存在',
  accepted: '已同意参加面试',
} as const

/** What a record shows of its job. */
function jobInfo(job: Job) {
  const card = jobCard(job)
  return { id: job.id, position_name: job.position_name, position_money: card.position_money, company_name: card.company_name, logo: card.logo }
}

/** The invitation as the seeker's list shows it: the employer's own record, read from the other side. */
function invitationEntry(v: Interview) {
  const job = findJob(v.jobId)
  if (!job) return null
  return {
    id: v.id,
    job_id: job.id,
    job_name: shownTitle(job),
    job_info: jobInfo(job),
    is_recommend: v.referral,
    status: String(v.status),
    invite: { id: v.id, interview_time: v.invitation_time, interviewer: v.contact_person, address: v.company_address, remark: v.remark },
    Invitation_info: { phone: v.contact_tel },
  }
}

// Each list below is what its screen shows; the seeker's own page counts the same lists.
// Records are kept in the order they were made and timed to the second: a
// list is turned round before it is sorted, so of two made in one second
// the later still comes first.

/** The seeker's invitations from employers whose accounts are still open, newest first. */
export const invitationListOf = (seeker: User) =>
  invitationsOf(seeker.uid)
    .filter((v) => !isClosedAccount(v.employerUid))
    .map((v) => ({ v, entry: invitationEntry(v) }))
    .filter((x) => !!x.entry)

/** How many invitations wait for the seeker's answer. */
export const waitingInvitationsOf = (seeker: User) => invitationListOf(seeker).filter((x) => x.v.status === INVITE_WAITING).length

/** The seeker's applications with their states, newest first. */
export function applicationListOf(seeker: User) {
  const invited = new Set(invitationListOf(seeker).map((x) => x.v.jobId))
  return applications
    .filter((a) => a.uid === seeker.uid)
    .reverse()
    .sort((a, b) => b.created_at - a.created_at)
    .map((a) => {
      const job = findJob(a.jid)
      if (!job) return null
      // "Seen" is the employer opening the resume after this application arrived.
      const seen = !!a.seen
      return {
        job_id: job.id,
        job_name: shownTitle(job),
        job_info: jobInfo(job),
        // 1 sent, 2 seen by the employer, 3 invited to an interview.
        status: invited.has(job.id) ? '3' : seen ? '2' : '1',
        is_look: seen && !invited.has(job.id) ? '1' : '0',
        is_mismatch: isMismatch(job.uid, seeker.uid) ? '1' : '0',
        is_recommend: '0',
        update_time: a.created_at,
      }
    })
    .filter(Boolean)
}

/** The seeker's favourite jobs, newest first. */
export const favouriteJobsOf = (seeker: User) =>
  favouritesOf(seeker.uid)
    .reverse()
    .sort((a, b) => b.created_at - a.created_at)
    .map((f) => {
      const job = findJob(f.jid)
      return job ? { ...jobCard(job), title: job.show_title ?? '', job_id: job.id, collect_time: f.created_at } : null
    })
    .filter(Boolean)

/** The companies the seeker follows, newest first. */
export const followedCompaniesOf = (seeker: User) =>
  followsOf(seeker.uid)
    .reverse()
    .sort((a, b) => b.created_at - a.created_at)
    .map((f) => {
      const c = findCompany(f.cid)
      return c
        ? { id: c.id, logo: c.logo, company_name: c.company_name, city: c.city, management: c.management ?? '', company_type: c.company_type, company_size: c.company_size }
        : null
    })
    .filter(Boolean)

const page = <T>(list: T[], p: number) => ({ list: pageSlice(list, p, RECORDS_PAGE_SIZE), total: list.length })

const seekerRecords: FastifyPluginAsync = async (app) => {
  app.get('/' + INTERVIEW_LIST + ':page', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const list = invitationListOf(user).map((x) => x.entry)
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
    const list = applicationListOf(user)
    return ok(page(list, pageOf((req.params as { page: string }).page)))
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + JOB_COLLECTION_LIST,
    handler: async (req, reply) => {
      const user = requireUser(req, reply)
      if (!user) return reply
      const data = favouriteJobsOf(user)
      return { status: 1, msg: '', total: data.length, data }
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + FOLLOW_CORP_LIST,
    handler: async (req, reply) => {
      const user = requireUser(req, reply)
      if (!user) return reply
      const list = followedCompaniesOf(user)
      return ok(list)
    },
  })
}
export default seekerRecords
