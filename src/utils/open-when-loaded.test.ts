import { describe, expect, it, vi } from 'vitest'
import { openWhenLoaded } from './open-when-loaded'

const toastTexts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].map((e) => e.textContent)

describe('openWhenLoaded', () => {
  it('opens with the loaded code, or says the network failed and opens nothing', async () => {
    const open = vi.fn()
    openWhenLoaded(() => Promise.resolve('panel'), open)
    openWhenLoaded(() => Promise.reject(new Error('offline')), open)
    await vi.waitFor(() => expect(toastTexts()).toContain('网络异常，请稍后重试'))
    expect(open.mock.calls).toEqual([['panel']])
    expect(document.querySelector('.van-toast--text')).not.toBeNull()
  })
})
