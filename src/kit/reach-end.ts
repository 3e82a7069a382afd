// When a scroll box counts as having reached its end, for the page's
// `onReachBottom` and the scroll area's `scrolltolower`.
//
// A list that grows keeps loading while its end is in view: the signal fires
// when the end comes into view by scrolling, and again after every change of
// the content while the end is (still, or again) within the threshold. So a
// first page that does not fill the box, or ends within the threshold, asks
// for the next one, and so on until the box is filled or the list has ended;
// a fling that lands on the end before the next page has arrived asks again
// once it has. A list that ended, or one that is loading, refuses the ask;
// a failed page is not asked for again by the box itself (see
// `askedByContent`), only by the user's next scroll or retry.

export interface EndMetrics {
  /** Distance scrolled from the start. */
  offset: number
  /** Whole content length along the scroll axis. */
  size: number
  /** Visible length of the box. */
  client: number
}

let contentAsk = false

/**
 * True while a signal runs that the box sent by itself, because its content
 * changed with the end in view (not because the user scrolled). The pager
 * does not retry a failed page on such an ask: the failed page's own retry
 * line would otherwise ask again and again.
 */
export function askedByContent(): boolean {
  return contentAsk
}

export class ReachEnd {
  private atEnd = false
  /** Content size when the signal last fired; -1 before the first signal. */
  private firedAt = -1

  constructor(
    private readonly threshold: () => number,
    private readonly fire: () => void,
  ) {}

  private near(m: EndMetrics): boolean {
    return m.size - m.offset - m.client <= this.threshold()
  }

  private grown(m: EndMetrics): boolean {
    return this.firedAt >= 0 && m.size > this.firedAt
  }

  private signal(m: EndMetrics, byContent: boolean): void {
    this.firedAt = m.size
    contentAsk = byContent
    try {
      this.fire()
    } finally {
      contentAsk = false
    }
  }

  /** After a scroll; `forward` when it moved towards the end. */
  scrolled(m: EndMetrics, forward: boolean): void {
    const near = this.near(m)
    if (near && forward && (!this.atEnd || this.grown(m))) this.signal(m, false)
    this.atEnd = near
  }

  /** After the content changed without a scroll (a page arrived, a tab or filter showed another list). */
  changed(m: EndMetrics): void {
    const near = this.near(m)
    if (near) this.signal(m, true)
    this.atEnd = near
  }
}

/** At most this many frames are waited for the content to hold still before it is measured anyway. */
const SETTLE_FRAMES = 10

/**
 * Calls `onChange` after the content of `box` changed (nodes added or
 * removed anywhere below it), once the content has held still for two frames:
 * a screen that draws a page in two steps is measured once it has drawn the
 * whole page, not between the steps (where the end may seem in view). It
 * runs once the frame has been drawn: `onChange` reads sizes, which then
 * costs nothing, where read before the frame's own layout it would force an
 * extra one. Returns the stop.
 */
export function watchContent(box: HTMLElement, onChange: () => void): () => void {
  if (typeof MutationObserver === 'undefined') return () => {}
  let queued = false
  let changedSince = false
  let stillFrames = 0
  let waited = 0
  let stopped = false
  const run = () => {
    if (stopped) return
    // Still means no change for two frames in a row: a second step that a
    // busy page runs a little late is waited for too.
    stillFrames = changedSince ? 0 : stillFrames + 1
    changedSince = false
    if (stillFrames < 2 && waited < SETTLE_FRAMES) {
      waited++
      return later()
    }
    queued = false
    stillFrames = 0
    waited = 0
    onChange()
  }
  const afterFrame = () => setTimeout(run, 0)
  const later = () => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame)
    else setTimeout(run, 16)
  }
  const observer = new MutationObserver(() => {
    if (queued) {
      changedSince = true
      return
    }
    queued = true
    later()
  })
  observer.observe(box, { childList: true, subtree: true })
  return () => {
    stopped = true
    observer.disconnect()
  }
}
