import { loadOnce } from '../load-once'

/**
 * `name` of the module `load` fetches, as a function that fetches the module
 * with its first call: for the facilities no first screen uses, whose calls
 * all answer later anyway. A failed fetch is made again by the next call.
 */
export function onFirstCall<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const module = loadOnce(load)
  const call = (...args: unknown[]) => module().then((m) => (m[name] as (...a: unknown[]) => unknown)(...args))
  return call as M[K]
}
