/** Callback-style options that every async device call accepts beside its promise. */
export interface Callbacks<T> {
  success?: (res: T) => void
  fail?: (err: { errMsg: string; [k: string]: unknown }) => void
  complete?: (res: T | DeviceError) => void
}

export interface DeviceError {
  errMsg: string
  [k: string]: unknown
}

/** Runs `work`, reports through the callbacks and returns the same promise. */
export function settle<T>(opts: Callbacks<T> | undefined, work: () => Promise<T>): Promise<T> {
  const p = Promise.resolve().then(work)
  p.then(
    (res) => {
      opts?.success?.(res)
      opts?.complete?.(res)
    },
    (err: DeviceError) => {
      opts?.fail?.(err)
      opts?.complete?.(err)
    },
  )
  // A caller that passed `fail` handles the failure there; keep the promise
  // from being reported as unhandled in that case.
  if (opts?.fail) p.catch(() => {})
  return p
}

export function failure(api: string, reason: string, extra: Record<string, unknown> = {}): DeviceError {
  return { errMsg: `${api}:fail ${reason}`, ...extra }
}
