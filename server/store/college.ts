import { onReset } from './reset'
import { beansOf, spendBeans } from './beans'
import { saveUpload, findUpload } from '../core/uploads'
import { minimalPdf } from './exchanges'
import { contentSeeds, SEED_COLLECTIONS, SEED_EXCHANGES, type ContentSeed } from '../seed/college'

// Learning contents with each user's favourites and exchanges. A content is
// owned once exchanged (a free one once claimed); only an owner gets its file.

export type Content = ContentSeed

let contents: Content[] = []
const byId = new Map<number, Content>()
/** uid → content ids, newest first. */
const collected = new Map<number, number[]>()
const exchanged = new Map<number, number[]>()
/** content id → stored file path, made on first use. */
const files = new Map<number, string>()

onReset('college', () => {
  contents = contentSeeds()
  byId.clear()
  for (const c of contents) byId.set(c.id, c)
  collected.clear()
  exchanged.clear()
  files.clear()
  for (const [uid, ids] of SEED_COLLECTIONS) collected.set(uid, [...ids])
  for (const [uid, ids] of SEED_EXCHANGES) exchanged.set(uid, [...ids])
})

export const allContents = (): readonly Content[] => contents
export const findContent = (id: number): Content | undefined => byId.get(id)

export const isCollected = (uid: number | null, id: number): boolean => uid != null && (collected.get(uid) ?? []).includes(id)
export const isOwned = (uid: number | null, id: number): boolean => uid != null && (exchanged.get(uid) ?? []).includes(id)

export function collectionOf(uid: number): Content[] {
  return (collected.get(uid) ?? []).map((id) => byId.get(id)).filter((c): c is Content => !!c)
}
export function exchangesOf(uid: number): Content[] {
  return (exchanged.get(uid) ?? []).map((id) => byId.get(id)).filter((c): c is Content => !!c)
}

/** Collects the content, or removes it when already collected; the new state. */
export function toggleCollection(uid: number, id: number): boolean {
  const list = collected.get(uid) ?? []
  const at = list.indexOf(id)
  if (at >= 0) list.splice(at, 1)
  else list.unshift(id)
  collected.set(uid, list)
  return at < 0
}

export type ExchangeResult = 'ok' | 'owned' | 'short'

/** Exchanges a content for its price in E豆, at most once per user. */
export function exchange(uid: number, content: Content): ExchangeResult {
  if (isOwned(uid, content.id)) return 'owned'
  if (!spendBeans(uid, content.consume_integral)) return 'short'
  exchanged.set(uid, [content.id, ...(exchanged.get(uid) ?? [])])
  content.download_num += 1
  return 'ok'
}

export { beansOf }

/** The stored path of the content's file (a PDF), made on first use. */
export function contentFile(content: Content): string {
  const known = files.get(content.id)
  if (known && findUpload(known.replace(/^.*\//, ''))) return known
  const saved = saveUpload({ filename: `learn-${content.id}.pdf`, data: Buffer.from(minimalPdf(`Learning content ${content.id}`)) })
  const path = saved.ok ? saved.file.path : ''
  if (path) files.set(content.id, path)
  return path
}
