/*
 * Drives the late-loading helpers with hand-made loaders, so that a tap can land before its code,
 * after it, or when the fetch fails. Toasts are read from the real document, because the failure
 * path is visible only there.
 */
import { describe, expect, it, vi } from 'vitest'
import { methodsLoadedLater, openWhenLoaded } from './open-when-loaded'

const toastTexts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].map((e) => e.textContent)

// No toast is shown before the failure cases below: each looks for its own.
describe('methodsLoadedLater', () => {
  it('a call made before the code is in waits for it, with its this and the element its event was dispatched to', async () => {
    // Filled in when the loader runs, which the first click triggers, so the code arrives only
    // when the test says so.
    let arrive!: (m: { tap(this: { seen: unknown[] }, e: { currentTarget: unknown }): void }) => void
    const load = vi.fn(() => new Promise<Parameters<typeof arrive>[0]>((r) => (arrive = r)))
    const later = methodsLoadedLater(load)
    // Spreading the methods into the screen makes it their `this`, which the loaded `tap` needs to
    // reach `seen`.
    const screen = { seen: [] as unknown[], ...later.methods(['tap']) }
    const button = document.createElement('button')
    button.addEventListener('click', (e) => void screen.tap(e))
    button.click()
    button.click()
    arrive({
      tap(e) {
        this.seen.push(e.currentTarget)
      },
    })
    // By now the browser has cleared `currentTarget` on both events; the button is still found
    // because it was copied during the dispatch.
    await vi.waitFor(() => expect(screen.seen).toEqual([button, button]))
    // Once in, a call runs at once, and the code was fetched once.
    screen.tap({ currentTarget: 'now' })
    expect(screen.seen.at(-1)).toBe('now')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('code that cannot be fetched is told and fetched again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ go: () => 'went' })
    const later = methodsLoadedLater<{ go(): string }>(load)
    const { go } = later.methods(['go'])
    // The failed fetch ends in the toast handler, so this await does not throw.
    await go()
    await vi.waitFor(() => expect(toastTexts()).toContain('网络异常，请稍后重试'))
    expect(await go()).toBe('went')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('openWhenLoaded', () => {
  it('opens with the loaded code, or says the network failed and opens nothing', async () => {
    const open = vi.fn()
    openWhenLoaded(() => Promise.resolve('panel'), open)
    openWhenLoaded(() => Promise.reject(new Error('offline')), open)
    await vi.waitFor(() => expect(toastTexts()).toContain('网络异常，请稍后重试'))
    // One entry proves that the rejected load never reached `open`.
    expect(open.mock.calls).toEqual([['panel']])
    expect(document.querySelector('.van-toast--text')).not.toBeNull()
  })
})
