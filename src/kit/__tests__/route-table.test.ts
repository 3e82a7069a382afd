import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { PageConfig } from '@/app-config'
import { PageStack } from '../stack'

const entry: PageConfig = { path: 'pages/a/a', style: { navigationBarTitleText: 'A' } }
const other: PageConfig = { path: 'pages/b/b', style: { navigationBarTitleText: 'B' } }
const Screen = defineComponent({ render: () => null })

function stackWith(loadRoutes: () => Promise<PageConfig[]>): PageStack {
  const s = new PageStack()
  s.configure({ pages: loadRoutes, known: [entry], entry: entry.path, load: async () => Screen })
  return s
}

describe('a route table that loads later', () => {
  it('opens the entry without it, waits for it for another route, and falls back to the entry for no route', async () => {
    const load = vi.fn(async () => [entry, other])
    const s = stackWith(load)
    await s.open('pages/a/a', {})
    expect(load).not.toHaveBeenCalled()
    expect(s.top?.window.title).toBe('A')

    await s.open('pages/b/b', { x: '1' })
    expect(s.top).toMatchObject({ route: 'pages/b/b', options: { x: '1' } })
    expect(s.top?.window.title).toBe('B')

    await s.open('pages/gone/gone', { x: '1' })
    expect(s.top).toMatchObject({ route: 'pages/a/a', options: {} })
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('fails a navigation while it cannot be fetched, and fetches it again for the next one', async () => {
    const load = vi.fn<() => Promise<PageConfig[]>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([entry, other])
    const s = stackWith(load)
    await expect(s.redirectTo('/pages/b/b')).rejects.toMatchObject({ errMsg: expect.stringContaining('offline') })
    expect(s.has('pages/b/b')).toBe(false)
    await s.routesReady()
    expect(s.has('pages/b/b')).toBe(true)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
