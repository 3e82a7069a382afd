// Geometry of the progress ring: a full ring starts at the top and sweeps a
// whole turn; any other kind is the upper half ring, left to right.

export const FULL_RING = 'circular'

export interface RingGeometry {
  cx: number
  cy: number
  r: number
  /** Start angle in radians, 0 pointing right, growing clockwise. */
  start: number
  /** The angle of 100 %. */
  sweep: number
}

/** Centre and radius follow the width: a box taller than wide keeps the ring at its top. */
export function ringGeometry(boxWidth: number, lineWidth: number, type: string): RingGeometry {
  const full = type === FULL_RING
  return {
    cx: boxWidth / 2,
    cy: boxWidth / 2,
    r: Math.max(0, boxWidth / 2 - lineWidth),
    start: full ? -Math.PI / 2 : -Math.PI,
    sweep: full ? 2 * Math.PI : Math.PI,
  }
}

const round = (n: number) => Math.round(n * 1000) / 1000

/**
 * SVG path of the arc from the start angle over `percent` of the sweep; ''
 * for 0 %. A whole turn is drawn as two half circles (one arc command cannot
 * end where it starts).
 */
export function arcPath(g: RingGeometry, percent: number): string {
  const p = Math.min(100, Math.max(0, percent))
  if (p === 0 || g.r === 0) return ''
  const point = (a: number) => `${round(g.cx + g.r * Math.cos(a))} ${round(g.cy + g.r * Math.sin(a))}`
  const angle = (g.sweep * p) / 100
  if (angle >= 2 * Math.PI - 1e-9) {
    const mid = g.start + Math.PI
    return `M ${point(g.start)} A ${g.r} ${g.r} 0 1 1 ${point(mid)} A ${g.r} ${g.r} 0 1 1 ${point(g.start)}`
  }
  const large = angle > Math.PI ? 1 : 0
  return `M ${point(g.start)} A ${g.r} ${g.r} 0 ${large} 1 ${point(g.start + angle)}`
}

/** Where an animation towards `target` begins: the last drawn value, or 0 for a lower target. */
export function startFrom(lastDrawn: number, target: number): number {
  return lastDrawn > target ? 0 : lastDrawn
}
