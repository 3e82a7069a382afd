import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from '../network'
import { QUIET_MS, afterPaint, nextTask, whenIdle } from '../idle'
import { onFirstCall } from '../device/on-first-call'
import { fakeXhr } from './fake-xhr'

/** The network, whose answers the test gives out one at a time. */
function heldNetwork() {
  const sent = fakeXhr()
  let next = 0
  return { answerNext: () => sent[next++]?.answer('{}') }
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('whenIdle', () => {
  const quiet = () => new Promise((r) => setTimeout(r, QUIET_MS + 50))

  it('waits for the requests on their way, for one that starts while it waits, and for a quiet spell after the last', async () => {
    const net = heldNetwork()
    const task = vi.fn()
    void request({ url: '/token' })
    whenIdle(task)
    await settle()
    expect(task).not.toHaveBeenCalled()
    // The answer leads straight to the next request (the first screen's
    // list), before the page has had an idle moment.
    net.answerNext()
    for (let i = 0; i < 20; i++) await Promise.resolve()
    void request({ url: '/list' })
    await settle()
    expect(task).not.toHaveBeenCalled()
    net.answerNext()
    await settle()
    // The screen may still ask for more a moment after its answer.
    expect(task).not.toHaveBeenCalled()
    await quiet()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('counts the quiet spell from the end of the last request, one that came and went within it too', async () => {
    const net = heldNetwork()
    const task = vi.fn()
    void request({ url: '/history' })
    whenIdle(task)
    net.answerNext()
    await new Promise((r) => setTimeout(r, QUIET_MS / 2))
    void request({ url: '/info' })
    net.answerNext()
    await new Promise((r) => setTimeout(r, QUIET_MS / 2 + 50))
    expect(task).not.toHaveBeenCalled()
    await quiet()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('runs at once when the network has long been quiet', async () => {
    heldNetwork()
    await quiet()
    const task = vi.fn()
    whenIdle(task)
    await settle()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('runs the task after its time-out all the same, and only once', async () => {
    heldNetwork()
    const task = vi.fn()
    void request({ url: '/slow' })
    whenIdle(task, 30)
    await new Promise((r) => setTimeout(r, 60))
    expect(task).toHaveBeenCalledTimes(1)
  })
})

describe('facilities that load with their first call', () => {
  it('passes the arguments through and fetches again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<{ twice: (n: number) => Promise<number> }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ twice: async (n) => 2 * n })
    const twice = onFirstCall(load, 'twice')
    await expect(twice(2)).rejects.toThrow('offline')
    await expect(twice(3)).resolves.toBe(6)
    await expect(twice(4)).resolves.toBe(8)
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('nextTask', () => {
  it('runs after the current task and its promises, in the order asked', async () => {
    const seen: string[] = []
    nextTask(() => seen.push('first'))
    nextTask(() => seen.push('second'))
    void Promise.resolve().then(() => seen.push('promise'))
    seen.push('now')
    await new Promise<void>((resolve) => nextTask(resolve))
    expect(seen).toEqual(['now', 'promise', 'first', 'second'])
  })
})

describe('afterPaint', () => {
  it.each([
    ['after the next frame, in a task of its own', true],
    ['after its timer when the page gets no frames', false],
  ])('runs once, %s', async (_name, frames) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const frame: Array<() => void> = []
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frame.push(cb))
    try {
      const fn = vi.fn()
      afterPaint(fn)
      expect(fn).not.toHaveBeenCalled()
      if (frames) {
        frame.shift()!()
        expect(fn).not.toHaveBeenCalled()
        await new Promise<void>((resolve) => nextTask(resolve))
        expect(fn).toHaveBeenCalledTimes(1)
      }
      vi.runAllTimers()
      expect(fn).toHaveBeenCalledTimes(1)
      expect(frame).toHaveLength(frames ? 0 : 1)
    } finally {
      vi.useRealTimers()
    }
  })
})
