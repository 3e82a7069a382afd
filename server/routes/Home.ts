/*
 * Answers the seeker home's data requests and draws its pictures as SVG. The flag, channel entries
 * and default tabs come from one mutable settings object that the reset hook refreshes in place.
 * Tabs can also come from a lookup that another module registers, while the job list hands its
 * filters to the shared job query. Icon paths in the settings point back at the picture route
 * below, which takes the file name and looks for a drawing here before falling back to the general
 * art.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import { sendPicture } from '../core/picture'
import { bodyOf } from '../core/fields'
import { DOUYIN_HIDE, QUICK_ACCESS, DESIRED_TITLE, JOB_INDEX } from '../../src/api'
import { ok } from '../core/envelope'
import { sessionOf } from '../core/session'
import { artFor, escapeXml } from '../core/art'
import { onReset } from '../store/reset'
import type { Job } from '../store/jobs'
import { JSON_TYPE, jobPageAnswer, matchesDistrict, matchesSalary, pageOf, text } from '../store/jobQuery'

// The seeker home: the channel flag, the channel grid, the position tabs and
// the paged job list with its city / salary / position filters.

export const PAGE_SIZE = 10

export interface ChannelEntry {
  title: string
  link: string
  /** Picture below the image host. */
  icon: string
  /** Badge kind: 1 "热", 2 "新", 3 the entry's own badge picture; anything else none. */
  subscript: number
  /**
   * The seed sets this on the one entry whose subscript is 3; the others leave it out.
   */
  subscript_img?: string
  /** Platforms the entry is offered on; missing means all. */
  platforms?: string[]
}

export interface HomeSettings {
  /** The channel flag the app stores as `douyin_hide`. */
  douyinHide: number
  quickAccess: ChannelEntry[]
  /** Tabs offered to visitors who have not saved a job intention. */
  defaultTitles: string[]
}

/**
 * The name must match a drawing in homeArt: qa_nurse becomes /xinglinzhan/uindex/qa_nurse.png, and
 * the picture route strips that back to qa_nurse.
 */
const ICON = (name: string) => `/xinglinzhan/uindex/${name}.png`

/**
 * Builds new arrays and objects on each call, so edits made to the live settings cannot leak into
 * the next reset.
 */
function seedSettings(): HomeSettings {
  return {
    douyinHide: 0,
    quickAccess: [
      { title: '护士专场', link: '/pages/job_hushi/job_hushi', icon: ICON('qa_nurse'), subscript: 1 },
      { title: '猎头岗', link: '/pages/lietou/lietou', icon: ICON('qa_lietou'), subscript: 0 },
      { title: '招聘公告', link: '/pages/gongli/gongli', icon: ICON('qa_notice'), subscript: 2 },
      { title: '校园招聘', link: '/pages/school/school', icon: ICON('qa_school'), subscript: 0 },
      { title: '秋招启航', link: '/pages/autumn/autumn', icon: ICON('qa_autumn'), subscript: 3, subscript_img: ICON('badge_hot_season') },
      { title: '直播招聘', link: '/pages/liveroom/liveroom', icon: ICON('qa_live'), subscript: 0 },
      { title: '地区专场', link: '/pages/place_special/place_special?place=%E5%B9%BF%E4%B8%9C', icon: ICON('qa_place'), subscript: 0 },
      { title: '医护考证', link: '/pages/examination/examination', icon: ICON('qa_exam'), subscript: 0 },
      { title: '学习助手', link: '/pages/learn/learn', icon: ICON('qa_learn'), subscript: 0 },
      { title: '医疗资讯', link: '/pages/news/news', icon: ICON('qa_news'), subscript: 0 },
    ],
    defaultTitles: ['最新', '护士', '临床医生', '药剂师', '康复治疗师', '检验技师'],
  }
}

export const homeSettings: HomeSettings = seedSettings()
// Copies into the existing object instead of replacing it, because importers hold a reference to
// homeSettings and would otherwise keep seeing the old values.
onReset('home', () => Object.assign(homeSettings, seedSettings()))

// The seeker's saved job intention lives with the resume; until a resume
// family registers its lookup here, everybody gets the default tabs.
type DesiredTitles = (uid: number) => string[] | null
let desiredTitlesOf: DesiredTitles = () => null
/**
 * A later registration replaces the earlier one. The home reset does not touch it, so a registered
 * lookup survives a reset.
 */
export function setDesiredTitleSource(fn: DesiredTitles): void {
  desiredTitlesOf = fn
}

/**
 * A tab matches as part of the job's name or as its exact category: "护士" finds a job named "急诊护士"
 * and also one filed under the category "护士". No name, or the "最新" tab, lets each job through.
 */
function matchesPosition(job: Readonly<Job>, name: string): boolean {
  if (!name || name === '最新') return true
  return job.position_name.includes(name) || job.category === name
}

const body = bodyOf

// Our drawings for the home's own pictures (channel icons, badges, filter
// arrow, add-position button and the two promotional banners).
const GLYPH: Record<string, string> = {
  qa_nurse: '<path d="M24 10v28M10 24h28" stroke-width="6"/>',
  qa_lietou: '<circle cx="21" cy="21" r="10"/><path d="m29 29 9 9"/>',
  qa_notice: '<rect x="11" y="9" width="26" height="30" rx="4"/><path d="M17 18h14M17 25h14M17 32h8"/>',
  qa_school: '<path d="m6 19 18-9 18 9-18 9z"/><path d="M14 23v9c4 4 16 4 20 0v-9"/>',
  qa_autumn: '<path d="M24 40V22M24 22c-9 0-13-6-13-13 8 0 13 5 13 13zM24 26c7 0 12-4 12-11-7 0-12 4-12 11z"/>',
  qa_live: '<rect x="8" y="13" width="24" height="22" rx="4"/><path d="m32 20 8-5v18l-8-5z"/>',
  qa_place: '<path d="M24 41s-12-11-12-20a12 12 0 0 1 24 0c0 9-12 20-12 20z"/><circle cx="24" cy="21" r="4"/>',
  qa_exam: '<path d="M12 8h18l6 6v26H12z"/><path d="m18 26 4 4 8-9"/>',
  qa_learn: '<path d="M8 12c6-2 12-2 16 2 4-4 10-4 16-2v26c-6-2-12-2-16 2-4-4-10-4-16-2z"/><path d="M24 14v26"/>',
  qa_news: '<rect x="8" y="10" width="32" height="28" rx="4"/><path d="M14 18h20M14 25h20M14 32h12"/>',
}
const HUE: Record<string, number> = {
  qa_nurse: 355, qa_lietou: 215, qa_notice: 28, qa_school: 200, qa_autumn: 20,
  qa_live: 330, qa_place: 160, qa_exam: 260, qa_learn: 140, qa_news: 190,
}

/** Banner colours of each edition's picture folder. */
const EDITION_COLOURS: Record<string, [string, string]> = {
  blue: ['#2f7cf6', '#6aa7ff'],
  red: ['#e2483d', '#ff8a72'],
  indigo: ['#4f5bd5', '#8a93f0'],
  teal: ['#0a7565', '#4cc9b0'],
}

/**
 * Returns SVG text, or null for a name it has no drawing for, which lets the caller fall back. The
 * edition matters to no_tip1 alone; the other pictures look the same in each edition.
 */
function homeArt(name: string, edition = 'blue'): string | null {
  const svg = (w: number, h: number, inner: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`
  if (GLYPH[name]) {
    // One hue colours both the pale tile and the strong stroke, so a new icon needs a single
    // number. A glyph without an entry in HUE gets 210.
    const h = HUE[name] ?? 210
    // Glyphs are drawn on a 48-unit grid; moving them by 24 centres them in the tile, as 24 + 48 +
    // 24 = 96.
    return svg(96, 96,
      `<rect width="96" height="96" rx="28" fill="hsl(${h} 85% 95%)"/>` +
      `<g transform="translate(24 24)" fill="none" stroke="hsl(${h} 70% 50%)" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${GLYPH[name]}</g>`)
  }
  // The corner radius of 15 is half the height of 30, which makes the badge a pill. The width is
  // fixed, so a label much longer than two characters would overflow.
  const badge = (label: string, fill: string) =>
    svg(56, 30, `<rect width="56" height="30" rx="15" fill="${fill}"/><text x="28" y="21" text-anchor="middle" font-family="sans-serif" font-size="17" font-weight="700" fill="#fff">${escapeXml(label)}</text>`)
  if (name === 'badge_hot') return badge('热', '#f5463c')
  if (name === 'badge_new') return badge('新', '#ff8a00')
  if (name === 'badge_hot_season') return badge('秋招', '#e8690f')
  if (name === 'i_drop_down') return svg(24, 24, '<path d="m6 9 6 6 6-6" fill="none" stroke="#646a73" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>')
  if (name === 'add_position') return svg(48, 48, '<circle cx="24" cy="24" r="20" fill="#fff" stroke="#c9ced6" stroke-width="2"/><path d="M24 15v18M15 24h18" stroke="#646a73" stroke-width="3" stroke-linecap="round"/>')
  const banner = (title: string, sub: string, a: string, b: string) =>
    svg(702, 200,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect width="702" height="200" rx="16" fill="url(#g)"/>` +
      `<circle cx="620" cy="40" r="90" fill="#fff" fill-opacity=".12"/><circle cx="560" cy="190" r="60" fill="#fff" fill-opacity=".1"/>` +
      `<text x="40" y="92" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="40" y="140" font-family="sans-serif" font-size="24" fill="#fff" fill-opacity=".9">${escapeXml(sub)}</text>`)
  // An edition without colours of its own falls back to blue, so an unknown folder still gets a
  // banner.
  const [a, b] = EDITION_COLOURS[edition] ?? EDITION_COLOURS.blue
  if (name === 'no_tip1') return banner('简历没人看？', '专业顾问一对一优化，投递回复率翻倍 ›', a, b)
  // Keeps its own orange in each edition; the edition's colours are not used here.
  if (name === 'no_tip2') return banner('高薪猎头岗位', '三甲医院、知名机构急聘，猎头全程服务 ›', '#ff7a45', '#ffb36b')
  return null
}

const home: FastifyPluginAsync = async (app) => {
  // Sent as a bare number without the usual status envelope, since the client reads the answer
  // itself as the flag.
  app.all('/' + DOUYIN_HIDE, async () => homeSettings.douyinHide)

  app.all('/' + QUICK_ACCESS, async (req) => {
    // The body wins over the query string, so both POST forms and plain GET links work. With no
    // platform given, entries are not filtered by platform.
    const platform = text(body(req).appPlatform ?? (req.query as Record<string, unknown>)?.appPlatform)
    const list = homeSettings.quickAccess
      .filter((e) => !e.platforms || !platform || e.platforms.includes(platform))
      .map(({ platforms: _p, ...e }) => e)
    return ok('', { list })
  })

  app.all('/' + DESIRED_TITLE, async (req) => {
    const uid = sessionOf(req)?.uid
    // A guest session has no uid and skips the lookup. Null from the lookup means default tabs,
    // whereas an empty list is a real answer and is kept, because ?? replaces only null or
    // undefined.
    const own = uid != null ? desiredTitlesOf(uid) : null
    // Copies the list, so the answer is never the settings array itself.
    return [...(own ?? homeSettings.defaultTitles)]
  })

  app.post('/' + JOB_INDEX, async (req, reply) => {
    const b = body(req)
    const district = text(b.district)
    const position = text(b.position_name)
    const sub = text(b.sub_money)
    const top = text(b.top_money)
    const page = pageOf(b.page)
    // The array repeats each value the filter depends on, after a name that sets this list apart
    // from other job lists. A new filter has to be added in both places, or two different searches
    // would look the same to the query.
    const answer = jobPageAnswer(['home', district, position, sub, top], (j) => matchesDistrict(j, district) && matchesPosition(j, position) && matchesSalary(j, sub, top), page, PAGE_SIZE)
    return reply.type(JSON_TYPE).send(answer)
  })

  app.get('/xinglinzhan/uindex/:file', async (req, reply) => {
    const file = String((req.params as { file: string }).file).replace(/\.(png|svg|jpg)$/i, '')
    // Drawings from this module come first; for other names the general art gets the path without
    // its query string. A banner requested through this route is drawn in blue, as no edition is
    // passed.
    return sendPicture(req, reply, homeArt(file) ?? artFor(req.url.split('?')[0]))
  })
  // The job lists' promotional banners, one pair per edition folder.
  for (const name of ['no_tip1', 'no_tip2']) {
    app.get(`/xinglinzhan/theme/:edition/${name}.png`, async (req, reply) => {
      const edition = String((req.params as { edition: string }).edition).toLowerCase()
      // The non-null mark holds because the loop registers just no_tip1 and no_tip2, and homeArt
      // draws both for any edition. The folder name is lower-cased, so Red and red give the same
      // colours.
      return sendPicture(req, reply, homeArt(name, edition)!)
    })
  }
}
export default home
