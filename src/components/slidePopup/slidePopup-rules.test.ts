import { describe, expect, it } from 'vitest'
import { cornerRadius, dragOutcome, panelStyle, styleStringToObject } from './slidePopup-rules'

describe('sliding panel rules', () => {
  it.each([
    // dy, dt, scrollTop → outcome
    [0, 100, 0, 'expand'], // a tap expands
    [-80, 100, 0, 'expand'], // a flick up
    [5, 500, 0, 'collapse'], // any drag down while the body is near its top
    [5, 500, 120, null], // a slow drag down of a scrolled body changes nothing
    [200, 100, 120, 'expand'], // a fast flick down of a scrolled body expands
  ])('dy %s in %s ms at scroll %s → %s', (dy, dt, scroll, want) => {
    expect(dragOutcome(dy, dt, scroll)).toBe(want)
  })

  it.each([
    ['bottom', 20, '20px 20px 0 0'],
    ['top', 20, '0 0 20px 20px'],
    ['bottom', 0, ''],
  ])('corners from %s with round %s', (from, round, want) => {
    expect(cornerRadius(from, round)).toBe(want)
  })

  it('parses style text and lets the owner style win', () => {
    expect(styleStringToObject('a: 1; b:; :c; url: x:y')).toEqual({ a: '1', url: 'x' })
    expect(panelStyle('transform:translateY(4px)', 'bottom', 10, { 'border-radius': '0' })).toEqual({
      transform: 'translateY(4px)',
      'border-radius': '0',
    })
  })
})
