// What a screen's first answers need of the envelope rules (envelope.ts): the
// sign-in route and the test of a good answer. The rules for the
// other answers come with the first answer that needs them, so a screen whose
// answers are good never carries them.
import type { Envelope } from '@/utils/config/http'
import { tellCodeUnavailable } from '@/kit/lazy-component'
import type { JudgeOptions } from './envelope'

/** The sign-in screen: where a refusal for want of a session leads, and where a sign-out ends. */
export const SIGN_IN_ROUTE = '/pages/login/login'

/** What a user reads when a request did not reach the server or came back broken. */
export const NETWORK_FAILED = '网络异常，请稍后重试'

/** The envelope when its `status` is one of the success statuses `ok` (default [1]), else undefined. */
export function passedEnvelope<T = any>(body: unknown, ok: readonly number[] = [1]): Envelope<T> | undefined {
  const env = body && typeof body === 'object' ? (body as Envelope<T>) : undefined
  return env && ok.includes(Number(env.status)) ? env : undefined
}

/**
 * `judge` of envelope.ts for a screen that has not loaded it: the envelope of
 * a good answer at once; for any other, undefined, and `judge` acts on it
 * (toast or navigation) as soon as its code is in.
 */
export function judgeSoon<T = any>(body: unknown, options: JudgeOptions = {}): Envelope<T> | undefined {
  const env = passedEnvelope<T>(body, options.ok)
  if (!env) import('./envelope').then((m) => void m.judge(body, options), tellCodeUnavailable)
  return env
}
