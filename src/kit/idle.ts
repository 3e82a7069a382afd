import { networkQuiet, requestsInFlight } from './network'

function idle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn())
  else setTimeout(fn, 0)
}

/**
 * Runs `task` once the screen has what it asked for: no request is on its
 * way and the page has nothing more pressing to do (drawing, above all). A
 * request that starts while it waits is waited for too. After `timeoutMs`
 * the task runs all the same, so a slow answer holds nothing back for long.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    task()
  }
  const timer = setTimeout(run, timeoutMs)
  const attempt = (): void => {
    void networkQuiet().then(() => idle(() => (requestsInFlight() > 0 ? attempt() : run())))
  }
  attempt()
}
