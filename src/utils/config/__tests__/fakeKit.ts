// A stand-in for `@/kit` in unit tests of the shell utilities:
//   vi.mock('@/kit', () => import('@/utils/config/__tests__/fakeKit'))
// Storage behaves like the kit's (JSON round trip, a missing key reads as '').
import { vi } from 'vitest'

export const store = new Map<string, string>()

export const kit = {
  origin: () => 'http://app.test',
  getStorageSync: vi.fn((key: string) => {
    const raw = store.get(key)
    if (raw === undefined) return ''
    try {
      return JSON.parse(raw)
    } catch {
      return ''
    }
  }),
  setStorageSync: vi.fn((key: string, value: unknown) => {
    store.set(key, JSON.stringify(value))
  }),
  removeStorageSync: vi.fn((key: string) => {
    store.delete(key)
  }),
  request: vi.fn(),
  uploadFile: vi.fn(),
  showToast: vi.fn(),
  navigateTo: vi.fn((_opts: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn((_opts: { url: string }) => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  reLaunch: vi.fn((_opts: { url: string }) => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}

/** Clears storage and the recorded calls (restoreMocks keeps the implementations above). */
export function resetFakeKit(): void {
  store.clear()
  for (const fn of Object.values(kit)) {
    if (vi.isMockFunction(fn)) fn.mockClear()
  }
  kit.request.mockReset()
  kit.uploadFile.mockReset()
}
