import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { openWhenLoaded } from './open-when-loaded'

describe('openWhenLoaded', () => {
  it('opens with the loaded code, or says the network failed and opens nothing', async () => {
    const toast = vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
    const open = vi.fn()
    openWhenLoaded(() => Promise.resolve('panel'), open)
    openWhenLoaded(() => Promise.reject(new Error('offline')), open)
    await new Promise((r) => setTimeout(r, 0))
    expect(open.mock.calls).toEqual([['panel']])
    expect(toast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
  })
})
