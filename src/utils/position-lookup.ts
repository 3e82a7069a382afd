// Position names as the user types them, and the description template the
// server keeps for a picked position: the work-history forms and the job
// editor ask the same two questions.
import request from '@/utils/config/http'
import { POSITION_WITH_KEY } from '@/api/positions'

export interface PositionSuggestion {
  id: string | number
  title: string
}

/** Positions whose name holds `key`; null when the lookup failed or was refused. */
export async function suggestPositions(key: string): Promise<PositionSuggestion[] | null> {
  try {
    const body = (await request({ url: POSITION_WITH_KEY, method: 'POST', data: { key } })).data as { status?: unknown; msg?: unknown }
    return Number(body?.status) === 1 && Array.isArray(body.msg) ? (body.msg as PositionSuggestion[]) : null
  } catch {
    return null
  }
}

/** The template text of a position at the given path, or null when none came. */
export async function positionTemplate(url: string, positionId: string | number, type: number): Promise<string | null> {
  try {
    const body = (await request({ url, method: 'POST', data: { position_id: positionId, type } })).data as {
      status?: unknown
      msg?: { content?: unknown }
    }
    return Number(body?.status) === 1 && typeof body.msg?.content === 'string' ? body.msg.content : null
  } catch {
    return null
  }
}
