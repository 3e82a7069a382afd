// Geometry shared by the two tab strips. Boxes are viewport rectangles as the
// browser measures them; `scrollLeft` is the row's horizontal scroll offset.

export interface Box {
  left: number
  width: number
}

export interface UnderlineStyle {
  width: number
  left: number
}

/**
 * The underline sits inside the scrolled content, so its left edge is the
 * tab's left edge in content coordinates: viewport left, plus what has been
 * scrolled away, minus where the row itself starts.
 */
export function underlineFor(item: Box, row: Box, scrollLeft = 0): UnderlineStyle {
  return { width: item.width, left: item.left + scrollLeft - row.left }
}

/**
 * The scroll offset that puts the tab's centre at the row's centre. Measured
 * from the row's own left edge: the app frame is centred on wide screens, so
 * the row rarely starts at the viewport's left. Values below 0 or past the
 * end are left to the scrolling row to clamp.
 */
export function centredScrollLeft(item: Box, row: Box, scrollLeft: number): number {
  return scrollLeft + item.left - row.left + item.width / 2 - row.width / 2
}

/** `width: 48px;left: 12px` — the underline's inline style. */
export function underlineCss(style: UnderlineStyle): string {
  return `width: ${style.width}px;left: ${style.left}px`
}
