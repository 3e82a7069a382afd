/*
 * Checks that a guard lets one action run at a time and frees itself on success, rejection and a
 * synchronous throw. Promises settled by hand hold an action open while a second call is made.
 */
import { describe, it, expect, vi } from 'vitest'
import { createGuard, guarded } from './guard'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('guard', () => {
  it('sends nothing for a second tap while the first request is under way', async () => {
    const g = createGuard()
    const d = deferred<string>()
    const send = vi.fn(() => d.promise)
    const first = g.run(send)
    // The busy flag is set before the first await, so a second call in the same tick is already
    // refused.
    const second = g.run(send)
    expect(g.busy).toBe(true)
    expect(await second).toBeUndefined()
    expect(send).toHaveBeenCalledOnce()
    d.resolve('ok')
    expect(await first).toBe('ok')
    expect(g.busy).toBe(false)
  })

  // The action is called inside the async method's try block, so even a synchronous throw reaches
  // the caller as a rejection, after the flag is cleared.
  it.each([
    ['a rejected request', () => Promise.reject(new Error('network'))],
    ['a synchronous throw', () => {
      throw new Error('bad form')
    }],
  ])('clears the flag after %s and lets the next tap through', async (_name, failing) => {
    const g = createGuard()
    await expect(g.run(failing)).rejects.toThrow()
    expect(g.busy).toBe(false)
    expect(await g.run(() => 2)).toBe(2)
  })

  it('guarded() wraps a handler with its own guard', async () => {
    const d = deferred<void>()
    const save = vi.fn((_id: number) => d.promise)
    const onTap = guarded(save)
    void onTap(1)
    void onTap(1)
    expect(save).toHaveBeenCalledTimes(1)
    expect(onTap.guard.busy).toBe(true)
    d.resolve()
    // The flag falls in a finally block that runs when the waiting call resumes, so microtasks
    // must pass first.
    await d.promise
    await Promise.resolve()
    expect(onTap.guard.busy).toBe(false)
  })
})
