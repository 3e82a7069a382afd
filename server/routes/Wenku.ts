/*
 * Serves the document library through a paged, filtered list and a detail route that also hands
 * out a file link. Both handlers read the in-memory table, which stays empty until the reset
 * callback fills it from the seeds. A document's PDF is made when its detail is first requested,
 * and its path is remembered by document id until the next reset.
 */
import type { FastifyPluginAsync } from 'fastify'
import { WENKU_CLASS_PREFIX, WENKU_DETAIL, WENKU_INDEX } from '../../src/api/wenku'
import { fail, ok } from '../core/envelope'
import { fieldsOf, text } from '../core/fields'
import { fileLink, findUpload, saveUpload } from '../core/uploads'
import { minimalPdf } from '../store/exchanges'
import { onReset } from '../store/reset'
import { WENKU_CLASSES, wenkuSeeds, type WenkuDoc } from '../seed/wenku'
import { PAGE_SIZE, pageOf } from './College'

// The library: free documents by class and sub-class, searched by keywords.
// Keywords and class arrive as form data and are only ever compared as text.

let docs: WenkuDoc[] = []
const files = new Map<number, string>()
onReset('wenku', () => {
  docs = wenkuSeeds()
  files.clear()
})

/** The sub-class id of a `class` filter ("a17" → 17); null for none. */
export function classFilter(value: unknown): number | null {
  // The anchors make the whole trimmed value match, so "17", "a17x" and "a1234567" all give null,
  // which the list treats as no filter.
  const m = new RegExp(`^${WENKU_CLASS_PREFIX}(\\d{1,6})$`).exec(text(value).trim())
  return m ? Number(m[1]) : null
}

const card = (d: WenkuDoc) => ({ id: d.id, title: d.title, auth: d.auth, price: d.price, cover_img: d.cover_img })

function fileOf(d: WenkuDoc): string {
  if (!d.hasFile) return ''
  const known = files.get(d.id)
  // The remembered path counts only while the upload still exists; it is looked up by the part
  // after the last slash. Otherwise the PDF is saved again.
  if (known && findUpload(known.replace(/^.*\//, ''))) return known
  const saved = saveUpload({ filename: `wenku-${d.id}.pdf`, data: Buffer.from(minimalPdf(`Library document ${d.id}`)) })
  // A failed save is not remembered, so the next request tries again.
  if (!saved.ok) return ''
  files.set(d.id, saved.file.path)
  return saved.file.path
}

const wenku: FastifyPluginAsync = async (app) => {
  app.post('/' + WENKU_INDEX + ':p', async (req) => {
    const f = fieldsOf(req)
    const keywords = text(f.keywords).trim().toLowerCase().slice(0, 50)
    const sub = classFilter(f.class)
    // Compares with null because 0 is a usable class id: "a0" must filter, not list everything.
    const hits = docs.filter((d) => (sub == null || d.class_id === sub) && (!keywords || d.title.toLowerCase().includes(keywords)))
    const page = pageOf((req.params as { p: string }).p)
    // The total counts hits before paging. With 32 hits and pages of 10, page 4 slices from 30 to
    // 40 and returns 2.
    return ok({ class_list: WENKU_CLASSES, list: hits.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(card) }, { total: hits.length })
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + WENKU_DETAIL + ':id',
    handler: async (req) => {
      // An id that is not a number becomes NaN, which equals no id and so ends in the failure
      // answer.
      const d = docs.find((x) => x.id === Number((req.params as { id: string }).id))
      if (!d) return fail('资料不存在或已下架')
      // Counted before the answer is built, so the reader sees their own visit included.
      d.read += 1
      // Up to three others of the same class in table order; a document of class 0 takes its
      // neighbours from any class.
      const near = docs.filter((x) => x.id !== d.id && (x.class_id === d.class_id || d.class_id === 0)).slice(0, 3)
      return ok({
        info: { id: d.id, title: d.title, update_time: d.update_time, read: d.read, detail: d.detail, file: fileLink(fileOf(d)) },
        recommand_news: near.map(card),
      })
    },
  })
}
export default wenku
