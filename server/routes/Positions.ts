import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { POSITION_LIST, POSITION_WITH_KEY } from '../../src/api/positions'
import { ok } from '../core/envelope'
import { positionLeaves, positionTree } from '../seed/positions'

// The position menus shared by registration, the job intention and the work
// history: the whole tree, and a title lookup by typed key.

/** Most suggestions one lookup answers with. */
export const KEY_MATCH_LIMIT = 10
/** Longest key looked at; longer input is cut. */
const KEY_MAX = 20

function field(req: FastifyRequest, name: string): string {
  const b = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
  const q = req.query && typeof req.query === 'object' ? (req.query as Record<string, unknown>) : {}
  const v = b[name] ?? q[name]
  return typeof v === 'string' ? v.trim().slice(0, KEY_MAX) : ''
}

/** Positions whose title contains `key` (plain substring, no pattern), those starting with it first. */
export function matchPositions(key: string, limit = KEY_MATCH_LIMIT): Array<{ id: string; title: string }> {
  if (!key) return []
  const hits = positionLeaves().filter((p) => p.title.includes(key))
  hits.sort((a, b) => Number(!a.title.startsWith(key)) - Number(!b.title.startsWith(key)))
  return hits.slice(0, limit)
}

const positions: FastifyPluginAsync = async (app) => {
  app.all('/' + POSITION_LIST, async () => positionTree())
  app.all('/' + POSITION_WITH_KEY, async (req) => ok(matchPositions(field(req, 'key'))))
}

export default positions
