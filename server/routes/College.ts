/*
 * Serves the learning section: public lists, search and details, plus a signed-in user's
 * collections and exchanges. Public routes read an optional uid and pass it to the store to mark
 * what the caller owns, while personal routes stop at requireUser. Lists are filtered in memory,
 * cut by pageOf and pageSlice, and turned into the shared shape by itemOf. Ownership from the
 * store links the exchange route to the detail route, where it decides both the button and whether
 * the file address is sent. Some answers carry their data in msg and others beside it, and callers
 * depend on which.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import {
  COLLEGE_ADD_EXCHANGE,
  COLLEGE_COLLECT,
  COLLEGE_COLLECTION_LIST,
  COLLEGE_CONTENT,
  COLLEGE_EXCHANGE_LIST,
  COLLEGE_INDEX,
  COLLEGE_LIST,
  COLLEGE_SEARCH,
  COLLEGE_TYPE,
  EXCHANGE_STATUS,
  SEARCH_PAGE_SEGMENT,
} from '../../src/api/college'
import { fail, ok, requireUser, userOf } from '../core/envelope'
import { fieldsOf, text } from '../core/fields'
import { fileLink } from '../core/uploads'
import { LEARN_BANNERS } from '../seed/college'
import {
  allContents,
  collectionOf,
  contentFile,
  exchange,
  exchangesOf,
  findContent,
  isCollected,
  isOwned,
  toggleCollection,
  type Content,
} from '../store/college'

// The learning family. Lists and contents are open to every session; who
// collected or owns what is the signed-in user's own. Prices come from the
// server's records, and a content's file goes only to a user who owns it.

export const PAGE_SIZE = 10
export const COLLEGE_TEXT = {
  noContent: '资料不存在',
  exchanged: '兑换成功',
  claimed: '领取成功',
  owned: '您已兑换过该资料',
  short: 'E豆不足',
  collected: '收藏成功',
  uncollected: '已取消收藏',
} as const

/** A page number from a path segment: a whole number from 1, else 1. */
export function pageOf(value: unknown): number {
  // Anything unusable becomes page 1: abc gives NaN, 2.5 is not whole, 0 is too low and 10001 too
  // high. A valid number past the last page is kept and yields an empty page.
  const n = Number(text(value))
  return Number.isInteger(n) && n >= 1 && n <= 10_000 ? n : 1
}

/**
 * For 24 entries, page 3 asks for positions 20 to 29 and gets the last 4; slice does not fail
 * beyond the end.
 */
const pageSlice = <T>(list: readonly T[], page: number) => list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)

/** A content as lists send it, with the caller's own exchanged mark. */
export function itemOf(c: Content, uid: number | null) {
  // Title and cover are sent both flat and inside school_content, and id is repeated as
  // content_id. Keep the copies equal when changing either.
  return {
    id: c.id,
    content_id: c.id,
    type: c.type,
    title: c.title,
    cover_img: c.cover_img,
    school_content: { cover_img: c.cover_img, title: c.title },
    download_num: c.download_num,
    consume_integral: c.consume_integral,
    view_num: c.view_num,
    create_time: c.create_time,
    is_exchange: isOwned(uid, c.id) ? 1 : 0,
  }
}

/**
 * Gives null for a guest and does not refuse, so routes open to everyone can use it.
 */
const uidOf = (req: FastifyRequest) => userOf(req)?.uid ?? null
/**
 * May be NaN when the form holds no number; the callers rely on findContent finding nothing for
 * it.
 */
const idOf = (req: FastifyRequest) => Number(text(fieldsOf(req).id))

/** The app's own address of this request's host: content files are handed out as full addresses. */
function originOf(req: FastifyRequest): string {
  // Built from the request, so the address uses the host the caller named, with its port if there
  // was one.
  return `${req.protocol}://${req.host}`
}

const college: FastifyPluginAsync = async (app) => {
  app.post('/' + COLLEGE_INDEX, async (req) => {
    const uid = uidOf(req)
    const of = (type: number) => allContents().filter((c) => c.type === type)
    const items = (list: readonly Content[]) => list.map((c) => itemOf(c, uid))
    // The new entries are the last four information contents in stored order, shown last first;
    // create_time is not consulted. The reverse works on the copy made by slice.
    return ok('', {
      bannerlist: LEARN_BANNERS.map((pic, i) => ({ id: i + 1, pic })),
      new_res: items(of(COLLEGE_TYPE.information).slice(-4).reverse()),
      video: items(of(COLLEGE_TYPE.video).slice(0, 4)),
      recommend_list: items(allContents().filter((c) => c.recommend && c.type === COLLEGE_TYPE.information)),
    })
  })

  // Registers one paged route for a list belonging to the caller. The uid comes from the session
  // and not from the request, so nobody can ask for another user's list. The page number follows
  // the path directly.
  const ownList = (path: string, listOf: (uid: number) => Content[]) =>
    app.post('/' + path + ':p', async (req, reply) => {
      const me = requireUser(req, reply)
      // Returning reply tells Fastify that the answer goes out through it and not through the
      // handler's result.
      if (!me) return reply
      const all = listOf(me.uid)
      const page = pageOf((req.params as { p: string }).p)
      return ok('', { total: all.length, data: pageSlice(all, page).map((c) => itemOf(c, me.uid)) })
    })
  ownList(COLLEGE_COLLECTION_LIST, collectionOf)
  ownList(COLLEGE_EXCHANGE_LIST, exchangesOf)

  app.post('/' + COLLEGE_LIST + ':p', async (req) => {
    const f = fieldsOf(req)
    const type = Number(text(f.type))
    // The filter makes a new array, which the sorts below need: they work in place and would
    // otherwise reorder the store's own list.
    const all = allContents().filter((c) => c.type === type)
    // `screen` 1 newest first, 2 most watched first; otherwise the stored order.
    const screen = Number(text(f.screen))
    // Equal times fall back to the id, so entries keep their places from one page request to the
    // next.
    if (screen === 1) all.sort((a, b) => b.create_time - a.create_time || a.id - b.id)
    else if (screen === 2) all.sort((a, b) => b.view_num - a.view_num || a.id - b.id)
    const page = pageOf((req.params as { p: string }).p)
    const uid = uidOf(req)
    // Total and list travel in msg here, unlike the search and the personal lists.
    return ok({ total: all.length, list: pageSlice(all, page).map((c) => itemOf(c, uid)) })
  })

  // The keywords travel in the path and once more as form data; the form's
  // copy is what is searched for, as plain text.
  app.post('/' + COLLEGE_SEARCH + '*', async (req) => {
    // The wildcard takes the rest of the path, including any slashes inside the keywords.
    const rest = (req.params as { '*': string })['*'] ?? ''
    // Searches for the last occurrence, since the keywords themselves may contain the segment. It
    // is matched without its first character, so it is also found at the very start of the rest;
    // the slice below skips that same shortened length.
    const cut = rest.lastIndexOf(SEARCH_PAGE_SEGMENT.slice(1))
    // Without the segment the empty string makes pageOf choose page 1.
    const page = pageOf(cut >= 0 ? rest.slice(cut + SEARCH_PAGE_SEGMENT.length - 1) : '')
    const keywords = text(fieldsOf(req).keywords).trim().toLowerCase().slice(0, 50)
    // Empty keywords match everything. The comparison is a plain substring test on lower-cased
    // titles, so no character acts as a pattern.
    const hits = allContents().filter((c) => !keywords || c.title.toLowerCase().includes(keywords))
    const uid = uidOf(req)
    return ok('', { total: hits.length, data: pageSlice(hits, page).map((c) => itemOf(c, uid)) })
  })

  app.get('/' + COLLEGE_CONTENT + ':id', async (req) => {
    const content = findContent(Number((req.params as { id: string }).id))
    if (!content) return fail(COLLEGE_TEXT.noContent)
    const uid = uidOf(req)
    const owned = isOwned(uid, content.id)
    const same = allContents().filter((c) => c.type === content.type && c.id !== content.id)
    // Takes the first content of the same type with a higher id, as 306 leads to 307. When none is
    // higher it starts again from the first of that type, and a content alone in its type yields
    // null.
    const similar = same.find((c) => c.id > content.id) ?? same[0]
    // Button 2 means owned, 1 free to claim and 0 to be exchanged. Ownership is tested first, so a
    // free content that was claimed shows 2 and not 1.
    return ok('', {
      data: {
        id: content.id,
        school_content: { cover_img: content.cover_img, title: content.title, description: content.description },
        consume_integral: content.consume_integral,
        is_collection: isCollected(uid, content.id),
        type: String(content.type),
        file_url: owned ? originOf(req) + fileLink(contentFile(content)) : '',
      },
      button: owned ? 2 : content.consume_integral === 0 ? 1 : 0,
      similar: similar ? itemOf(similar, uid) : null,
    })
  })

  app.post('/' + COLLEGE_COLLECT, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const content = findContent(idOf(req))
    if (!content) return fail(COLLEGE_TEXT.noContent)
    // Each call flips the mark, so a repeated request undoes the first. The new state is returned
    // for the caller to display.
    const now = toggleCollection(me.uid, content.id)
    return ok(now ? COLLEGE_TEXT.collected : COLLEGE_TEXT.uncollected, { is_collection: now })
  })

  app.post('/' + COLLEGE_ADD_EXCHANGE, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const content = findContent(idOf(req))
    if (!content) return fail(COLLEGE_TEXT.noContent, EXCHANGE_STATUS.failed)
    // The price comes from the content record; a price in the form is not read. Results other than
    // owned and short count as success, so a new refusal in the store needs its own line here.
    const result = exchange(me.uid, content)
    if (result === 'owned') return fail(COLLEGE_TEXT.owned, EXCHANGE_STATUS.owned)
    if (result === 'short') return fail(COLLEGE_TEXT.short, EXCHANGE_STATUS.short)
    return ok(content.consume_integral > 0 ? COLLEGE_TEXT.exchanged : COLLEGE_TEXT.claimed)
  })
}
export default college
