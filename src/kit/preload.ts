import type { Component } from 'vue'
import type { Preloaded } from './stack'
import type { PageQuery } from './url'

// What a pushed page's screen asks for before the page is made. It comes
// with the stack's moves after the first page, not with the app's entry.

/** A screen that asks for what its page shows before the page is made. */
interface PreloadingScreen {
  preload?: (query: PageQuery) => Promise<unknown> | undefined
}

/**
 * How long a pushed page waits for what its screen preloads before it is
 * made without it: a frame's time, so a slow answer shows the page's loading
 * state at most a frame later than it would have been drawn.
 */
export const PRELOAD_WAIT_MS = 16

/**
 * Starts the screen's preload, if it has one, and resolves once it has
 * settled or `PRELOAD_WAIT_MS` have passed, whichever comes first. A page
 * made before its answer is in draws its loading state, and the browser
 * draws that frame before it hands the answer over; a page made once the
 * answer is in draws the answer in its first frame.
 */
export function preload(component: Component, query: PageQuery): Promise<Preloaded | undefined> {
  const start = (component as PreloadingScreen).preload
  let promise: Promise<unknown> | undefined
  try {
    promise = start?.(query)
  } catch (err) {
    console.error('preload:', err)
  }
  if (!promise) return Promise.resolve(undefined)
  const preloaded: Preloaded = { promise }
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(preloaded), PRELOAD_WAIT_MS)
    const settle = (settled: Preloaded['settled']) => {
      preloaded.settled = settled
      clearTimeout(timer)
      resolve(preloaded)
    }
    promise.then(
      (value) => settle({ ok: true, value }),
      (error: unknown) => settle({ ok: false, error }),
    )
  })
}
