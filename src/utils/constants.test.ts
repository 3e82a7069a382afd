/*
 * Tests the build settings in two ways: `resolveConstants` is called directly with made-up
 * settings and an origin, and the exported constants are read as they were resolved on import,
 * with the fake kit's origin.
 */
import { describe, it, expect, vi } from 'vitest'
import { resolveConstants, apiBaseUrl, baseImageUrl } from './constants'

vi.mock('@/kit', () => import('@/utils/config/__tests__/fakeKit'))

const ORIGIN = 'http://app.test'

describe('build settings', () => {
  // An API address gains a final slash only if it lacks one, while an image address loses its own.
  // Blank settings count as unset.
  it.each([
    [{}, 'http://app.test/', 'http://app.test'],
    [{ VITE_API_BASE_URL: '', VITE_IMAGE_BASE_URL: '' }, 'http://app.test/', 'http://app.test'],
    [{ VITE_API_BASE_URL: 'https://api.example.cn' }, 'https://api.example.cn/', 'http://app.test'],
    [{ VITE_API_BASE_URL: 'https://api.example.cn/v2/' }, 'https://api.example.cn/v2/', 'http://app.test'],
    [{ VITE_IMAGE_BASE_URL: 'https://img.example.cn/' }, 'http://app.test/', 'https://img.example.cn'],
  ])('%j → api %s, images %s', (env, api, image) => {
    const c = resolveConstants(env, ORIGIN)
    expect(c.apiBaseUrl).toBe(api)
    expect(c.baseImageUrl).toBe(image)
  })

  // An empty text converts to 0 and words to NaN; neither is a positive finite number, so both
  // give the default id.
  it.each([
    ['', 1400000001],
    ['1400012345', 1400012345],
    ['not a number', 1400000001],
  ])('IM app id %j → %d', (value, id) => {
    expect(resolveConstants({ VITE_IM_APP_ID: value }, ORIGIN).imAppId).toBe(id)
  })

  it('defaults the edition to wqe and the cloud id to empty', () => {
    const c = resolveConstants({}, ORIGIN)
    expect(c.themeKey).toBe('wqe')
    expect(resolveConstants({ VITE_THEME_KEY: 'rmdq' }, ORIGIN).themeKey).toBe('rmdq')
    expect(c.cloudClient).toEqual({ appid: '' })
  })

  // These values are fixed on import, so this holds only while the test environment sets neither
  // address.
  it('falls back to the page origin through the kit when the build sets nothing', () => {
    expect(apiBaseUrl).toBe('http://app.test/')
    expect(baseImageUrl).toBe('http://app.test')
  })
})
