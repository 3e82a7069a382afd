// The seeker home's first four requests, sent as soon as the app knows it
// opens on the home with a session, rather than once the home's code has
// loaded and made the screen. They are on their way a round trip sooner, and
// answers that are in by the time the screen is made let it draw its first
// jobs in the same pass as the rest of it, instead of drawing its skeleton
// first and the jobs a frame later.
import { kit } from '@/kit'
import request, { type ResponseRecord } from '@/utils/config/http'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { TAB_ROUTES } from '@/config/tabBar'
import { DESIRED_TITLE, DOUYIN_HIDE, JOB_INDEX, QUICK_ACCESS } from '@/api/home'
import { firstPageFilter, type HomeFilter } from './home-filter'

/** The home's route as the launch names it. */
export const HOME_ROUTE = TAB_ROUTES.userHome.replace(/^\/+/, '')

export interface HomeFirst {
  douyinHide: Promise<ResponseRecord>
  quickAccess: Promise<ResponseRecord>
  titles: Promise<ResponseRecord>
  /** Page 1 of the jobs for `filter`. */
  page: { filter: HomeFilter; answer: Promise<ResponseRecord> }
  /** Whether every one of them had been answered (or had failed) when the screen took them. */
  answered: boolean
}

// The home's requests, written once for the app's launch and the screen
// alike. None of them needs a session: a guest without one yet (`guest`) sends
// them without it, as a guest's session would answer them all the same.
type Guest = { isgettoken?: number }
const asGuest = (guest: boolean): Guest => (guest ? { isgettoken: 1 } : {})
export const askDouyinHide = (guest = false) => request({ url: DOUYIN_HIDE, ...asGuest(guest) })
export const askTitles = (guest = false) => request({ url: DESIRED_TITLE, ...asGuest(guest) })
export const askQuickAccess = (guest = false) =>
  request({ url: QUICK_ACCESS, data: { appPlatform: kit.getApp()?.globalData?.appPlatform ?? '' }, ...asGuest(guest) })
export const askPage = (page: number, filter: HomeFilter, guest = false) =>
  request({ url: JOB_INDEX, method: 'post', data: { ...filter, page }, ...asGuest(guest) })

let sent: { session: unknown; requests: Omit<HomeFirst, 'answered'>; answered: Promise<void>; done: boolean } | null = null

let drawn: { promise: Promise<void>; resolve: () => void } | null = null
function drawnSignal() {
  if (!drawn) {
    let resolve!: () => void
    const promise = new Promise<void>((r) => (resolve = r))
    drawn = { promise, resolve }
  }
  return drawn
}

/** Settles once the home has painted its first jobs (or what it drew in their place on a failure). */
export function whenHomeDrawn(): Promise<void> {
  return drawnSignal().promise
}

/** Called by the home once its first jobs are painted. */
export function homeDrawn(): void {
  drawnSignal().resolve()
}

/**
 * A visit without a session that the home keeps as a guest: nobody signed in
 * is stored, and the sign-in screen was seen (otherwise the home sends the
 * visitor there, which needs the session first).
 */
export function staysGuest(): boolean {
  return !storage.get(STORAGE_KEYS.token) && !storage.get(STORAGE_KEYS.userInfo) && storage.has(STORAGE_KEYS.phoneLoginSeen)
}

/**
 * Sends the home's first requests with the stored session, as the home itself
 * would on load; with `guest`, for a visit that `staysGuest`, without one.
 * Otherwise nothing goes without a session (nothing could), nor for an
 * employer, whom the home sends to the employer home at once.
 */
export function sendHomeFirst(guest = false): void {
  const session = storage.get(STORAGE_KEYS.token)
  if (guest ? !staysGuest() : !session) return
  if (storage.get<{ type?: string }>(STORAGE_KEYS.userInfo)?.type === 'company') return
  const city = storage.get<{ name?: string }>(STORAGE_KEYS.selectedCity)
  const filter = firstPageFilter(storage.get(STORAGE_KEYS.homeTabs), city?.name ? String(city.name) : '')
  const requests = {
    douyinHide: askDouyinHide(guest),
    quickAccess: askQuickAccess(guest),
    titles: askTitles(guest),
    page: { filter, answer: askPage(1, filter, guest) },
  }
  const all = [requests.douyinHide, requests.quickAccess, requests.titles, requests.page.answer]
  // Nobody awaits them yet: a failure is heard where the home awaits it.
  for (const answer of all) answer.catch(() => {})
  // The home to be drawn from these answers is yet to come.
  drawn = null
  const entry = { session, requests, answered: Promise.resolve(), done: false }
  const settled = Promise.allSettled(all)
  entry.answered = settled.then(() => {
    entry.done = true
  })
  served = settled.then((results) => results.every((r) => r.status === 'fulfilled' && r.value.statusCode === 200))
  sent = entry
}

let served: Promise<boolean> = Promise.resolve(true)

/** Whether the requests last sent for the home were all answered as they should be (true when none were sent). */
export function homeFirstServed(): Promise<boolean> {
  return served
}

/**
 * The requests sent for the home, handed out once, and only within the
 * session they were sent in: answers to an ended session are nobody's.
 */
export function takeHomeFirst(): HomeFirst | null {
  const taken = sent
  sent = null
  return taken && taken.session === storage.get(STORAGE_KEYS.token) ? { ...taken.requests, answered: taken.done } : null
}

/**
 * Settles once every request sent for the home has been answered or failed
 * (at once when none are waiting), or after `withinMs` at the latest.
 */
export function homeFirstAnswered(withinMs?: number): Promise<void> {
  const answered = sent?.answered ?? Promise.resolve()
  if (withinMs === undefined) return answered
  return new Promise<void>((resolve) => {
    const cap = setTimeout(resolve, withinMs)
    void answered.then(() => {
      clearTimeout(cap)
      resolve()
    })
  })
}
