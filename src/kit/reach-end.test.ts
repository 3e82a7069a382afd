import { describe, expect, it } from 'vitest'
import { ReachEnd } from './reach-end'

// A 800px box over a list; the threshold is 50px.
const at = (offset: number, size: number) => ({ offset, size, client: 800 })

function watcher() {
  let fired = 0
  const end = new ReachEnd(() => 50, () => fired++)
  return { end, fired: () => fired }
}

describe('reaching the end of a growing list', () => {
  it('fires once when the end comes into view, not again while it stays there', () => {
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

  it('asks for the next page when a page arrives and the end is still in view', () => {
    const { end, fired } = watcher()
    end.scrolled(at(1200, 2000), true)
    end.scrolled(at(1200, 2000), true) // the fling goes on while the page loads
    end.changed(at(2300, 3100)) // the view followed the growing list: its end is in view
    end.changed(at(2300, 3100)) // nothing new: no second ask
    expect(fired()).toBe(2)
  })

  it('does not ask again by itself for a status line (a failed page shows its retry line)', () => {
    const { end, fired } = watcher()
    end.scrolled(at(1200, 2000), true)
    end.changed(at(1200, 2040))
    expect(fired()).toBe(1)
  })

  it('does not fire on growth before the end was ever reached, nor on scrolling back', () => {
    const { end, fired } = watcher()
    end.changed(at(0, 700))
    end.changed(at(0, 760))
    end.scrolled(at(1200, 2000), false)
    expect(fired()).toBe(0)
  })
})
