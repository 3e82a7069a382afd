// The sliding panel's pure parts: its corner style and what a finished drag
// does to it.

export type Edge = 'bottom' | 'top' | 'left' | 'right'
export type SlideState = 'collapse' | 'expand'

/** A downward move of at least this many pixels collapses. */
export const MIN_DRAG_PX = 1
/** Pixels per millisecond above which a move counts as a flick. */
export const FLICK_SPEED = 0.25
/** The body must be scrolled less than this to collapse on a drag. */
export const SCROLL_LIMIT_PX = 50

export const isVertical = (from: string): boolean => from === 'bottom' || from === 'top'

/**
 * "a: b; c: d" as a record. Pieces without both a key and a value are left
 * out; a value that itself holds ":" keeps only its part before the second ":".
 */
export function styleStringToObject(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const piece of String(text ?? '').split(';')) {
    const [key, value] = piece.split(':')
    if (key && value && key.trim() && value.trim()) out[key.trim()] = value.trim()
  }
  return out
}

/** The corner radius text for a panel entering from `from`; '' for square corners. */
export function cornerRadius(from: string, round: number): string {
  if (!(round > 0)) return ''
  const r = `${round}px`
  const corners: Record<string, string[]> = {
    bottom: [r, r, '0', '0'],
    top: ['0', '0', r, r],
    left: ['0', r, r, '0'],
    right: [r, '0', '0', r],
  }
  return (corners[from] ?? corners.bottom).join(' ')
}

/** The panel's inline style: the drag transform, the corners, then the owner's own entries. */
export function panelStyle(panStyle: string, from: string, round: number, custom?: Record<string, string> | null): Record<string, string> {
  const radius = cornerRadius(from, round)
  const text = (panStyle || '') + (radius ? `;border-radius:${radius}` : '')
  return { ...styleStringToObject(text), ...(custom ?? {}) }
}

/**
 * What a finished drag does: `dy` pixels downward in `dt` milliseconds, with
 * the body scrolled `scrollTop` pixels. A slow downward drag of a scrolled
 * body changes nothing.
 */
export function dragOutcome(dy: number, dt: number, scrollTop: number): SlideState | null {
  const speed = dt > 0 ? dy / dt : dy > 0 ? Infinity : 0
  if ((dy >= MIN_DRAG_PX || speed > FLICK_SPEED) && scrollTop < SCROLL_LIMIT_PX) return 'collapse'
  if (dy <= 0 || speed > FLICK_SPEED) return 'expand'
  return null
}
