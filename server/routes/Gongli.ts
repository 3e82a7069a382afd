/*
 * Serves lists, details and collect toggles for two kinds of posts, plus a job tab filtered from
 * the shared job store. Posts sit in two module arrays and collects in a map of id sets, all
 * refilled by the reset hook. List routes clean their input, filter, cut one page and reduce posts
 * to rows; detail routes look a post up by id and add the caller's collect mark and the
 * institution's jobs. The collect and collection routes are built by two small factories, so both
 * kinds follow the same rules.
 */
import type { FastifyPluginAsync } from 'fastify'
import {
  GONGLI_COLLECT,
  GONGLI_DETAIL,
  GONGLI_DISTRICT,
  GONGLI_JOB,
  GONGLI_LIST,
  GONGLI_PLACE,
  GUIPEI_COLLECT,
  GUIPEI_DETAIL,
  GUIPEI_LIST,
  GUIPEI_PLACE,
  GONGLI_COLLECTION_LIST,
  GUIPEI_COLLECTION_LIST,
} from '../../src/api'
import { fail, ok, requireUser, userOf } from '../core/envelope'
import { bodyOf } from '../core/fields'
import { onReset } from '../store/reset'
import { findCompany } from '../store/companies'
import { jobsOfCompany } from '../store/jobs'
import { jobPage, listRecord, matchesDistrict, pageOf, pageSlice, text } from '../store/jobQuery'
import { GONGLI_PLACES, GUIPEI_PLACES, buildGuipeiPosts, buildPublicPosts, type GuipeiPost, type PublicPost } from '../seed/gongli'

// The public-post channel: public recruitment posts, residency-training posts
// and the jobs of public institutions. Lists are open to any session; a
// collect needs a signed-in user. Keywords are compared as plain text.

export const GONGLI_PAGE_SIZE = 10
const KEYWORD_MAX = 50
export const NO_POST = '公告不存在或已下线'

/**
 * Both arrays are replaced whole on reset, never refilled in place. Code that keeps a reference
 * across a reset would go on reading the old posts, so readers go through the variable or
 * publicPostList each time.
 */
let publicPosts: PublicPost[] = []
let guipeiPosts: GuipeiPost[] = []
/** `${kind}:${uid}` → collected post ids. */
const collected = new Map<string, Set<number>>()

/** Posts far from the top of the lists, so the channel's own journeys meet them uncollected. */
const SEEDED_GONGLI = [6, 9]
/**
 * These are positions in the built arrays, not post ids; the reset hook turns them into ids.
 */
const SEEDED_GUIPEI = [5]
const RECORDS_SEEKER = 1001

// The posts must be built before the seeding loops, which read ids out of the new arrays. The
// check on each position skips one that lies beyond the end of a shorter seed.
onReset('gongli', () => {
  publicPosts = buildPublicPosts()
  guipeiPosts = buildGuipeiPosts()
  collected.clear()
  // The demo seeker's favourites page shows collected posts from a fresh start.
  for (const at of SEEDED_GONGLI) if (publicPosts[at]) collectedBy('gongli', RECORDS_SEEKER).add(publicPosts[at].id)
  for (const at of SEEDED_GUIPEI) if (guipeiPosts[at]) collectedBy('guipei', RECORDS_SEEKER).add(guipeiPosts[at].id)
})

type Kind = 'gongli' | 'guipei'
/**
 * Returns the live set, so adding or deleting on it changes the stored collects directly. A first
 * lookup stores an empty set under a key such as gongli:1001. The kind is part of the key because
 * the two kinds of posts may share id numbers.
 */
function collectedBy(kind: Kind, uid: number): Set<number> {
  const key = `${kind}:${uid}`
  let set = collected.get(key)
  if (!set) collected.set(key, (set = new Set()))
  return set
}

const keywordOf = (v: unknown) => text(v).slice(0, KEYWORD_MAX).toLowerCase()
/**
 * Expects a key that keywordOf has already lower-cased, since only the title is lowered here:
 * "ICU" arrives as "icu" and matches a title containing "ICU". An empty key lets each title
 * through.
 */
const hasKeyword = (title: string, key: string) => !key || title.toLowerCase().includes(key)

/** The public posts as they stand now (the campus channels list them too). */
export const publicPostList = (): readonly PublicPost[] => publicPosts

export function publicRow(p: PublicPost) {
  return { id: p.id, title: p.title, jobsum: p.jobsum, work_place: p.work_place, status: p.status, end_time: p.end_time }
}

function guipeiRow(p: GuipeiPost) {
  return { id: p.id, title: p.title, status: p.status, time: p.time }
}

/** The post's jobs: the online jobs of the institution behind it. */
function postJobs(companyId: number) {
  // Caps the detail at six jobs, so an institution with nine online would show the first six in
  // the store's order.
  return jobsOfCompany(companyId).slice(0, 6).map(listRecord)
}

/** One page of the jobs of public institutions, the third tab of the channel. */
function publicJobs(key: string, city: string, page: number) {
  // The array names the list and carries both values the filter closes over; keep the two in step
  // when adding a filter input.
  return jobPage(['public', key, city], (j) => {
    const c = findCompany(j.company_id)
    // A job whose company cannot be found fails the first test, so company_name is never read from
    // a missing company. The keyword may hit the job's name or the company's.
    return c?.structure === '公立' && matchesDistrict(j, city) && hasKeyword(`${j.position_name}${c.company_name}`, key)
  }, page, GONGLI_PAGE_SIZE)
}

const gongli: FastifyPluginAsync = async (app) => {
  app.all('/' + GONGLI_PLACE, async () => ({ status: 1, msg: '', data: GONGLI_PLACES.map((p) => ({ ...p })) }))

  app.all('/' + GUIPEI_PLACE, async () => ok({ list: GUIPEI_PLACES.map((p) => ({ ...p })) }))

  app.all('/' + GONGLI_DISTRICT, async () => ok([{ name: '全国' }, ...['北京', '上海', '广州', '深圳', '成都', '武汉', '杭州'].map((name) => ({ name }))]))

  app.all('/' + GONGLI_LIST, async (req) => {
    const b = bodyOf(req)
    const key = keywordOf(b.key)
    const place = text(b.place)
    const found = publicPosts.filter((p) => (!place || p.place === place) && hasKeyword(p.title, key))
    // The list goes in the second argument, which puts it beside status; the guipei list goes in
    // the first and so lands under msg.
    return ok('', { list: pageSlice(found, pageOf(b.page), GONGLI_PAGE_SIZE).map(publicRow) })
  })

  app.all('/' + GUIPEI_LIST, async (req) => {
    const b = bodyOf(req)
    const key = keywordOf(b.key)
    // Places are numbers for this kind. Text such as "abc" becomes NaN and then 0, and 0 means no
    // place filter.
    const place = Number(text(b.place)) || 0
    const found = guipeiPosts.filter((p) => (!place || p.place === place) && hasKeyword(p.title, key))
    return ok({ list: pageSlice(found, pageOf(b.page), GONGLI_PAGE_SIZE).map(guipeiRow) })
  })

  app.all('/' + GONGLI_JOB, async (req) => {
    const b = bodyOf(req)
    return ok(publicJobs(keywordOf(b.key), text(b.place), pageOf(b.page)))
  })

  app.all('/' + GONGLI_DETAIL, async (req) => {
    const id = Number(text(bodyOf(req).id))
    // An id that is not numeric becomes NaN, which equals nothing, so it ends in the same failure
    // as an unknown id.
    const post = publicPosts.find((p) => p.id === id)
    if (!post) return fail(NO_POST)
    const user = userOf(req)
    // Takes company_id and place out of the answer. The copy is made before the count goes up, so
    // a post read 12 times answers 12 and is stored as 13.
    const { company_id, place: _place, ...info } = post
    post.read_count++
    return ok({
      info: { ...info, is_collect: user && collectedBy('gongli', user.uid).has(post.id) ? 1 : 0 },
      job_list: postJobs(company_id),
    })
  })

  app.all('/' + GUIPEI_DETAIL, async (req) => {
    const id = Number(text(bodyOf(req).id))
    const post = guipeiPosts.find((p) => p.id === id)
    if (!post) return fail(NO_POST)
    const user = userOf(req)
    const { company_id, place: _place, ...data } = post
    post.read_count++
    // Unlike the detail above, the post goes under data and the jobs beside it, not inside msg.
    return ok('', {
      data: { ...data, is_collect: user && collectedBy('guipei', user.uid).has(post.id) ? 1 : 0 },
      job_list: postJobs(company_id),
    })
  })

  // One route both collects and removes: the first call adds the id, the next one deletes it, and
  // the message tells the client which happened. The existence check comes before the set is
  // touched, so an unknown id is never stored.
  const collectRoute = (path: string, kind: Kind, exists: (id: number) => boolean) =>
    app.post('/' + path, async (req, reply) => {
      const user = requireUser(req, reply)
      // Without a user, requireUser has already written the answer; returning the reply keeps the
      // handler from sending a second one.
      if (!user) return reply
      const id = Number(text(bodyOf(req).id))
      if (!exists(id)) return fail(NO_POST)
      const set = collectedBy(kind, user.uid)
      if (set.has(id)) {
        set.delete(id)
        return ok('已取消收藏')
      }
      set.add(id)
      return ok('收藏成功')
    })
  // The lookup is a function so that it reads the array current at request time, not the one
  // present at registration.
  collectRoute(GONGLI_COLLECT, 'gongli', (id) => publicPosts.some((p) => p.id === id))
  collectRoute(GUIPEI_COLLECT, 'guipei', (id) => guipeiPosts.some((p) => p.id === id))

  // The seeker's collected posts, as the favourites page lists them: `data` and `total` beside `status`.
  const collectionRoute = <P extends { id: number }, R>(path: string, kind: Kind, posts: () => P[], row: (p: P) => R) =>
    app.route({
      method: ['GET', 'POST'],
      url: '/' + path,
      handler: async (req, reply) => {
        const user = requireUser(req, reply)
        if (!user) return reply
        const set = collectedBy(kind, user.uid)
        // Rows follow the order of the post list, not the order of collecting. There is no paging,
        // so total equals the length of data.
        const data = posts().filter((p) => set.has(p.id)).map(row)
        return { status: 1, msg: '', total: data.length, data }
      },
    })
  collectionRoute(GONGLI_COLLECTION_LIST, 'gongli', () => publicPosts, publicRow)
  collectionRoute(GUIPEI_COLLECTION_LIST, 'guipei', () => guipeiPosts, guipeiRow)
}

export default gongli
