import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import {
  ACE_INDEX,
  ACE_LIST,
  ACTIVE_TALENTS,
  COLLECT_LIST,
  COLLECT_PAGE_SIZE,
  COM_BOUGHT,
  COM_INTERVIEWS,
  COM_MISMATCHED,
  COM_RECEIVED,
  FOOTPRINT_BROWSE,
  FOOTPRINT_CONCERN,
  FOOTPRINT_ME,
  FOOTPRINT_MINE,
  HR_TOOL,
  INTERVIEW_FORM,
  INTERVIEW_SEND,
  RECEIVED_PAGE_SIZE,
} from '../../src/api'
import { fieldsOf, text } from '../core/fields'
import { fail, ok, requireUser, userOf } from '../core/envelope'
import { companyOf, resumeHiddenFrom } from '../core/guards'
import { contactUnlocked, employerRefusal, resumeVisibleTo, talentFor } from '../core/talentAccess'
import { minutesText, now, rateLimit } from '../core/limits'
import { findUser, type User } from '../store/users'
import { findResume } from '../store/resumes'
import { applications } from '../store/applications'
import { findJob, jobsOfCompany, shownTitle } from '../store/jobs'
import { courtesyName, listedTalentUids, talentRecordOf } from '../store/talents'
import { favouritesOfEmployer, isMismatch, purchasesOfEmployer } from '../store/talentMarks'
import { jobViewsOfCompany, viewsByCompany } from '../store/views'
import { interestsIn } from '../store/interests'
import { addInterview, interviewsOf, sameInterview } from '../store/interviews'
import { ACE_CLASSES, HR_CLASSES, aceTalents, hrFilePath, sendHrFile } from '../store/resumeManage'
import { INVITATION_HORIZON_DAYS, contactFault, invitationTimeFault } from '../../src/pages/person/interview/interview-rules'
import { beijingTimeText } from '../core/calendar'

// The employer's resume management: what reached the company (applications,
// bought resumes, interviews, not-matching marks), favourites and
// footprints, the ace resumes, the active talents, interview invitations and
// the HR documents. Every list is the signed-in employer's own.

export const MANAGE_TEXT = {
  noSeeker: '该求职者不存在或已隐藏简历',
  notReached: '只能邀请投递过或浏览过的求职者',
  noJob: '请选择贵单位在招的职位',
  noTime: '请选择面试时间',
  badTime: '请选择有效的面试时间',
  pastTime: '面试时间已过，请重新选择',
  farTime: `请选择${INVITATION_HORIZON_DAYS}天以内的面试时间`,
  longField: '填写内容过长',
  sent: '面试邀请已发送',
  already: '已向TA发送过该时间的面试邀请',
  tooMany: (wait: string) => `面试邀请发送过于频繁，请${wait}后再试`,
} as const

/** Invitations one employer account sends within ten minutes; a repeat of one already sent does not count. */
export const INVITE_BURST = { limit: 20, windowMs: 10 * 60_000 } as const
const invitesOfEmployer = rateLimit('interview-invites', INVITE_BURST.limit, INVITE_BURST.windowMs)

const LIMITS = { contact_person: 20, contact_tel: 20, company_address: 100, remark: 200 } as const

const pageOf = (v: unknown) => Math.max(1, Math.floor(Number(text(v)) || 1))
const slice = <T>(list: T[], page: number, size: number) => list.slice((page - 1) * size, page * size)

/** Beijing-time "2026-11-24 10:05". */
export const timeText = beijingTimeText

type Employer = { user: User; companyId: number }

/** The signed-in employer with a company, or null after the refusal was sent (-1, -3, -4 as the screens read them). */
function employerOf(req: FastifyRequest, reply: FastifyReply): Employer | null {
  const user = requireUser(req, reply)
  if (!user) return null
  const refusal = employerRefusal(user)
  if (refusal) {
    void reply.send(refusal)
    return null
  }
  return { user, companyId: user.companyId! }
}

/** Applications to the company's jobs, newest first, with or without the not-matching mark. */
function applicationsOf(e: Employer, mismatched: boolean) {
  const own = new Map(jobsOfCompany(e.companyId, false).map((j) => [j.id, j]))
  return applications
    .filter((a) => own.has(a.jid) && isMismatch(e.user.uid, a.uid) === mismatched)
    // Of two made in one second the later comes first.
    .reverse()
    .sort((a, b) => b.created_at - a.created_at)
    .map((a) => {
      const record = talentFor(e.user, a.uid)
      return record && { ...record, job_name: shownTitle(own.get(a.jid)!), send_time: timeText(a.created_at) }
    })
    .filter(Boolean)
}

/** The employer's interviews as its interview tab lists them; the centre's counter counts the same list. */
export const interviewListOf = (employer: User) =>
  interviewsOf(employer.uid)
    .map((i) => {
      const record = talentFor(employer, i.seekerUid)
      // The job as it is named now; the name it had when invited if it is gone.
      const job = findJob(i.jobId)
      return record && { ...record, job_name: job ? shownTitle(job) : i.job_name, interview_time: i.invitation_time }
    })
    .filter(Boolean)

/** The applications received (not marked as not matching), as tab 1 lists them and the centre counts them. */
export const receivedListOf = (employer: User) => applicationsOf({ user: employer, companyId: employer.companyId! }, false)

/** The favourite talents, as their page lists them and the centre counts them. */
export const favouriteTalentsOf = (employer: User) =>
  favouritesOfEmployer(employer.uid).map((m) => talentFor(employer, m.seekerUid)).filter(Boolean)

const receivedLists: Record<string, (e: Employer) => unknown[]> = {
  [COM_RECEIVED]: (e) => applicationsOf(e, false),
  [COM_MISMATCHED]: (e) => applicationsOf(e, true),
  [COM_BOUGHT]: (e) => purchasesOfEmployer(e.user.uid).map((p) => talentFor(e.user, p.seekerUid)).filter(Boolean),
  [COM_INTERVIEWS]: (e) => interviewListOf(e.user),
}

/** May this employer invite the seeker: did the seeker apply to it, or did it look at the resume? */
function reached(e: Employer, seekerUid: number): boolean {
  const own = new Set(jobsOfCompany(e.companyId, false).map((j) => j.id))
  return (
    applications.some((a) => a.uid === seekerUid && own.has(a.jid)) ||
    viewsByCompany(e.user.uid).some((v) => v.seekerUid === seekerUid)
  )
}

/** Seconds since an active talent's last activity, spread over the day from now. */
const ACTIVITY_STEPS = [300, 1500, 2400, 5400, 9000, 14400, 30000, 60000, 90000, 130000]

const resumeManage: FastifyPluginAsync = async (app) => {
  for (const [path, list] of Object.entries(receivedLists)) {
    app.route({
      method: ['GET', 'POST'],
      url: '/' + path,
      handler: async (req, reply) => {
        const e = employerOf(req, reply)
        if (!e) return reply
        return ok(slice(list(e), pageOf(fieldsOf(req).p), RECEIVED_PAGE_SIZE))
      },
    })
  }

  app.route({
    method: ['GET', 'POST'],
    url: '/' + COLLECT_LIST + ':page',
    handler: async (req, reply) => {
      const e = employerOf(req, reply)
      if (!e) return reply
      const all = favouriteTalentsOf(e.user)
      const page = pageOf((req.params as { page: string }).page)
      return ok({ list: slice(all, page, COLLECT_PAGE_SIZE), count: all.length })
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + FOOTPRINT_ME,
    handler: async (req, reply) => {
      const e = employerOf(req, reply)
      if (!e) return reply
      const browse = jobViewsOfCompany(e.user.uid)
        .map((v) => {
          const person = talentFor(e.user, v.seekerUid)
          return person && { person, job_name: findJob(v.jobId)?.position_name ?? '', time: timeText(v.time) }
        })
        .filter(Boolean)
      const concern = interestsIn(e.user)
        .map((i) => talentFor(e.user, i.fromUid))
        .filter(Boolean)
      return ok({ [FOOTPRINT_BROWSE]: browse, [FOOTPRINT_CONCERN]: concern })
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + FOOTPRINT_MINE,
    handler: async (req, reply) => {
      const e = employerOf(req, reply)
      if (!e) return reply
      const seen = new Set<number>()
      const latest = [...viewsByCompany(e.user.uid)]
        .sort((a, b) => b.time - a.time)
        .filter((v) => !seen.has(v.seekerUid) && !!seen.add(v.seekerUid))
        .slice(0, 10)
      return ok(latest.map((v) => talentFor(e.user, v.seekerUid)).filter(Boolean))
    },
  })

  // The ace lists answer as bare bodies, like the other talent lists.
  app.route({
    method: ['GET', 'POST'],
    url: '/' + ACE_INDEX,
    handler: async (req) => {
      const user = userOf(req)
      const allowed = !!user && !employerRefusal(user)
      const first = ACE_CLASSES[0]?.child[0]
      return {
        class_list: ACE_CLASSES,
        resume_list: allowed && first ? aceTalents(user!, first.id, 1) : [],
      }
    },
  })
  app.route({
    method: ['GET', 'POST'],
    url: '/' + ACE_LIST,
    handler: async (req) => {
      const user = userOf(req)
      if (!user || employerRefusal(user)) return []
      const f = fieldsOf(req)
      return aceTalents(user, Number(text(f.chosen_class)), pageOf(f.page))
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + ACTIVE_TALENTS,
    handler: async (req, reply) => {
      const e = employerOf(req, reply)
      if (!e) return reply
      const f = fieldsOf(req)
      const kind = Number(text(f.type)) === 1 ? 1 : 2
      const wanted = text(f.position_name).trim()
      const positions = [...new Set(jobsOfCompany(e.companyId).map((j) => j.position_name))].slice(0, 8)
      const now = Math.floor(Date.now() / 1000)
      const uids = listedTalentUids()
        .filter((uid) => !resumeHiddenFrom(uid, e.companyId))
        .filter((uid, i) => (kind === 1 ? i % 9 === 0 : i % 11 === 3))
        .filter((uid) => {
          if (!wanted) return true
          const desired = findResume(uid)?.details.position_desired ?? ''
          return desired.split(',').some((d) => d === wanted || d.includes(wanted) || wanted.includes(d))
        })
        .slice(0, 20)
      const list = uids.map((uid, i) => {
        const r = talentRecordOf(uid)!
        const name = findResume(uid)?.details.user_name || findUser(uid)?.name || ''
        return {
          id: uid,
          photo: r.photo,
          // Only the family name travels: the screen shows it with 先生 / 女士.
          user_name: [...name][0] ?? '',
          sex: r.sex,
          active_time: now - ACTIVITY_STEPS[i % ACTIVITY_STEPS.length],
          position_city: r.position_city,
          working_life: r.working_life,
          education: r.education,
          position_money: r.position_money,
          position_desired: r.position_desired,
          str: kind === 2 ? `匹配${['护理', '医疗', '医技'][i % 3]}岗位` : '',
        }
      })
      return ok('', { list, position_list: positions })
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + INTERVIEW_FORM,
    handler: async (req, reply) => {
      const e = employerOf(req, reply)
      if (!e) return reply
      const uid = Number(text(fieldsOf(req).uid))
      if (!Number.isInteger(uid) || !resumeVisibleTo(e.user, uid)) return fail(MANAGE_TEXT.noSeeker)
      if (!reached(e, uid)) return fail(MANAGE_TEXT.notReached)
      const seeker = findUser(uid)!
      const d = findResume(uid)!.details
      const name = d.user_name || seeker.name
      const company = companyOf(e.user)!
      return ok({
        job_list: jobsOfCompany(e.companyId).map((j) => ({ id: j.id, position_name: j.position_name })),
        info: { uid, user_name: contactUnlocked(e.user.uid, uid) ? name : courtesyName(name, Number(d.sex) === 1 ? 1 : 2) },
        cominfo: { contact_person: e.user.name, contact_tel: e.user.phone },
        // "北京市" + "北京" reads once: the city is left out when the province already names it.
        company_address: (company.province.startsWith(company.city) ? company.province : company.province + company.city) + company.company_address,
      })
    },
  })

  app.post('/' + INTERVIEW_SEND, async (req, reply) => {
    const e = employerOf(req, reply)
    if (!e) return reply
    const f = fieldsOf(req)
    const uid = Number(text(f.uid))
    if (!Number.isInteger(uid) || !resumeVisibleTo(e.user, uid)) return fail(MANAGE_TEXT.noSeeker)
    if (!reached(e, uid)) return fail(MANAGE_TEXT.notReached)
    const job = findJob(Number(text(f.job_id)))
    if (!job || job.company_id !== e.companyId || job.status !== 1) return fail(MANAGE_TEXT.noJob)
    const time = text(f.invitation_time).trim()
    if (!time) return fail(MANAGE_TEXT.noTime)
    const fault = invitationTimeFault(time, now())
    if (fault) return fail(fault === 'past' ? MANAGE_TEXT.pastTime : fault === 'far' ? MANAGE_TEXT.farTime : MANAGE_TEXT.badTime)
    const fields = Object.fromEntries(Object.keys(LIMITS).map((k) => [k, text(f[k]).trim()])) as Record<keyof typeof LIMITS, string>
    for (const [k, max] of Object.entries(LIMITS)) {
      if ([...fields[k as keyof typeof LIMITS]].length > max) return fail(MANAGE_TEXT.longField)
    }
    const contactWrong = contactFault(fields)
    if (contactWrong) return fail(contactWrong)
    // One invitation per seeker, job and time: a repeat (a second tap, a retry) is told it went already.
    if (sameInterview({ seekerUid: uid, jobId: job.id, invitation_time: time })) return ok(MANAGE_TEXT.already)
    const key = String(e.user.uid)
    if (!invitesOfEmployer.allow(key)) return fail(MANAGE_TEXT.tooMany(minutesText(invitesOfEmployer.waitOf(key))))
    addInterview({
      employerUid: e.user.uid,
      companyId: e.companyId,
      seekerUid: uid,
      jobId: job.id,
      // The job's own name, whatever the form said.
      job_name: job.position_name,
      ...fields,
      invitation_time: time,
    })
    return ok(MANAGE_TEXT.sent)
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + HR_TOOL,
    handler: async () =>
      ok(
        HR_CLASSES.map((c) => ({
          name: c.name,
          icon: c.icon,
          files: c.files.map((file) => ({ title: file.title, url: hrFilePath(file.name) })),
        })),
      ),
  })
  app.get('/xinglinzhan/hrtool/files/:name', async (req, reply) => sendHrFile(reply, (req.params as { name: string }).name))
}

export default resumeManage
