// What the robot accounts' lists (系统消息, 职位速递, ...) have in common: the
// list answer, and marking the robot's conversation read when its list opens
// so the badge in the chat list goes.
import request from '@/utils/config/http'
import { failedPage } from '@/utils/access'
import IMSDK from '@/utils/imSDK'
import { c2cConversationId } from '@/api'

/**
 * The `list` of a status-1 answer from `url` (none is an empty list); any
 * other answer or a failed request is null, so the pager offers a retry,
 * except an answer about who the user is (a guest, the other role), for
 * which the list offers the way on (`AccessRefused`).
 */
export async function fetchRobotList<T>(url: string): Promise<T[] | null> {
  let body
  try {
    body = (await request({ url, method: 'get' })).data
  } catch {
    return null
  }
  if (Number(body?.status) === 1) return Array.isArray(body.list) ? body.list : []
  return failedPage(body)
}

/**
 * Marks the robot's conversation read once the IM client is signed in, so an
 * early opening still clears the badge. Returns the cancel for a screen that
 * closes before that.
 */
export function markRobotRead(robot: string): () => void {
  return IMSDK.onImReady((service) => {
    service.im?.setMessageRead({ conversationID: c2cConversationId(robot) }).catch(() => {})
  })
}
