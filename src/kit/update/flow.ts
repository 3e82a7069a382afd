// The app-update component: what the update check hands over, the silent
// install and the update page. Installing is the platform's (see
// device/update.ts); nothing downloaded is ever run by the app.
import { kit } from '@/kit'
import { UPDATE_ROUTE } from '@/app-config'

/** The record the server's update check answers under `data`. */
export interface UpdateRecord {
  /** Version number, compared as a number with the installed one. */
  edition_number?: number | string
  /** Version text shown to the user ("1.2.0"). */
  edition_name?: string
  /** 1: published. */
  edition_issue?: number | string
  /** 1: download without asking. */
  edition_silence?: number | string
  /** 1: install without asking. */
  edition_silence_install?: number | string
  /** Where the package lies. */
  edition_url?: string
  /** What changed, plain text. */
  describe?: string
  [field: string]: unknown
}

/** Query parameter of the update page that carries the record as JSON text. */
export const UPDATE_INFO_PARAM = 'info'

export type UpdateDecision = 'none' | 'silent' | 'prompt'

/** What to do with an update record, given the installed version number. */
export function decideUpdate(data: UpdateRecord | null | undefined, installed: number): UpdateDecision {
  if (!data || typeof data !== 'object') return 'none'
  const number = Number(data.edition_number)
  if (!(number > installed) || Number(data.edition_issue) !== 1) return 'none'
  return Number(data.edition_silence) === 1 && Number(data.edition_silence_install) === 1 ? 'silent' : 'prompt'
}

export const RESTART_MODAL = { title: '更新提示', content: '新版本已经准备好，请重启应用', showCancel: false } as const

/** Installs the package, then offers the restart. A failed install is only logged. */
export async function installAndOfferRestart(url: string): Promise<boolean> {
  try {
    const res = await kit.installUpdate({ url })
    if (res.statusCode !== 200) {
      console.warn('update package not installed, status', res.statusCode)
      return false
    }
  } catch (err) {
    console.warn('update install failed', err)
    return false
  }
  const res = await kit.showModal({ ...RESTART_MODAL })
  if (res.confirm) kit.restartApp()
  return true
}

/** Opens the update page with the whole record. */
export function openUpdatePage(data: UpdateRecord): Promise<unknown> {
  return kit.navigateTo({ url: `/${UPDATE_ROUTE}?${UPDATE_INFO_PARAM}=${encodeURIComponent(JSON.stringify(data))}` })
}

/** The record the page was given, or null when its text is not a JSON record. */
export function parseUpdateInfo(text: unknown): UpdateRecord | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value = JSON.parse(text) as unknown
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as UpdateRecord) : null
  } catch {
    return null
  }
}

/**
 * Asks the server's update check at `url` whether a newer version is
 * published and acts on the answer: installs silently and offers the
 * restart, or opens the update page. A failed request rejects.
 */
export async function checkForUpdate(url: string): Promise<void> {
  const app = kit.getAppProperty()
  const info = kit.getSystemInfoSync()
  const res = await kit.request({
    url,
    method: 'POST',
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { edition_type: app.appid, version_type: info.osName, appName: info.appName, edition_number: app.versionCode },
  })
  const data = (res.data as { data?: UpdateRecord } | undefined)?.data
  const decision = decideUpdate(data, app.versionCode)
  if (decision === 'silent') await installAndOfferRestart(String(data!.edition_url ?? ''))
  else if (decision === 'prompt') await openUpdatePage(data!)
}
