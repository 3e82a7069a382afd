import { lastRequestEnded, networkQuiet, requestsInFlight } from './network'

/**
 * How long after the last request ended the network counts as quiet. A
 * screen's next request often follows its last answer after a short gap (a
 * timer, a sign-in, the drawing in between); work started in such a gap
 * would compete with it.
 */
export const QUIET_MS = 500

function idle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn())
  else setTimeout(fn, 0)
}

/** `run` calls `fn` the first time only, and is called by a timer after `ms` at the latest. */
function onceOrAfter(fn: () => void, ms: number): { run: () => void; done: () => boolean } {
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    fn()
  }
  const timer = setTimeout(run, ms)
  return { run, done: () => done }
}

/**
 * Runs `task` once the screen has what it asked for: no request has been on
 * its way for `QUIET_MS` and the page has nothing more pressing to do
 * (drawing, above all). A request that starts while it waits is waited for
 * too. After `timeoutMs` the task runs all the same, so a slow answer holds
 * nothing back for long.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): void {
  const { run, done } = onceOrAfter(task, timeoutMs)
  const attempt = (): void => {
    if (done()) return
    void networkQuiet().then(() => {
      const wait = lastRequestEnded() + QUIET_MS - Date.now()
      if (wait > 0) setTimeout(attempt, wait)
      else idle(() => (requestsInFlight() > 0 ? attempt() : run()))
    })
  }
  attempt()
}

/**
 * Runs `fn` in a task of its own, right after what is already queued: a long
 * piece of work split in two keeps the browser free in between. It is posted
 * as a message: at the app's start a zero-delay timer was measured to run
 * only after much else the browser does once the document has loaded.
 */
export function nextTask(fn: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    fn()
  }
  channel.port2.postMessage(null)
}

/**
 * Runs `fn` once the frame that shows what is on screen now has been painted:
 * at the next frame, in a task after that frame's drawing. Pictures and
 * requests the first frame can do without (badges, small pictures) start
 * here, so they do not delay it. Without frames (a hidden page) it runs
 * after a timer instead, so it is never held for ever.
 */
export function afterPaint(fn: () => void): void {
  // A hidden page gets no frames: the timer stands in for the paint.
  const { run } = onceOrAfter(fn, 1000)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => nextTask(run))
}
