import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { isListed } from '../store/review'
import {
  BROWSE_LIST,
  COMPANY_BROWSE_LIST,
  INTERESTED_ME_LIST,
  LOOK_ME_LIST,
  LOOK_RECOMMAND_LIST,
  RESUME_STATE,
} from '../../src/api'
import { fail, ok, requireUser } from '../core/envelope'
import { talentFor } from '../core/talentAccess'
import { findUser, isClosedAccount, type User } from '../store/users'
import { companiesWhere, companyOfUser, type Company } from '../store/companies'
import '../store/companyProfiles'
import { findJob, jobCard, jobsOfCompany, jobsWhere, shownTitle } from '../store/jobs'
import {
  jobViewsBySeeker,
  jobViewsOfCompany,
  markViewsRead,
  viewsByCompany,
  viewsOfSeeker,
} from '../store/views'
import { findResume, hasResume } from '../store/resumes'
import { interestsIn, markInterestsRead } from '../store/interests'
import { setCountSource } from './Counts'
import { beijingAt, two } from '../core/calendar'

// The interaction tab's lists: who viewed the user, who is interested in the
// user, what the user viewed, and the recommendations beside them. Each list
// is the signed-in user's own, under the role the user record holds; seekers
// reach employers' companies, employers reach seekers only as talent records
// whose names are masked.

const isEmployer = (u: User) => u.type === 'company'

/** Beijing-time "11月23日 10:05". */
function shortTime(seconds: number): string {
  const t = beijingAt(seconds * 1000)
  return `${t.month}月${t.day}日 ${two(t.hour)}:${two(t.minute)}`
}

/** A company as the seeker's rows show it. */
function companyFacts(c: Company) {
  return {
    logo: c.logo,
    company_name: c.company_name,
    // Specialist units show city and kind; the others their structure, management and size.
    zdhlt: c.company_type === '综合医院' ? 0 : 1,
    city: c.city,
    company_type: c.company_type,
    structure: c.structure,
    management: c.management ?? (c.structure === '公立' ? '政府办' : '社会办'),
    company_size: c.company_size,
  }
}

function companyOfEmployer(uid: number): Company | undefined {
  return companyOfUser(uid)
}

/** The company of an employer that is still open to seekers; none once its account is closed. */
const liveCompanyOf = (employerUid: number) => (isClosedAccount(employerUid) ? undefined : companyOfUser(employerUid))

// Each list below is what its screen shows; the badge counts and the
// centres' counters count the same lists, so a number never promises an
// entry that is not there.

/** Seekers who viewed the employer's jobs, as its viewed-me list shows them. */
const jobViewersOf = (employer: User) =>
  jobViewsOfCompany(employer.uid)
    .map((v) => {
      const talent = talentFor(employer, v.seekerUid)
      return talent ? { view: v, talent } : null
    })
    .filter((x) => !!x)

/** Employers who viewed the seeker's resume, as its viewed-me list shows them. */
const resumeViewersOf = (seeker: User) =>
  viewsOfSeeker(seeker.uid)
    .map((v) => {
      const c = liveCompanyOf(v.companyUid)
      return c ? { view: v, company: c } : null
    })
    .filter((x) => !!x)

/** Who is interested in the user, as its interested-in-me list shows them: seekers for an employer, companies for a seeker. */
const interestedIn = (user: User) =>
  interestsIn(user)
    .map((i) => {
      const talent = isEmployer(user) ? talentFor(user, i.fromUid) : null
      const company = isEmployer(user) ? undefined : liveCompanyOf(i.fromUid)
      return talent || company ? { interest: i, talent, company } : null
    })
    .filter((x) => !!x)

/** The resumes the employer viewed, as its I-viewed list shows them. */
export const resumesViewedBy = (employer: User) =>
  viewsByCompany(employer.uid)
    .map((v) => {
      const talent = talentFor(employer, v.seekerUid)
      return talent ? { ...talent, id: v.seekerUid, add_time: v.time } : null
    })
    .filter(Boolean)

const unreadOf = <T>(list: T[], of: (x: T) => { read: boolean; time: number }) => ({
  count: list.filter((x) => !of(x).read).length,
  last: list.length ? of(list[0]) : null,
})

// ---- the badge counts follow these stores ---------------------------------------

/** Unread views of the user, as its viewed-me list shows them. */
const unreadViews = (user: User) =>
  isEmployer(user) ? unreadOf(jobViewersOf(user), (x) => x.view) : unreadOf(resumeViewersOf(user), (x) => x.view)
export const unreadSeenOf = (user: User) => unreadViews(user).count

setCountSource((uid, pick) => {
  const user = findUser(uid)
  if (!user) return null
  if (pick === 'seen') {
    const { count, last } = unreadViews(user)
    return {
      count,
      extra: last
        ? { last_time: last.time, show_msg: isEmployer(user) ? '有求职者查看了您的职位' : '有单位查看了您的简历' }
        : {},
    }
  }
  const { count, last } = unreadOf(interestedIn(user), (x) => x.interest)
  return {
    count,
    extra: last ? { last_time: last.time, show_msg: isEmployer(user) ? '有求职者对您感兴趣' : '有单位对您感兴趣' } : {},
  }
})

// ---- resume state: a summary of the seeker's resume record -----------------------

function resumeStateOf(uid: number): { status: number; is_show: number } {
  const r = findResume(uid)
  return { status: r && hasResume(uid) ? 1 : 0, is_show: r && String(r.details.is_show) === '1' ? 1 : 0 }
}

// ---- routes -----------------------------------------------------------------------

type Handler = (user: User, req: FastifyRequest, reply: FastifyReply) => unknown

const interaction: FastifyPluginAsync = async (app) => {
  const route = (url: string, handler: Handler) =>
    app.route({
      method: ['GET', 'POST'],
      url: '/' + url,
      handler: async (req, reply) => {
        const user = requireUser(req, reply)
        if (!user) return reply
        return handler(user, req, reply)
      },
    })

  const nameOfJob = (id: number) => {
    const job = findJob(id)
    return job ? shownTitle(job) : ''
  }

  route(LOOK_ME_LIST, (user) => {
    if (isEmployer(user)) {
      const look_me = jobViewersOf(user).map(({ view: v, talent }) => ({
        id: v.id,
        time: v.time,
        job_name: nameOfJob(v.jobId),
        user: talent,
      }))
      markViewsRead(user)
      return ok({ look_me, company_look: [], tip_str: '仅展示近30天内查看过您职位的求职者' })
    }
    const seen = new Set<number>()
    const look_me = resumeViewersOf(user).map(({ view: v, company: c }) => {
      seen.add(c.id)
      return { id: v.id, cid: c.id, time: v.time, tip_str: `${shortTime(v.time)} 查看了你的简历`, user_msg: companyFacts(c) }
    })
    const recommend_list = companiesWhere((c) => !seen.has(c.id) && c.vip_type === 1)
      .slice(0, 2)
      .map((c) => ({ id: 100000 + c.id, cid: c.id, ...companyFacts(c), tip_str: '为你推荐的优质单位' }))
    markViewsRead(user)
    return ok({ look_me, recommend_list, tip_str: '完善简历，让更多单位看到你' })
  })

  route(INTERESTED_ME_LIST, (user) => {
    const list = interestedIn(user)
    markInterestsRead(user)
    if (isEmployer(user)) {
      const company = companyOfEmployer(user.uid)
      const online = company ? jobsOfCompany(company.id) : []
      const cards = list.map(({ interest: i, talent }) => ({ ...talent, id: i.id, time: i.time, job_name: online[0] ? shownTitle(online[0]) : '' }))
      return ok('', { list: cards, job_num: String(online.length) })
    }
    const rows = list.map(({ interest: i, company: c }) => ({ id: i.id, cid: c!.id, ...companyFacts(c!), tip_str: `${shortTime(i.time)} 对你感兴趣` }))
    return ok('', { list: rows })
  })

  route(BROWSE_LIST, (user) => {
    if (isEmployer(user)) return fail('请切换到求职者身份查看')
    const msg = jobViewsBySeeker(user.uid)
      .map((v) => {
        const job = findJob(v.jobId)
        return job ? { ...jobCard(job), id: v.id, job_id: job.id, add_time: v.time } : null
      })
      .filter(Boolean)
    return ok(msg)
  })

  route(COMPANY_BROWSE_LIST, (user) => {
    if (!isEmployer(user)) return fail('请切换到招聘者身份查看')
    return ok(resumesViewedBy(user))
  })

  route(LOOK_RECOMMAND_LIST, (user) => {
    const viewed = new Set(jobViewsBySeeker(user.uid).map((v) => v.jobId))
    const list = jobsWhere((j) => isListed(j) && !viewed.has(j.id)).slice(0, 6).map(jobCard)
    return ok('', { list })
  })

  // The employer's company record (comIndex) is answered by the employer
  // centre's family, whose record carries the fields this screen reads too.

  route(RESUME_STATE, (user) => {
    if (isEmployer(user)) return fail('请切换到求职者身份', -3)
    return ok(resumeStateOf(user.uid))
  })
}


export default interaction
