import { describe, expect, it } from 'vitest'
import { askedByContent, ReachEnd } from './reach-end'

// An 800px box over a list. A box's content length is never below its own
// length: a list shorter than the box has size 800.
const CLIENT = 800
const at = (offset: number, size: number) => ({ offset, size, client: CLIENT })

function watcher(threshold = 50) {
  const asks: boolean[] = []
  const end = new ReachEnd(() => threshold, () => asks.push(askedByContent()))
  return { end, fired: () => asks.length, asks }
}

describe('reaching the end of a growing list', () => {
  it.each([
    // page height (px of content), threshold, asks when the page arrives at the top
    ['shorter than the box', 300, 50, true],
    ['exactly the box', 800, 50, true],
    ['ending within the threshold', 830, 50, true],
    ['ending at the threshold', 850, 50, true],
    ['ending just past the threshold', 851, 50, false],
    ['a long page', 2400, 50, false],
    ['shorter than the box, no threshold', 500, 0, true],
    ['one pixel past the box, no threshold', 801, 0, false],
    ['ending within a wide threshold', 990, 200, true],
  ])('a first page %s (%ipx, threshold %i) asks for the next: %s', (_name, height, threshold, asks) => {
    const { end, fired } = watcher(threshold)
    end.changed(at(0, Math.max(CLIENT, height)))
    expect(fired()).toBe(asks ? 1 : 0)
  })

  it('keeps asking page after page until the box is filled, then waits for a scroll', () => {
    const { end, fired } = watcher()
    end.changed(at(0, 800)) // page 1: 300px
    end.changed(at(0, 800)) // the loading line under it: asks again (the pager refuses while loading)
    end.changed(at(0, 830)) // page 2 ends within the threshold
    end.changed(at(0, 1400)) // page 3 fills the box
    expect(fired()).toBe(3)
    end.scrolled(at(560, 1400), true) // the user reaches the end
    expect(fired()).toBe(4)
  })

  it('tells a content ask from a scroll ask, and only for the time of the signal', () => {
    const { end, asks } = watcher()
    end.changed(at(0, 800))
    end.scrolled(at(0, 2000), true)
    end.scrolled(at(1200, 2000), true)
    expect(asks).toEqual([true, false])
    expect(askedByContent()).toBe(false)
  })

  it('fires once when the end comes into view by scrolling, not again while it stays there', () => {
    const { end, fired } = watcher()
    end.scrolled(at(500, 2000), true)
    end.scrolled(at(1180, 2000), true)
    end.scrolled(at(1200, 2000), true)
    expect(fired()).toBe(1)
  })

  it('fires again when a fling lands on the new end of a list that grew while it was at the end', () => {
    const { end, fired } = watcher()
    end.scrolled(at(1200, 2000), true) // page 1's end: page 2 is asked for
    // page 2 arrived (no scroll event: the view stayed at the end's old place),
    // then one fast fling jumps straight to the new end
    end.scrolled(at(3200, 4000), true)
    expect(fired()).toBe(2)
  })

  it('asks when another, shorter list replaces a long one with the end in view (a tab change)', () => {
    const { end, fired } = watcher()
    end.scrolled(at(3200, 4000), true)
    end.changed(at(0, 800))
    expect(fired()).toBe(2)
  })

  it('does not fire while the end is out of view, nor on scrolling back', () => {
    const { end, fired } = watcher()
    end.changed(at(0, 2000))
    end.changed(at(0, 2600))
    end.scrolled(at(1200, 2000), false)
    expect(fired()).toBe(0)
  })
})
