/*
 * Answers the requests behind a company's public page: profile with open jobs, benefit catalogue,
 * follow and unfollow, and the small pictures. Details may be read without a session, and the
 * optional uid decides which jobs are listed and whether the company shows as followed. Following
 * needs a session and updates two stores, the follows by company and the interests shown to its
 * employer. Pictures are SVG markup assembled from constants when the module loads or, for
 * benefits, on each request, and go out through sendPicture.
 */
import type { FastifyPluginAsync } from 'fastify'
import { BENEFIT_LIST, COMPANY_DETAILS, COMPANY_FOLLOW, COMPANY_UNFOLLOW } from '../../src/api'
import { fail, ok } from '../core/envelope'
import { requireUid, sessionOf } from '../core/session'
import { artFor } from '../core/art'
import { findCompany, type Company } from '../store/companies'
import { jobsOfCompany } from '../store/jobs'
import { canOpenJob } from '../store/review'
import { companyListRecord, newestFirst } from '../store/jobQuery'
import { benefitCatalogue } from '../store/companyProfiles'
import { follow, isFollowing, unfollow } from '../store/follows'
import { addInterest, dropInterest } from '../store/interests'
import { findUser } from '../store/users'
import { body, glyphArt, idOf } from './Job'
import { sendPicture } from '../core/picture'

// The seeker's page of one company: profile, benefit catalogue, open jobs,
// following.

const NO_COMPANY = '单位不存在'

/** The public profile of a company: no owner contact details. */
export function publicProfile(c: Company) {
  // Fields are named one by one instead of spreading the record, so a field added to the company
  // store stays private until it is listed here. Missing optional values become 0, an empty string
  // or null, which keeps the shape the same for every company.
  return {
    id: c.id,
    uid: c.uid,
    logo: c.logo,
    company_name: c.company_name,
    company_type: c.company_type,
    vip_type: c.vip_type,
    status: c.status ?? 0,
    is_lietou: Number(c.is_lietou ?? 0),
    province: c.province,
    city: c.city,
    company_address: c.company_address,
    short_introduce: c.short_introduce,
    introduce: c.introduce,
    structure: c.structure,
    grade: c.grade,
    management: c.management ?? '',
    company_size: c.company_size,
    company_area: c.company_area ?? '',
    work_time: c.work_time,
    weekly_rest: c.weekly_rest,
    overtime: c.overtime,
    benefit: c.benefit,
    environment: c.environment,
    lightspot: c.lightspot ?? '',
    tianyancha: c.tianyancha ?? null,
  }
}

/** The company's jobs `uid` may open (null = guest): all online ones for its own people, listed ones for the rest. */
export function companyJobs(c: Company, uid: number | null = null) {
  // Filters first, so a job the caller may not open affects neither the list nor the count taken
  // from it. Sorting is done on the stored jobs, before they are reduced to list records.
  return newestFirst(jobsOfCompany(c.id).filter((j) => canOpenJob(j, uid))).map(companyListRecord)
}

/**
 * Draws a pill with a centred label. The shape is inset by 1 on each side so that a 2 wide stroke
 * is not cut off: at height 32 it is 30 high with a radius of 15. The label enters the markup as
 * it stands, so it must not contain characters special to XML. An empty stroke leaves the outline
 * out.
 */
const mark = (w: number, h: number, label: string, fill: string, fg = '#fff', stroke = '') =>
  glyphArt({
    w,
    h,
    label,
    body:
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="2"` : ''}/>` +
      `<text x="${w / 2}" y="${h / 2 + 7}" text-anchor="middle" font-family="sans-serif" font-size="20" font-weight="700" fill="${fg}">${label}</text>`,
  })

/**
 * The shared group supplies colour and line style, so the inner shapes give only geometry on a 32
 * by 32 grid.
 */
const icon = (label: string, inner: string) =>
  glyphArt({ w: 32, h: 32, label, body: `<g fill="none" stroke="#66707d" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${inner}</g>` })

/**
 * Keys are the requested file names without their extension. Renaming one breaks the address that
 * uses it, and the request then falls through to artFor.
 */
const PICTURES: Record<string, string> = {
  vip: mark(64, 32, 'VIP', '#f5a623'),
  vip_no: mark(64, 32, '认证', '#c9ced6'),
  // Transparent: the screen lays its theme colour behind the text.
  follow: mark(120, 48, '+ 关注', 'none'),
  followed: mark(120, 48, '已关注', '#fff', '#66707d', '#c9ced6'),
  verified: glyphArt({ w: 32, h: 32, label: '已认证', body: '<path d="M16 3 27 7v8c0 7-5 12-11 14C10 27 5 22 5 15V7z" fill="#0a7565"/><path d="m11 16 4 4 7-8" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>' }),
  clock: icon('时间', '<circle cx="16" cy="16" r="11"/><path d="M16 10v6l4 3"/>'),
  rest: icon('休息', '<rect x="5" y="7" width="22" height="20" rx="3"/><path d="M5 13h22M11 4v5M21 4v5"/>'),
  bag: icon('加班', '<rect x="5" y="10" width="22" height="16" rx="3"/><path d="M12 10V7h8v3"/>'),
  arrow: glyphArt({ w: 24, h: 24, label: '', body: '<path d="m9 5 7 7-7 7" fill="none" stroke="#b4b9c2" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>' }),
}

/**
 * The order is part of the addresses: file 1 shows the first entry, so new glyphs belong at the
 * end. Appending also changes which glyph the numbers beyond the list wrap to.
 */
const BENEFIT_GLYPHS = [
  '<path d="M16 4 27 8v7c0 7-5 11-11 13C10 26 5 22 5 15V8z"/>',
  '<circle cx="16" cy="16" r="10"/><path d="M16 10v6l4 2"/>',
  '<rect x="6" y="12" width="20" height="14" rx="2"/><path d="M4 12h24M16 12v14M16 12c-2-6-8-6-8-2s8 2 8 2c2-6 8-6 8-2s-8 2-8 2"/>',
  '<path d="M5 15 16 6l11 9M8 13v13h16V13"/>',
  '<path d="M10 4v10M7 4v6a3 3 0 0 0 6 0V4M10 14v14M22 4c-3 2-4 6-4 10h4v14"/>',
  '<path d="M16 27S5 20 5 12a6 6 0 0 1 11-3 6 6 0 0 1 11 3c0 8-11 15-11 15z"/>',
  '<path d="m8 20 8-8 8 8M8 14l8-8 8 8"/>',
  '<path d="m4 12 12-6 12 6-12 6z"/><path d="M9 15v6c4 3 10 3 14 0v-6"/>',
  '<rect x="6" y="6" width="20" height="16" rx="4"/><path d="M6 16h20M10 22l-2 4M22 22l2 4"/><circle cx="11" cy="19" r="1"/><circle cx="21" cy="19" r="1"/>',
]

function benefitArt(file: string): string {
  const n = Number(file)
  // Whole numbers count from 1 and wrap around the nine glyphs: 1 gives index 0, 9 gives 8 and 10
  // gives 0 again. Words, zero and negative numbers use the first glyph.
  const inner = BENEFIT_GLYPHS[(Number.isFinite(n) && n > 0 ? n - 1 : 0) % BENEFIT_GLYPHS.length]
  // The glyph is 32 wide on a tile of 48, so moving it by 8 both ways centres it.
  return glyphArt({
    w: 48,
    h: 48,
    label: '福利',
    body: `<rect width="48" height="48" rx="12" fill="#eef3fb"/><g transform="translate(8 8)" fill="none" stroke="#2f7cf6" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`,
  })
}

/**
 * Removes one known picture extension in any letter case, so 3.png and 3.SVG both become 3. Other
 * endings stay part of the name.
 */
const fileOf = (p: unknown) => String((p as { file: string }).file).replace(/\.(png|svg|jpg|gif)$/i, '')

const company: FastifyPluginAsync = async (app) => {
  app.all('/' + COMPANY_DETAILS, async (req) => {
    const id = idOf(body(req).cid)
    // A malformed id and an unknown company end in the same refusal.
    const c = id == null ? undefined : findCompany(id)
    if (!c) return fail(NO_COMPANY)
    // Reads the session without demanding one; a guest gets null, sees a concern of 0 and the jobs
    // open to guests.
    const uid = sessionOf(req)?.uid ?? null
    const list = companyJobs(c, uid)
    return ok({
      company_info: publicProfile(c),
      concern: uid != null && isFollowing(uid, c.id) ? 1 : 0,
      job_list: list,
      job_count: `(${list.length})`,
    })
  })

  app.all('/' + BENEFIT_LIST, async () => ok('', { list: benefitCatalogue.map((b) => ({ ...b })) }))

  // Builds both routes from one body, so they share the session and company checks; the flag
  // selects which change is made.
  const followRoute = (path: string, on: boolean) =>
    app.post('/' + path, async (req, reply) => {
      const uid = requireUid(req, reply)
      if (uid == null) return reply
      const id = idOf(body(req).cid)
      const c = id == null ? undefined : findCompany(id)
      if (!c) return fail(NO_COMPANY)
      if (on) {
        // Applies to following alone; unfollowing is not refused for one's own company.
        if (c.uid === uid) return fail('不能关注自己的单位')
        // Two different keys are in play: follows are stored under the company's id, interests
        // under the uid of the account that owns it.
        follow(uid, c.id)
        // A seeker following a company is interest its employer sees.
        if (findUser(uid)?.type === 'personal') addInterest(uid, c.uid)
        return ok('关注成功')
      }
      unfollow(uid, c.id)
      // Runs for any account type, unlike the adding side, which is limited to personal accounts.
      dropInterest(uid, c.uid)
      return ok('已取消关注')
    })
  followRoute(COMPANY_FOLLOW, true)
  followRoute(COMPANY_UNFOLLOW, false)

  app.get('/xinglinzhan/cominfo/:file', async (req, reply) =>
    sendPicture(req, reply, PICTURES[fileOf(req.params)] ?? artFor(req.url.split('?')[0])),
  )
  app.get('/xinglinzhan/benefit/:file', async (req, reply) => sendPicture(req, reply, benefitArt(fileOf(req.params))))
  // The default company picture, unless the image host already serves that folder.
  if (!app.hasRoute({ method: 'GET', url: '/Public/Home/images/*' })) {
    // The check above must run after the image host has registered its wildcard, since it sees
    // only existing routes. Without it this route would win for single file names, as the router
    // prefers a named parameter to a wildcard. The art is requested under the logo folder,
    // whatever folder the address named.
    app.get('/Public/Home/images/:file', async (req, reply) => sendPicture(req, reply, artFor('/xinglinzhan/logo/' + fileOf(req.params))))
  }
}
export default company
