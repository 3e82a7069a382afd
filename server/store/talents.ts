import { onReset } from './reset'
import { users, findUser, usersVersion, type User } from './users'
import { emptyDetails, findResume, newEntryId, resumeOf, hasResume, resumesVersion, type Resume } from './resumes'
import { applications } from './applications'
import { findJob, jobsOfCompany } from './jobs'
import { saveUpload, findUpload } from '../core/uploads'
import { attachmentOf, minimalPdf } from './exchanges'
import { talentSeeds, TALENT_APPLICATIONS, TALENT_UID_BASE } from '../seed/talents'
import { beijingAt } from '../core/calendar'

// The seekers employers browse, as the talent lists and the resume detail
// see them. Seeded talents join the users and resumes tables here; the demo
// seekers take part through their own resumes.

const DAY = 86400
/** Seeded applications arrive on the days before 2026-11-25 (Beijing noon). */
const APPLY_BASE = Math.floor(Date.UTC(2026, 10, 25, 4) / 1000)

/** Display names of each seeded talent's attachment resumes; their files are made on first use. */
const attachmentNames = new Map<number, string[]>()
const attachmentFiles = new Map<number, string[]>()

onReset('talents', () => {
  attachmentNames.clear()
  attachmentFiles.clear()
  const seeds = talentSeeds()
  const known = new Set(users.map((u) => u.uid))
  for (const s of seeds) {
    if (!known.has(s.uid)) {
      users.push({
        uid: s.uid,
        type: 'personal',
        phone: s.phone,
        name: s.name,
        passwordHash: '',
        avatar: s.avatar,
        sex: s.sex,
        personal: true,
        companyId: null,
        createdAt: Math.floor(Date.UTC(2026, 0, 1) / 1000) + (s.uid - TALENT_UID_BASE) * 3600,
      })
    }
    const r = resumeOf(s.uid)
    r.details = { ...r.details, ...s.details }
    r.work = s.work.map((w) => ({ id: newEntryId(), ...w }))
    r.education = s.education.map((e) => ({ id: newEntryId(), ...e }))
    r.cases = s.cases.map(({ pictures, ...c }) => ({ id: newEntryId(), ...c, pic_url: JSON.stringify(pictures) }))
    r.certificates = s.certificates.map((c) => ({ id: newEntryId(), ...c }))
    r.invisible = []
    if (s.attachments.length) attachmentNames.set(s.uid, s.attachments)
  }
  TALENT_APPLICATIONS.forEach(([index, companyId, k], i) => {
    const list = jobsOfCompany(companyId)
    const job = list[k % Math.max(1, list.length)]
    if (job) applications.push({ uid: TALENT_UID_BASE + index, jid: job.id, created_at: APPLY_BASE - i * DAY - index * 60 })
  })
})

/** Attachment resumes of a seeker: relative file paths with their display names. */
export function attachmentsOf(uid: number): Array<{ path: string; name: string }> {
  const own = attachmentOf(uid)
  const out = own ? [{ path: own.file_url, name: own.file_name }] : []
  const names = attachmentNames.get(uid) ?? []
  let files = attachmentFiles.get(uid)
  if (names.length && (!files || files.some((f) => !findUpload(f.replace(/^.*\//, ''))))) {
    files = names.map((name) => {
      const saved = saveUpload({ filename: name, data: Buffer.from(minimalPdf(`Resume ${uid}`)) })
      return saved.ok ? saved.file.path : ''
    })
    attachmentFiles.set(uid, files)
  }
  names.forEach((name, i) => {
    if (files?.[i]) out.push({ path: files[i], name })
  })
  return out
}

/** Has `seekerUid` applied to any job of the employer `employerUid`? */
export function appliedTo(seekerUid: number, employerUid: number): boolean {
  return applications.some((a) => a.uid === seekerUid && findJob(a.jid)?.uid === employerUid)
}

/** The name as lists show it before contact details are bought: family name and two stars. */
export function maskedName(name: string): string {
  return name ? [...name][0] + '**' : ''
}

/** Family name and 先生/女士. */
export function courtesyName(name: string, sex: number | string): string {
  return (name ? [...name][0] : '') + (Number(sex) === 1 ? '先生' : '女士')
}

/** Whole years from a birthday in Unix seconds (Beijing calendar); '' when unknown. */
export function ageOf(birthday: number, now: Date = new Date()): number | '' {
  if (!birthday) return ''
  const b = beijingAt(birthday * 1000)
  const n = beijingAt(now.getTime())
  let age = n.year - b.year
  if (n.month < b.month || (n.month === b.month && n.day < b.day)) age--
  return age
}

const plain = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim()

const bare = (place: string) => place.replace(/(特别行政区|自治区|省|市)$/, '')

/** Seekers whose resume employers may find: complete and public. */
export function listedTalentUids(): number[] {
  return resumeView(null, NO_FILTER, []).filter(seekerSide)
}

/**
 * A seeker as employers' lists show them: the name masked, no contact field
 * (phone, mail, attachments) at all.
 */
export function talentRecordOf(uid: number): Record<string, unknown> | null {
  const user = findUser(uid)
  if (!user || (!user.personal && user.type !== 'personal')) return null
  // A seeker without a resume yet still shows under the account's own facts.
  const r = findResume(uid)
  const d = r?.details ?? emptyDetails()
  const latest = r?.work[0]
  const sex = Number(d.sex) === 1 ? 1 : Number(d.sex) || user.sex
  return {
    id: uid,
    uid,
    photo: d.photo || user.avatar,
    sex,
    user_name: maskedName(d.user_name || user.name),
    short_name: courtesyName(d.user_name || user.name, sex),
    position_city: d.position_city,
    province: d.province,
    working_life: d.working_life,
    education: d.education,
    position_money: d.position_money,
    position_desired: d.position_desired,
    work_experience: { company_name: latest?.company ?? '', position_name: latest?.job_title ?? '' },
    skill_details: plain(d.skill_details),
    good_at: d.good_at,
    identity: d.identity,
    birthday: Number(d.birthday) || 0,
  }
}

// ---- the talent list's filters ---------------------------------------------------

export interface TalentFilter {
  key: string
  district: string
  position_name: string
  sub_money: string
  top_money: string
  work: string
  sex: string
}

/** "不限" and "全国" are the pickers' words for no filter. */
const ANY = new Set(['', '不限', '全国'])
const given = (v: string) => (ANY.has(v.trim()) ? '' : v.trim())

/** Thousands in a salary text such as "8k" or "8k-12k" (null for 面议 and the like). */
function thousands(v: string): number | null {
  const m = /^(\d+(?:\.\d+)?)k$/i.exec(v.trim())
  return m ? Number(m[1]) : null
}
function rangeOf(money: string): [number, number] | null {
  const [lo, hi] = money.split('-')
  const a = thousands(lo ?? '')
  const b = thousands(hi ?? lo ?? '')
  return a != null && b != null ? [a, b] : null
}

/**
 * What the filters read of a resume, worked out once rather than on every
 * request (the list filters hundreds of resumes per request: splitting,
 * stripping the description's markup, joining the search text). Resumes are
 * written in place by many screens' handlers, so the keys keep the texts
 * they came from and are worked out again when one of them is no longer the
 * same.
 */
interface FilterKeys {
  /** The texts they were worked out from. */
  city: string
  province: string
  desired: string
  goodAt: string
  skills: string
  money: string
  titles: string[]
  places: Set<string>
  desiredTitles: string[]
  /** The key search's text, in lower case. */
  hay: string
  range: [number, number] | null
}

const keysOf = new WeakMap<Resume, FilterKeys>()

function current(k: FilterKeys, r: Resume): boolean {
  const d = r.details
  if (k.city !== d.position_city || k.province !== d.position_province || k.desired !== d.position_desired) return false
  if (k.goodAt !== d.good_at || k.skills !== d.skill_details || k.money !== d.position_money) return false
  if (k.titles.length !== r.work.length) return false
  for (let i = 0; i < r.work.length; i++) if (k.titles[i] !== r.work[i].job_title) return false
  return true
}

function filterKeys(r: Resume): FilterKeys {
  const known = keysOf.get(r)
  if (known && current(known, r)) return known
  const d = r.details
  const titles = r.work.map((w) => w.job_title)
  const keys: FilterKeys = {
    city: d.position_city,
    province: d.position_province,
    desired: d.position_desired,
    goodAt: d.good_at,
    skills: d.skill_details,
    money: d.position_money,
    titles,
    places: new Set([...d.position_city.split(','), ...d.position_province.split(',')].map(bare)),
    desiredTitles: d.position_desired.split(','),
    hay: [d.position_desired, d.good_at, plain(d.skill_details), d.position_city, ...titles].join(' ').toLowerCase(),
    range: rangeOf(d.position_money),
  }
  keysOf.set(r, keys)
  return keys
}

/** The resume's desired position titles, as the filters read them. */
export function desiredTitlesOf(r: Resume): string[] {
  return filterKeys(r).desiredTitles
}

/** Does the resume pass the filter? Every given field narrows; empty ones do not. */
export function matches(r: Resume, f: TalentFilter): boolean {
  const d = r.details
  const keys = filterKeys(r)
  const district = given(f.district)
  if (district && !keys.places.has(bare(district))) return false
  const position = given(f.position_name)
  if (position && !keys.desiredTitles.some((p) => p === position || p.includes(position) || position.includes(p))) return false
  const key = given(f.key)
  if (key && !keys.hay.includes(key.toLowerCase())) return false
  const work = given(f.work)
  if (work && d.working_life !== work) return false
  const sex = given(f.sex)
  if (sex && (sex === '男' ? Number(d.sex) !== 1 : Number(d.sex) === 1)) return false
  const lo = thousands(given(f.sub_money))
  const hi = thousands(given(f.top_money))
  if (lo != null || hi != null) {
    const range = keys.range
    if (!range) return false
    if (lo != null && range[1] < lo) return false
    if (hi != null && range[0] > hi) return false
  }
  return true
}

/** The employer's online job titles, for its recommendations. */
export function jobTitlesOf(employer: User): string[] {
  return employer.companyId != null ? jobsOfCompany(employer.companyId).map((j) => j.position_name) : []
}

const onSeekerSide = (u: User | undefined): u is User => !!u && (u.personal || u.type === 'personal')
const seekerSide = (uid: number): boolean => onSeekerSide(findUser(uid))

const NO_FILTER: TalentFilter = { key: '', district: '', position_name: '', sub_money: '', top_money: '', work: '', sex: '' }

/** How many filtered views are kept at once (each company and filter is one). */
const VIEWS_KEPT = 256
const views = new Map<string, number[]>()
let viewsOf = { resumes: -1, users: -1 }

/**
 * What the resumes decide of a talent list, in the order of the accounts,
 * those whose wish is one of `rankBy` first: public, complete resumes that
 * pass the filter and do not block the company. Worked out once per company
 * and filter, and kept until a resume is written or an account added; the
 * accounts themselves change in place, so callers check them each time.
 */
function resumeView(companyId: number | null, filter: TalentFilter, rankBy: string[]): number[] {
  if (viewsOf.resumes !== resumesVersion() || viewsOf.users !== users.length) {
    views.clear()
    viewsOf = { resumes: resumesVersion(), users: users.length }
  }
  const key = JSON.stringify([companyId, filter.key, filter.district, filter.position_name, filter.sub_money, filter.top_money, filter.work, filter.sex, rankBy])
  const kept = views.get(key)
  if (kept) return kept
  let uids = users
    .map((u) => u.uid)
    .filter((uid) => {
      const r = findResume(uid)
      if (!r || r.details.is_show !== '1' || !hasResume(uid)) return false
      if (companyId != null && r.invisible.some((b) => b.cid === companyId)) return false
      return matches(r, filter)
    })
  if (rankBy.length) {
    const fits = (uid: number) => (desiredTitlesOf(findResume(uid)!).some((d) => rankBy.some((t) => d === t || d.includes(t) || t.includes(d))) ? 0 : 1)
    uids = uids.map((uid, i) => [fits(uid), i, uid]).sort((a, b) => a[0] - b[0] || a[1] - b[1]).map((x) => x[2])
  }
  if (views.size >= VIEWS_KEPT) views.delete(views.keys().next().value!)
  views.set(key, uids)
  return uids
}

// What a list shows of the accounts (open, on the seeker side, name and
// picture) is counted with every write to them, so the seekers an employer
// finds, and whole answers, are kept as well until a resume or an account
// is written.
const found = new Map<string, readonly number[]>()
const answers = new Map<string, string>()
let foundOf = { resumes: -1, users: -1 }

function keptSinceLastWrite(): void {
  if (foundOf.resumes !== resumesVersion() || foundOf.users !== usersVersion()) {
    found.clear()
    answers.clear()
    foundOf = { resumes: resumesVersion(), users: usersVersion() }
  }
}

function keep<T>(kept: Map<string, T>, key: string, value: T): T {
  if (kept.size >= VIEWS_KEPT) kept.delete(kept.keys().next().value!)
  kept.set(key, value)
  return value
}

/**
 * The seekers an employer finds for a filter (its company's blocks heeded),
 * ranked by `rankBy`: live seekers other than the employer.
 */
export function findableTalents(employerUid: number, companyId: number | null, filter: TalentFilter, rankBy: string[]): readonly number[] {
  keptSinceLastWrite()
  const key = JSON.stringify([employerUid, companyId, filter.key, filter.district, filter.position_name, filter.sub_money, filter.top_money, filter.work, filter.sex, rankBy])
  const kept = found.get(key)
  if (kept) return kept
  const uids = resumeView(companyId, filter, rankBy).filter((uid) => {
    const u = findUser(uid)
    return uid !== employerUid && onSeekerSide(u) && u.closedAt == null
  })
  return keep(found, key, uids)
}

/**
 * A talent list's answer as JSON text, kept per `name` until a resume or an
 * account is written: `build` must read nothing but resumes, accounts and
 * what `name` holds.
 */
export function keptTalentAnswer(name: readonly unknown[], build: () => unknown): string {
  keptSinceLastWrite()
  const key = JSON.stringify(name)
  return answers.get(key) ?? keep(answers, key, JSON.stringify(build()))
}
