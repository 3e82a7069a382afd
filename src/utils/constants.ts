// App-wide settings fixed at build time: where the server and the image host
// are, the IM account and this build's edition. Empty base addresses mean the
// origin the app itself is served from.
import { kit } from '@/kit'

export const DEFAULT_IM_APP_ID = 1400000001
export const DEFAULT_THEME_KEY = 'wqe'

export interface BuildSettings {
  VITE_API_BASE_URL?: string
  VITE_IMAGE_BASE_URL?: string
  VITE_IM_APP_ID?: string
  VITE_THEME_KEY?: string
  VITE_CLOUD_APPID?: string
}

export interface AppConstants {
  /** Ends with '/': server paths are appended unchanged. */
  apiBaseUrl: string
  /** No trailing '/': relative picture paths begin with one. */
  baseImageUrl: string
  imAppId: number
  themeKey: string
  cloudClient: { appid: string }
}

export function resolveConstants(env: BuildSettings, origin: string): AppConstants {
  const api = (env.VITE_API_BASE_URL ?? '').trim() || origin
  const image = (env.VITE_IMAGE_BASE_URL ?? '').trim() || origin
  const imId = Number((env.VITE_IM_APP_ID ?? '').trim())
  return {
    apiBaseUrl: api.endsWith('/') ? api : api + '/',
    baseImageUrl: image.replace(/\/+$/, ''),
    imAppId: Number.isFinite(imId) && imId > 0 ? imId : DEFAULT_IM_APP_ID,
    themeKey: (env.VITE_THEME_KEY ?? '').trim() || DEFAULT_THEME_KEY,
    cloudClient: { appid: env.VITE_CLOUD_APPID ?? '' },
  }
}

const resolved = resolveConstants(import.meta.env, kit.origin())

export const apiBaseUrl = resolved.apiBaseUrl
export const baseImageUrl = resolved.baseImageUrl
export const imAppId = resolved.imAppId
export const themeKey = resolved.themeKey
export const cloudClient = resolved.cloudClient
