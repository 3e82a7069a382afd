/**
 * `load`, asked for once: every call shares the first call's promise, and
 * after a failed one the next call asks again (a fetch that failed offline
 * is tried anew, not remembered as failed).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((err: unknown) => {
      loading = undefined
      throw err
    }))
}
