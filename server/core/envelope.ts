// The response envelope: `status` 1 (or 200 for the endpoints that use it)
// is success, -1 means no signed-in user, other values are failures whose
// `msg` the app shows in a toast.
export interface Envelope {
  status: number
  msg: unknown
  [extra: string]: unknown
}

export function ok(msg: unknown = '', extra: Record<string, unknown> = {}): Envelope {
  return { status: 1, msg, ...extra }
}

export function ok200(msg: unknown = '', extra: Record<string, unknown> = {}): Envelope {
  return { status: 200, msg, ...extra }
}

export function fail(msg: string, status = 0, extra: Record<string, unknown> = {}): Envelope {
  return { status, msg, ...extra }
}

export const notSignedIn = (): Envelope => fail('请先登录', -1)
