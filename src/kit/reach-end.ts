// When a scroll box counts as having reached its end, for the page's
// `onReachBottom` and the scroll area's `scrolltolower`.
//
// A list that grows keeps loading while its end is in view: the signal fires
// when the end comes into view by scrolling, and again whenever the content
// has grown since the last signal while the end is still (or again) within
// the threshold. The second rule is what a fast scroller needs: a fling that
// lands on the end before the next page has arrived would otherwise never see
// the end "arrive" again, and after a page that does not fill the view no
// scroll event comes at all.

export interface EndMetrics {
  /** Distance scrolled from the start. */
  offset: number
  /** Whole content length along the scroll axis. */
  size: number
  /** Visible length of the box. */
  client: number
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

  private grown(m: EndMetrics, by = 0): boolean {
    return this.firedAt >= 0 && m.size - this.firedAt > by
  }

  private signal(m: EndMetrics): void {
    this.firedAt = m.size
    this.fire()
  }

  /** After a scroll; `forward` when it moved towards the end. */
  scrolled(m: EndMetrics, forward: boolean): void {
    const near = this.near(m)
    if (near && ((!this.atEnd && forward) || (forward && this.grown(m)))) this.signal(m)
    this.atEnd = near
  }

  /**
   * After the content changed without a scroll (a page arrived). Growth
   * within the threshold is a status line (loading, a failed page's retry
   * line), not a page: it does not ask again by itself.
   */
  changed(m: EndMetrics): void {
    const near = this.near(m)
    if (near && this.grown(m, this.threshold())) this.signal(m)
    this.atEnd = near
  }

  /** Forget the last signal (the list was started again). */
  reset(): void {
    this.firedAt = -1
  }
}

/**
 * Calls `onChange` after the content of `box` changed (nodes added or
 * removed anywhere below it), at most once per frame, once that frame has
 * been drawn: `onChange` reads sizes, which then costs nothing, where read
 * before the frame's own layout it would force an extra one. Returns the stop.
 */
export function watchContent(box: HTMLElement, onChange: () => void): () => void {
  if (typeof MutationObserver === 'undefined') return () => {}
  let queued = false
  const run = () => {
    queued = false
    onChange()
  }
  const afterFrame = () => setTimeout(run, 0)
  const observer = new MutationObserver(() => {
    if (queued) return
    queued = true
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame)
    else setTimeout(run, 16)
  })
  observer.observe(box, { childList: true, subtree: true })
  return () => observer.disconnect()
}
