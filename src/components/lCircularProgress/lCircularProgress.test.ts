/*
 * Checks the progress ring in two parts: the geometry functions by exact numbers and path strings,
 * then the mounted component through its animation. Fake timers play the steps, and the `end`
 * events record where each run finished. The runs in the first component test build on each other,
 * since a new target starts from the last drawn value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kitPlugin } from '@/kit/plugin'
import Ring from './lCircularProgress.vue'
import { arcPath, ringGeometry, startFrom } from './ring-rules'

describe('ring geometry', () => {
  const full = ringGeometry(100, 4, 'circular')
  const half = ringGeometry(100, 4, 'semicircle')

  it('starts the full ring at the top and the half ring at the left, centred on the width', () => {
    expect(full).toMatchObject({ cx: 50, cy: 50, r: 46, start: -Math.PI / 2, sweep: 2 * Math.PI })
    expect(half).toMatchObject({ start: -Math.PI, sweep: Math.PI })
    expect(ringGeometry(100, 4, 'circular').cy).toBe(ringGeometry(100, 4, 'circular').cx)
  })

  it.each([
    [full, 0, ''],
    [full, 25, 'M 50 4 A 46 46 0 0 1 96 50'],
    [full, 75, 'M 50 4 A 46 46 0 1 1 4 50'],
    [full, 100, 'M 50 4 A 46 46 0 1 1 50 96 A 46 46 0 1 1 50 4'],
    [half, 100, 'M 4 50 A 46 46 0 0 1 96 50'],
    [half, 50, 'M 4 50 A 46 46 0 0 1 50 4'],
  ])('arc %#', (g, p, d) => {
    // For the full ring, 25 % is a quarter turn from the top, ending at the right (96 50). 75 %
    // sweeps more than half a turn, so the large-arc flag becomes 1. The half ring at 100 % is
    // exactly half a turn, so its flag stays 0.
    expect(arcPath(g, p)).toBe(d)
  })

  it.each([
    [60, 80, 60],
    [80, 50, 0],
    [0, 0, 0],
  ])('from %i to %i starts at %i', (last, target, start) => {
    expect(startFrom(last, target)).toBe(start)
  })
})

describe('lCircularProgress', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Gives the percent of every `end` event so far, or an empty list before the first one.
  const endings = (w: ReturnType<typeof mount>) =>
    (w.emitted('end') ?? []).map((args) => (args[0] as { detail: { percent: string } }).detail.percent)

  it('grows one percent per step, continues upwards and restarts for a lower value', async () => {
    const w = mount(Ring, { props: { percent: 60, boxWidth: 100 }, global: { plugins: [createPinia(), kitPlugin] } })
    await vi.runAllTimersAsync()
    expect(endings(w)).toEqual(['60%'])
    expect(w.find('text').text()).toBe('60%')

    await w.setProps({ percent: 80 })
    // No timer has run since the new target, so this is the first step: one above the 60 already
    // drawn.
    expect(w.find('text').text()).toBe('61%')
    await vi.runAllTimersAsync()
    expect(endings(w)).toEqual(['60%', '80%'])

    await w.setProps({ percent: 50 })
    // 50 is below the drawn 80, so startFrom gives 0 and the first step shows 1 %.
    expect(w.find('text').text()).toBe('1%')
    await vi.runAllTimersAsync()
    expect(endings(w)).toEqual(['60%', '80%', '50%'])
  })

  it('draws no arc for 0 and still ends, without text when fontShow is off', async () => {
    const w = mount(Ring, { props: { percent: 0, fontShow: false }, global: { plugins: [createPinia(), kitPlugin] } })
    await vi.runAllTimersAsync()
    expect(w.find('.circular-progress').exists()).toBe(false)
    expect(w.find('text').exists()).toBe(false)
    // There is nothing to draw for 0, yet `end` must still come for a parent waiting on it.
    expect(endings(w)).toEqual(['0%'])
  })
})
