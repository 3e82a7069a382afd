/** The failure record every kit call rejects with. */
export interface KitError {
  errMsg: string
}

export interface Callbacks<T> {
  success?: (res: T) => void
  fail?: (err: KitError) => void
  complete?: (res: T | KitError) => void
}

export function kitError(errMsg: string): KitError {
  return { errMsg }
}

export function toKitError(api: string, err: unknown): KitError {
  if (err && typeof err === 'object' && typeof (err as KitError).errMsg === 'string') return err as KitError
  const text = err instanceof Error ? err.message : String(err ?? '')
  return { errMsg: `${api}:fail ${text}`.trim() }
}

/**
 * Runs the option callbacks of a call and hands back its promise. A caller
 * that passes callbacks has handled the outcome, so a failure is then not
 * reported again as an unhandled rejection.
 */
export function settle<T>(opts: Callbacks<T> | undefined, promise: Promise<T>): Promise<T> {
  if (!opts || (!opts.success && !opts.fail && !opts.complete)) return promise
  promise.then(
    (res) => {
      opts.success?.(res)
      opts.complete?.(res)
    },
    (err: KitError) => {
      opts.fail?.(err)
      opts.complete?.(err)
    },
  )
  promise.catch(() => {})
  return promise
}
