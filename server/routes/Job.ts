/*
 * Answers the job page's calls: a posted job id is cleaned, resolved to a job the caller may open,
 * and then either rendered as a record or used to change applications, favourites, interests,
 * views or reports. Detail and contact card also serve guests, with phone numbers masked;
 * applying, favouring, the contact check and reporting first go through `requireUid`. Refusals
 * travel as envelopes built by `fail`, so handlers return early instead of throwing. The same
 * plugin draws the page's icons and QR-like picture as SVG text built on request.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { sendPicture } from '../core/picture'
import { fieldsOf } from '../core/fields'
import { recordJobView } from '../store/views'
import { findUser } from '../store/users'
import {
  CONTACT_INFO,
  JOB_APPLY,
  JOB_COLLECT,
  JOB_CONTACT_CHECK,
  JOB_DETAIL,
  JOB_REPORT,
  JOB_REPORT_TYPES,
  JOB_UNCOLLECT,
} from '../../src/api'
import { fail, ok } from '../core/envelope'
import { requireUid, sessionOf } from '../core/session'
import { escapeXml } from '../core/art'
import { findJob, jobTexts, salaryText, type Job } from '../store/jobs'
import { findCompany, type Company } from '../store/companies'
import '../store/companyProfiles'
import { addReport, apply, applyCount, hasResume, reports } from '../store/applications'
import { callerLimit } from '../core/callerLimits'
import { belongsToJobCompany, canOpenJob } from '../store/review'
import { addFavourite, isFavourite, removeFavourite } from '../store/favourites'
import { addInterest, dropInterest } from '../store/interests'

// The job page: one job with its company, applying, favouring, the contact
// check, reporting, and the service's contact card.

/** Answer of an apply by a seeker without a usable resume. */
export const NO_RESUME = 40001

/**
 * Holds the full number; the contact route masks it per request for guests, so this object must
 * not be sent as it stands.
 */
const SERVICE_CONTACT = {
  kf_work_wechat: '/xinglinzhan/qrcode/kf.png',
  kf_name: '杏林栈求职顾问',
  kf_tel: '400-880-1234',
}

/**
 * Anything that is neither a string nor a number, including a missing field, an array or an
 * object, becomes an empty string, so callers need only one emptiness check.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const body = fieldsOf

/** A positive whole id from a form field, or null. */
export function idOf(v: unknown): number | null {
  // Nine digits at most keeps the result an exact integer. "007" gives 7, while "0", "-3", "12.5"
  // and "1 or 1=1" all give null.
  const s = text(v)
  return /^\d{1,9}$/.test(s) && Number(s) > 0 ? Number(s) : null
}

/** Keeps the last four digits of a phone number visible. */
export function maskPhone(tel: string): string {
  // The prefix is cut from the text as written and the tail from the digits alone: "400-880-1234"
  // becomes "400****1234". With four digits or fewer nothing of the number is shown.
  const digits = tel.replace(/\D/g, '')
  if (digits.length <= 4) return '****'
  return tel.slice(0, 3) + '****' + digits.slice(-4)
}

/**
 * Unlike `requireUid`, this sends no reply for a guest, which lets the detail and contact routes
 * go on with null.
 */
const signedInUid = (req: FastifyRequest): number | null => sessionOf(req)?.uid ?? null

/** The job `v` names if `uid` may open it: listed, or of the viewer's own company. */
function onlineJob(v: unknown, uid: number | null): Job | undefined {
  // A malformed id, an unknown job and one the viewer may not open all come back as undefined, so
  // the caller cannot tell them apart and answers `GONE` for each.
  const id = idOf(v)
  const job = id == null ? undefined : findJob(id)
  return job && canOpenJob(job, uid) ? job : undefined
}

/** The job `v` names if it belongs to the company `uid` acts for, online or not. */
function ownJob(v: unknown, uid: number | null): Job | undefined {
  const id = idOf(v)
  const job = id == null ? undefined : findJob(id)
  return job && belongsToJobCompany(uid, job) ? job : undefined
}

const GONE = '职位不存在或已下线'

/**
 * `done` and `already` go out through `ok` and `busy` through `fail`, so a repeated report counts
 * as a success for the client.
 */
export const REPORT_TEXT = {
  done: '举报已提交，我们会尽快核实',
  already: '您已举报过该职位，我们会尽快核实',
  busy: '提交过于频繁，请稍后再试',
} as const

/** Reports are read by a person: a user reports a few jobs a day, not dozens. */
export const REPORT_LIMITS = { perSession: 10, perAccount: 10, perAddress: 30, windowMs: 24 * 3600_000 } as const
/**
 * Created once when the module loads and shared by all requests; a limiter made inside the handler
 * would start counting afresh each time.
 */
const reportsPerCaller = callerLimit('job-report', REPORT_LIMITS)

// Kept beside the job record, where the employer's editor reads it too.
export { jobTexts }

/** The job page's record of one job, for the viewer `uid` (null = guest). */
export function jobDetail(job: Job, uid: number | null) {
  // A job whose company record is gone still gets a full answer: each company field below has its
  // own fallback, such as 0 for the ids and an empty string for the names.
  const c: Partial<Company> = findCompany(job.company_id) ?? {}
  // Tests for presence, not content: an empty `client_name` still marks the job as placed for a
  // client.
  const isClient = job.client_name !== undefined || job.client_info !== undefined ? 1 : 0
  // The address falls back from the job to its company and then to an empty string. `structure`,
  // `management`, `company_size` and `company_area` use `||`, so an empty string turns into false
  // there, while fields with `??` keep it. `tags` is copied so the answer does not share the
  // stored array. For a guest, `collection` and `count` are 0 without a store lookup.
  return {
    job_info: {
      id: job.id,
      position_name: job.position_name,
      show_title: job.show_title ?? '',
      position_money: salaryText(job.min_money, job.max_money),
      position_province: job.position_province,
      position_city: job.position_city,
      position_district: job.position_district,
      position_address: job.position_address ?? c.company_address ?? '',
      work_experience: job.work_experience,
      education: job.education,
      ...jobTexts(job),
      number: job.number,
      tags: [...job.tags],
      client_name: job.client_name ?? '',
      client_info: job.client_info ?? '',
    },
    company_info: {
      id: c.id ?? 0,
      uid: c.uid ?? 0,
      logo: c.logo ?? '',
      company_name: c.company_name ?? '',
      company_type: c.company_type ?? '',
      is_lietou: Number(c.is_lietou ?? 0),
      is_client: isClient,
      lietou_title: c.lietou_title ?? '',
      structure: c.structure || false,
      management: c.management || false,
      company_size: c.company_size || false,
      company_area: c.company_area || false,
      // The firm's phone is for signed-in seekers only.
      account_id: c.account_id ? (uid != null ? c.account_id : maskPhone(c.account_id)) : '',
      qrcode: c.qrcode ?? '',
    },
    collection: uid != null && isFavourite(uid, job.id) ? 1 : 0,
    count: uid != null ? applyCount(uid, job.id) : 0,
  }
}

// Our drawings for the job page's small pictures.
const GLYPHS: Record<string, { w: number; h: number; body: string; label: string }> = {
  place: { w: 32, h: 32, label: '地点', body: '<path d="M16 29s-9-8-9-15a9 9 0 0 1 18 0c0 7-9 15-9 15z" fill="none" stroke="#66707d" stroke-width="2.4"/><circle cx="16" cy="14" r="3.2" fill="#66707d"/>' },
  gongwen: { w: 32, h: 32, label: '经验', body: '<rect x="5" y="10" width="22" height="16" rx="3" fill="none" stroke="#66707d" stroke-width="2.4"/><path d="M12 10V7h8v3M5 17h22" fill="none" stroke="#66707d" stroke-width="2.4"/>' },
  xueli: { w: 32, h: 32, label: '学历', body: '<path d="m3 12 13-6 13 6-13 6z" fill="none" stroke="#66707d" stroke-width="2.4" stroke-linejoin="round"/><path d="M9 15v6c4 3 10 3 14 0v-6" fill="none" stroke="#66707d" stroke-width="2.4"/>' },
  share: { w: 40, h: 40, label: '分享', body: '<g fill="none" stroke="#1f2329" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><circle cx="28" cy="10" r="4"/><circle cx="12" cy="20" r="4"/><circle cx="28" cy="30" r="4"/><path d="m15.5 18 9-6M15.5 22l9 6"/></g>' },
  shouc: { w: 40, h: 40, label: '收藏', body: '<path d="m20 6 4.3 8.8 9.7 1.4-7 6.8 1.7 9.6L20 28l-8.7 4.6 1.7-9.6-7-6.8 9.7-1.4z" fill="none" stroke="#1f2329" stroke-width="2.6" stroke-linejoin="round"/>' },
  shouc_on: { w: 40, h: 40, label: '已收藏', body: '<path d="m20 6 4.3 8.8 9.7 1.4-7 6.8 1.7 9.6L20 28l-8.7 4.6 1.7-9.6-7-6.8 9.7-1.4z" fill="#ffb400" stroke="#ffb400" stroke-width="2.6" stroke-linejoin="round"/>' },
  arrow: { w: 24, h: 24, label: '', body: '<path d="m9 5 7 7-7 7" fill="none" stroke="#b4b9c2" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>' },
  close: { w: 32, h: 32, label: '关闭', body: '<circle cx="16" cy="16" r="14" fill="#f2f3f5"/><path d="m11 11 10 10M21 11 11 21" stroke="#646a73" stroke-width="2.4" stroke-linecap="round"/>' },
  chat: { w: 32, h: 32, label: '沟通', body: '<circle cx="16" cy="16" r="14" fill="#2f7cf6"/><path d="M9 11h14v9h-8l-4 3v-3H9z" fill="#fff"/>' },
  client: { w: 64, h: 64, label: '委托单位', body: '<rect width="64" height="64" rx="12" fill="#eef3fb"/><path d="M18 48V20l14-6 14 6v28M26 48V36h12v12M24 26h4M36 26h4" fill="none" stroke="#2f7cf6" stroke-width="3" stroke-linejoin="round"/>' },
}

/** A QR-like mark: a fixed pattern drawn from the picture's name. */
function qrArt(name: string): string {
  // Folds the name into an unsigned 32-bit number: for "kf", 7 * 31 + 107 = 324, then 324 * 31 +
  // 102 = 10146. The name only seeds the pattern and is not written into the SVG, which is why it
  // needs no escaping here.
  let seed = [...name].reduce((a, ch) => (a * 31 + ch.charCodeAt(0)) >>> 0, 7)
  const cells: string[] = []
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // The 7 by 7 corners at top left, top right and bottom left stay empty for the three large
      // squares added afterwards.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      // Advances for corner cells too, so a cell's value depends only on the name and its position
      // in the scan; skipping them would change the whole pattern.
      seed = (seed * 1103515245 + 12345) >>> 0
      // Cells are 8 units wide behind a margin of 16, so columns 0 to 20 span 16 to 184 of the
      // 200-unit picture.
      if (!finder && seed % 3 === 0) cells.push(`<rect x="${x * 8 + 16}" y="${y * 8 + 16}" width="8" height="8"/>`)
    }
  }
  // The stroke straddles the rectangle's edge: at 20 the square covers 16 to 80, and at 124 it
  // covers 120 to 184, flush with the outer edges of the cell grid.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="56" height="56" fill="none" stroke="#1f2329" stroke-width="8"/><rect x="${x + 16}" y="${y + 16}" width="24" height="24"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200" role="img" aria-label="二维码"><rect width="200" height="200" fill="#fff"/><g fill="#1f2329">${cells.join('')}${finder(20, 20)}${finder(124, 20)}${finder(20, 124)}</g></svg>`
}

/**
 * The label is escaped because it lands in an attribute, but `body` is inserted as markup, so it
 * must come from drawings held in code and not from request data.
 */
export function glyphArt(g: { w: number; h: number; body: string; label: string }): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${g.w}" height="${g.h}" viewBox="0 0 ${g.w} ${g.h}" role="img" aria-label="${escapeXml(g.label)}">${g.body}</svg>`
}

/**
 * Drops one known extension, in any letter case: "place.PNG" gives "place". Other endings stay, so
 * "place.webp" matches no glyph and gets the route's default picture.
 */
const fileName = (req: FastifyRequest) => String((req.params as { file: string }).file).replace(/\.(png|svg|jpg|gif)$/i, '')

const job: FastifyPluginAsync = async (app) => {
  app.all('/' + JOB_DETAIL, async (req) => {
    const uid = signedInUid(req)
    // The employer's job list opens the detail of its own jobs from either
    // tab: an offline job is gone for everyone else, not for its company.
    const found = onlineJob(body(req).jid, uid) ?? ownJob(body(req).jid, uid)
    // One message covers both failed lookups, so an outsider asking for an offline job learns no
    // more than for an id that never existed.
    if (!found) return fail(GONE)
    // A seeker reading a job shows up in that employer's "看过我".
    if (uid != null && findUser(uid)?.type === 'personal') recordJobView(uid, found.id)
    return ok(jobDetail(found, uid))
  })

  app.all('/' + CONTACT_INFO, async (req) => {
    const signedIn = signedInUid(req) != null
    // `kf_tel` has to follow the spread, otherwise the full number would overwrite the masked one.
    return ok({ ...SERVICE_CONTACT, kf_tel: signedIn ? SERVICE_CONTACT.kf_tel : maskPhone(SERVICE_CONTACT.kf_tel) })
  })

  app.post('/' + JOB_APPLY, async (req, reply) => {
    const uid = requireUid(req, reply)
    // `requireUid` has already answered when it yields null; returning `reply` tells Fastify so,
    // where an envelope would be a second answer. The other signed-in routes do the same.
    if (uid == null) return reply
    const found = onlineJob(body(req).jid, uid)
    if (!found) return fail(GONE)
    // Runs before the resume check, so an employer trying its own job gets this message and not
    // the code that reports a missing resume.
    if (found.uid === uid) return fail('不能投递自己单位的职位')
    if (!hasResume(uid)) return fail('您还没有可投递的在线简历', NO_RESUME)
    apply(uid, found.id)
    return ok('投递成功')
  })

  app.post('/' + JOB_COLLECT, async (req, reply) => {
    const uid = requireUid(req, reply)
    if (uid == null) return reply
    const found = onlineJob(body(req).jid, uid)
    if (!found) return fail(GONE)
    addFavourite(uid, found.id)
    // A seeker favouriting a job is interest its employer sees.
    if (findUser(uid)?.type === 'personal') addInterest(uid, found.uid)
    return ok('收藏成功')
  })

  app.post('/' + JOB_UNCOLLECT, async (req, reply) => {
    const uid = requireUid(req, reply)
    if (uid == null) return reply
    // Only the id's form is checked, not whether the job can still be opened, so a favourite can
    // be removed after its job went offline.
    const id = idOf(body(req).id)
    if (id == null) return fail('参数错误')
    // Comes before the job lookup, which is needed only to find the employer for `dropInterest`; a
    // favourite whose job no longer exists is still cleared.
    removeFavourite(uid, id)
    const job = findJob(id)
    if (job) dropInterest(uid, job.uid)
    return ok('已取消收藏')
  })

  app.all('/' + JOB_CONTACT_CHECK, async (req, reply) => {
    const uid = requireUid(req, reply)
    if (uid == null) return reply
    // Having no resume is a normal result here, so it is reported inside a successful envelope
    // rather than through `fail`.
    return ok({ status: hasResume(uid) ? 1 : 0 })
  })

  app.post('/' + JOB_REPORT, async (req, reply) => {
    const uid = requireUid(req, reply)
    if (uid == null) return reply
    const b = body(req)
    const found = onlineJob(b.jid, uid)
    if (!found) return fail(GONE)
    const name = text(b.name)
    const type = text(b.type)
    if (!name) return fail('请填写举报事项')
    // Measured after trimming and in UTF-16 units; exactly 200 still passes.
    if (name.length > 200) return fail('举报事项请控制在200字以内')
    // The cast widens the list's element type, since `includes` on a list of literal types would
    // not accept an arbitrary string.
    if (!(JOB_REPORT_TYPES as readonly string[]).includes(type)) return fail('请选择类型')
    // One report per user and job; a repeat changes nothing and says so.
    if (reports.some((r) => r.uid === uid && r.jid === found.id)) return ok(REPORT_TEXT.already)
    // Asked last, so incomplete forms and repeated reports do not use up the caller's quota.
    if (!reportsPerCaller.allow(req)) return fail(REPORT_TEXT.busy)
    addReport({ uid, jid: found.id, name, type })
    return ok(REPORT_TEXT.done)
  })

  app.get('/xinglinzhan/job/:file', async (req, reply) => {
    const g = GLYPHS[fileName(req)] ?? GLYPHS.arrow
    return sendPicture(req, reply, glyphArt(g))
  })
  app.get('/Public/WAP/images/jobinfo/:file', async (req, reply) => {
    const g = GLYPHS[fileName(req)] ?? GLYPHS.shouc
    return sendPicture(req, reply, glyphArt(g))
  })
  // The extension is dropped before drawing, so `kf.png` and `kf.svg` show the same pattern.
  app.get('/xinglinzhan/qrcode/:file', async (req, reply) => sendPicture(req, reply, qrArt(fileName(req))))
}
export default job
