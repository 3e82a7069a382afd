import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { isReviewed } from '../store/review'
import {
  BUY_NOT_APPROVED,
  BUY_SHORT,
  PAY_BY_COINS,
  PAY_BY_VIP,
  PERSON_INDEX,
  RESUME_BUY,
  RESUME_DETAIL,
  TALENT_FAVOURITE_ADD,
  TALENT_FAVOURITE_REMOVE,
  TALENT_MISMATCH,
} from '../../src/api'
import { fieldsOf, text } from '../core/fields'
import { fail, ok, ok200, requireUser, userOf } from '../core/envelope'
import { ACCESS_TEXT, contactBought, contactUnlocked, employerRefusal, resumeVisibleTo } from '../core/talentAccess'
import { companyOf } from '../core/guards'
import { findUser, type User } from '../store/users'
import { findResume } from '../store/resumes'
import { findCompany } from '../store/companies'
import { recordView, viewsByCompany } from '../store/views'
import { ageOf, appliedTo, attachmentsOf, courtesyName, findableTalents, jobTitlesOf, keptTalentAnswer, talentRecordOf, type TalentFilter } from '../store/talents'
import { JSON_TYPE } from '../store/jobQuery'
import { coinsOf, quotaOf, useQuota } from '../store/coins'
import { spendCoinsFor } from '../store/pay'
import { isFavouriteTalent, isMismatch, recordPurchase, setFavouriteTalent, toggleMismatch } from '../store/talentMarks'
import { CONTACT_PRICE } from '../seed/talents'
import { addInterest, dropInterest } from '../store/interests'
import { maskMail, maskPhone } from './Resume'
import { fileLink } from '../core/uploads'

// The employer's side of seekers' resumes: the talent list, one resume in
// full (its contact details masked until unlocked), favourites, the
// not-matching mark and the purchase of contact details paid from the
// server-kept coin balance or VIP quota.

/** Talents per page of the talent list. */
export const TALENT_PAGE_SIZE = 10

/** How a resume paid with coins shows among the employer's coin records. */
export const COIN_RECORD_DOWNLOAD = '下载简历'

export const TALENT_TEXT = {
  bought: '购买成功',
  coinsShort: 'E币余额不足，请先充值',
  quotaShort: '会员简历下载次数不足',
  notApproved: '单位资料审核通过后才能查看联系方式',
  badMethod: '请选择支付方式',
  already: '已获取该简历的联系方式',
  favoured: '收藏成功',
  unfavoured: '已取消收藏',
} as const

const idOf = (v: unknown): number | null => {
  const n = Number(text(v))
  return Number.isInteger(n) && n > 0 ? n : null
}

function filterOf(body: Record<string, unknown>): TalentFilter {
  return {
    key: text(body.key),
    district: text(body.district),
    position_name: text(body.position_name),
    sub_money: text(body.sub_money),
    top_money: text(body.top_money),
    work: text(body.work),
    sex: text(body.sex),
  }
}

const isRecommended = (body: Record<string, unknown>) => String(text(body.isRecommand)) === '1'
const pageNumberOf = (body: Record<string, unknown>) => Math.max(1, Math.floor(Number(text(body.page ?? body.p)) || 1))

/** One page of talents for the employer, filtered as asked. */
export function talentPage(employer: User, body: Record<string, unknown>): Array<Record<string, unknown>> {
  const filter = filterOf(body)
  // The chosen job ranks: talents who want it come first, the rest follow.
  const wanted = filter.position_name.trim()
  const recommended = isRecommended(body)
  const rankBy = wanted ? [wanted] : recommended ? jobTitlesOf(employer) : []
  filter.position_name = ''
  let uids = findableTalents(employer.uid, companyOf(employer)?.id ?? null, filter, rankBy)
  if (recommended) {
    const viewed = new Set(viewsByCompany(employer.uid).map((v) => v.seekerUid))
    uids = uids.filter((uid) => !viewed.has(uid))
  }
  const page = pageNumberOf(body)
  return uids
    .slice((page - 1) * TALENT_PAGE_SIZE, page * TALENT_PAGE_SIZE)
    .map((uid) => talentRecordOf(uid))
    .filter((r): r is Record<string, unknown> => !!r)
}

/** The resume detail an employer receives: contact details only when unlocked. */
export function resumeDetail(employer: User, seekerUid: number) {
  const seeker = findUser(seekerUid)!
  const r = findResume(seekerUid)!
  const d = r.details
  const unlocked = contactUnlocked(employer.uid, seekerUid)
  const company = employer.companyId != null ? findCompany(employer.companyId) : undefined
  const files = attachmentsOf(seekerUid)
  const name = d.user_name || seeker.name
  const sex = Number(d.sex) === 1 ? 1 : 2
  const info = {
    uid: seekerUid,
    user_name: unlocked ? name : '',
    masked_name: courtesyName(name, sex),
    sex,
    photo: d.photo || seeker.avatar,
    identity: d.identity,
    age: ageOf(Number(d.birthday)),
    education: d.education,
    working_life: d.working_life,
    ranks: d.ranks,
    arrival_time: d.arrival_time,
    city: d.city,
    province: d.province,
    account_id: unlocked ? seeker.phone : maskPhone(seeker.phone),
    tel: unlocked ? seeker.phone : '',
    contact_mail: unlocked ? d.contact_mail : maskMail(d.contact_mail),
    is_send: appliedTo(seekerUid, employer.uid) ? 1 : 0,
    is_buy: contactBought(employer.uid, seekerUid) ? 1 : 0,
    collection: isFavouriteTalent(employer.uid, seekerUid) ? 1 : 0,
    mismatch: isMismatch(employer.uid, seekerUid) ? 1 : 0,
    price: CONTACT_PRICE,
    position_desired: d.position_desired,
    position_money: d.position_money,
    position_city: d.position_city,
    job_type: d.job_type,
    skill_details: d.skill_details,
    good_at: d.good_at ? d.good_at.split(',').filter(Boolean) : [],
    appendixes: unlocked ? files.map((f) => fileLink(f.path)).join(',') : '',
    appendixes_name: unlocked ? files.map((f) => f.name).join(',') : '',
    // Locked: how many there are, so the screen can show the section closed.
    appendix_num: files.length,
  }
  return {
    info,
    work_experience_list: r.work.map((w) => ({ ...w })),
    education_experience_list: r.education.map((e) => ({ ...e })),
    // Locked: the entries without their content, so their sections show closed.
    case_list: r.cases.map((c) => (unlocked ? { ...c, pic_url: pictures(c.pic_url) } : { id: c.id })),
    certificate_list: r.certificates.map((c) => (unlocked ? { ...c } : { id: c.id })),
    yuanbao: coinsOf(employer.uid),
    comInfo: {
      status: Number(company?.status ?? 0),
      vip_type: company?.vip_type ? 1 : 0,
      resume_num: quotaOf(employer.uid),
    },
  }
}

function pictures(json: string): string[] {
  try {
    const list = JSON.parse(json)
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : []
  } catch {
    return []
  }
}

const formOf = (req: FastifyRequest) => fieldsOf(req)

const talent: FastifyPluginAsync = async (app) => {
  // A bare JSON list, as the talent lists answer. Guests and seekers get none.
  app.route({
    method: ['GET', 'POST'],
    url: '/' + PERSON_INDEX,
    handler: async (req, reply) => {
      const user = userOf(req)
      if (!user || employerRefusal(user)) return []
      const body = formOf(req)
      // The recommended list leaves out whom the employer has viewed and
      // ranks by its jobs, neither of them a resume's or an account's: it is
      // made on every request.
      if (isRecommended(body)) return talentPage(user, body)
      const f = filterOf(body)
      const ask = [user.uid, companyOf(user)?.id ?? null, f.key, f.district, f.position_name, f.sub_money, f.top_money, f.work, f.sex, pageNumberOf(body)]
      return reply.type(JSON_TYPE).send(keptTalentAnswer(ask, () => talentPage(user, body)))
    },
  })

  /** The signed-in employer and the seeker the request names, or the answer to send instead. */
  const employerAndSeeker = (req: FastifyRequest, reply: Parameters<typeof requireUser>[1]) => {
    const user = requireUser(req, reply)
    if (!user) return { answer: reply }
    const refusal = employerRefusal(user)
    if (refusal) return { answer: refusal }
    const uid = idOf(formOf(req).uid)
    if (uid == null || !resumeVisibleTo(user, uid)) return { answer: fail(ACCESS_TEXT.noResume) }
    return { user, uid }
  }

  app.post('/' + RESUME_DETAIL, async (req, reply) => {
    const got = employerAndSeeker(req, reply)
    if (!got.user) return got.answer
    // The seeker's "看过我" and the employer's footprints are fed by this.
    recordView(got.user.uid, got.uid)
    return ok('', { datas: resumeDetail(got.user, got.uid) })
  })

  const favourite = (on: boolean) => async (req: FastifyRequest, reply: Parameters<typeof requireUser>[1]) => {
    const got = employerAndSeeker(req, reply)
    if (!got.user) return got.answer
    setFavouriteTalent(got.user.uid, got.uid, on)
    // The seeker sees it under "对我感兴趣".
    if (on) addInterest(got.user.uid, got.uid)
    else dropInterest(got.user.uid, got.uid)
    return ok200(on ? TALENT_TEXT.favoured : TALENT_TEXT.unfavoured)
  }
  app.post('/' + TALENT_FAVOURITE_ADD, favourite(true))
  app.post('/' + TALENT_FAVOURITE_REMOVE, favourite(false))

  app.post('/' + TALENT_MISMATCH, async (req, reply) => {
    const got = employerAndSeeker(req, reply)
    if (!got.user) return got.answer
    const on = toggleMismatch(got.user.uid, got.uid)
    return ok200(on ? '已标记为不匹配' : '已取消不匹配', { mismatch: on ? 1 : 0 })
  })

  app.post('/' + RESUME_BUY, async (req, reply) => {
    const got = employerAndSeeker(req, reply)
    if (!got.user) return got.answer
    const { user, uid } = got
    const method = text(formOf(req).payMethod)
    if (method !== PAY_BY_COINS && method !== PAY_BY_VIP) return fail(TALENT_TEXT.badMethod)
    if (contactUnlocked(user.uid, uid)) return ok(TALENT_TEXT.already)
    const company = findCompany(user.companyId!)
    if (!isReviewed(company)) return fail(TALENT_TEXT.notApproved, BUY_NOT_APPROVED)
    if (method === PAY_BY_VIP) {
      if (!company?.vip_type || !useQuota(user.uid)) return fail(TALENT_TEXT.quotaShort, BUY_SHORT)
    } else if (!spendCoinsFor(user.uid, CONTACT_PRICE, COIN_RECORD_DOWNLOAD)) {
      return fail(TALENT_TEXT.coinsShort, BUY_SHORT)
    }
    recordPurchase(user.uid, uid, method)
    return ok(TALENT_TEXT.bought)
  })
}

export default talent
