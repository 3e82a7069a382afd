// The IM client over a WebSocket to the IM service.
import { IMClient, type CreateOptions } from './client'

export { TIM, IMError, MESSAGE_PAGE_SIZE } from './types'
export type * from './types'
export { IMClient } from './client'
export type { CreateOptions, SocketConstructor, SocketLike, CreateMessageOptions } from './client'
export { uploadPlugin, profanityFilterPlugin, createProfanityFilter, DEFAULT_PROFANITY_WORDS } from './plugins'

/** A new IM client; the app keeps one per run (see utils/imSDK). */
export function create(options: CreateOptions): IMClient {
  return new IMClient(options)
}
