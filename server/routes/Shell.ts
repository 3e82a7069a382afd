import type { FastifyPluginAsync } from 'fastify'
import { UPDATE_CHECK, VISIT_REPORT } from '../../src/api'
import { requireUid } from '../core/session'
import { ok } from '../core/envelope'
import { onReset } from '../store/reset'
import { DEV_RESET } from './Dev'
import { beijingDateText } from '../core/calendar'

// The app shell's own endpoints: the day's visit report and the update check.

/** Dev-only: sets (JSON body = update record) or clears (empty body) the published update. */
export const DEV_UPDATE = '/__dev/update'
/** Dev-only: how many visits were recorded for a user id (`?uid=`). */
export const DEV_VISITS = '/__dev/visits'

/** `${uid}|${YYYY-MM-DD}` of every recorded visit. */
const visits = new Set<string>()
let published: Record<string, unknown> | null = null

onReset('shell', () => {
  visits.clear()
  published = null
})

function today(now = new Date()): string {
  return beijingDateText(Math.floor(now.getTime() / 1000))
}

/** Records the visit; true when it is that user's first of the day. */
export function recordVisit(uid: number, now = new Date()): boolean {
  const key = `${uid}|${today(now)}`
  if (visits.has(key)) return false
  visits.add(key)
  return true
}

export function visitCount(uid: number): number {
  let n = 0
  for (const key of visits) if (key.startsWith(`${uid}|`)) n++
  return n
}

const shell: FastifyPluginAsync = async (app) => {
  app.post('/' + VISIT_REPORT, async (req, reply) => {
    const uid = requireUid(req, reply)
    if (uid == null) return reply
    const first = recordVisit(uid)
    return ok(first ? '已记录' : '今日已记录')
  })

  app.post('/' + UPDATE_CHECK, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const installed = Number(body.edition_number) || 0
    if (published && Number(published.edition_number) > installed) return ok('', { data: { ...published } })
    // Nothing newer: the installed version is the latest.
    return ok('', { data: { edition_number: installed, edition_issue: 1, edition_silence: 0, edition_silence_install: 0, edition_url: '' } })
  })

  // Test helpers, answering only where the dev paths are switched on.
  const devOn = () => app.hasRoute({ method: 'POST', url: DEV_RESET })
  app.post(DEV_UPDATE, async (req, reply) => {
    if (!devOn()) return reply.code(404).send({ ok: false })
    const body = req.body
    published = body && typeof body === 'object' && Object.keys(body).length ? { ...(body as Record<string, unknown>) } : null
    return { ok: true, published }
  })
  app.get(DEV_VISITS, async (req, reply) => {
    if (!devOn()) return reply.code(404).send({ ok: false })
    const uid = Number((req.query as { uid?: string }).uid)
    return { uid, count: Number.isFinite(uid) ? visitCount(uid) : 0 }
  })
}
export default shell
