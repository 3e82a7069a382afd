// What the employer home draws from its selector beyond the list: the
// shortcut tiles with their marks, and the title its build shows.
import { appFlags } from '@/utils/app-flags'
import { SIGN_IN_ROUTE } from '@/utils/envelope-first'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import type { TalentRecord } from '@/components/resume-list/resume-list-rules'
import { screenRecordOf, talentPageOf, type SelectorRecord } from '@/pages/person/talent-filter'
import { askSelector, askTalents, takeComSelector, talentsPageOne } from './com-first'
// Not used here: imported so that the once-a-day marks, which the seeker
// home uses and the shared helpers (`utils/util`) re-export, stay in the
// file both homes share. Left to the seeker home alone they would go into
// its own file, and every screen using the shared helpers would fetch that.
import '@/utils/daily-marks'

const SEEKER_HOME = '/pages/user_index/user_index'

/** Build names that show another title in the bar. */
const TITLE_FOR_APP_NAME: Record<string, string> = { 杏林栈招聘: '杏林栈' }
const MARKS: Record<number, string> = { 1: '/xinglinzhan/uindex/badge_hot.png', 2: '/xinglinzhan/uindex/badge_new.png' }

export interface Shortcut {
  title: string
  link: string
  iconUrl: string
  markUrl: string
}

export function homeTitle(): string {
  const name = appFlags.appName()
  return TITLE_FOR_APP_NAME[name] ?? (name || '杏林栈')
}

/** The tiles of the selector's menu: mark 1 and 2 are the hot and new badges, 3 the menu's own picture. */
export function shortcutsOf(selector: SelectorRecord, imageurl: string): Shortcut[] {
  const menu = Array.isArray(selector.menu) ? selector.menu : []
  return menu.map((e) => {
    const kind = Number(e.mark)
    const mark = kind === 3 ? e.mark_img : MARKS[kind]
    return { title: String(e.title ?? ''), link: String(e.link ?? ''), iconUrl: imageurl + (e.icon ?? ''), markUrl: mark ? imageurl + mark : '' }
  })
}

/** Where a visit that is not an employer's goes instead: the sign-in, or the seeker home; null to stay. */
export function elsewhereRoute(): string | null {
  const user = storage.get<{ uid?: unknown; type?: string }>(STORAGE_KEYS.userInfo)
  if (!user || !user.uid) return SIGN_IN_ROUTE
  return user.type === 'personal' ? SEEKER_HOME : null
}

/** The selector record, or null when it did not come; the one the launch sent is used first (a retry asks anew). */
export async function loadComSelector(): Promise<SelectorRecord | null> {
  try {
    return screenRecordOf<SelectorRecord>((await (takeComSelector() ?? askSelector())).data)
  } catch {
    return null
  }
}

/** One page of talents for the home's filter; page 1 may be the one sent at launch. */
export async function comTalentPage(page: number, filter: Record<string, string>): Promise<TalentRecord[] | null> {
  const res = await (page === 1 ? talentsPageOne(filter) : askTalents(page, filter))
  return talentPageOf<TalentRecord>(res.data)
}
