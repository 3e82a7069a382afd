// What the two personal centres (the seeker's and the employer's) share: the
// load of the centre record with its three states, the figures that read
// "--" until a record arrived, the title bar in the edition's colours, and
// the handlers of the links, pictures, service line and sign-out.
import { kit } from '@/kit'
import { requestJudged, type JudgeOptions } from '@/utils/envelope'
import { appFlags } from '@/utils/app-flags'
import { baseImageUrl } from '@/utils/constants'
import { figureOf, getThemeValue } from '@/utils/util'
import { confirmSignOut } from '@/utils/signout'
import { callServiceLine, SERVICE_PHONE } from '@/utils/service-line'

const LOAD_FAILED = '加载失败，请稍后重试'

/** A centre's state before its record arrived. */
export function centreState<T>(empty: T) {
  return {
    imageurl: baseImageUrl,
    contact_phone: SERVICE_PHONE,
    loading: true,
    /** A record has arrived once: later loads keep what it showed. */
    loaded: false,
    failed: false,
    data: empty,
    visible: false,
    canpay: appFlags.canPay(),
  }
}

type CentreState<T> = ReturnType<typeof centreState<T>>

/**
 * Loads the centre record into `screen.data`. A failed load shows the error
 * line only while nothing was ever shown; a record shown before stays, with
 * settings and sign-out in reach.
 */
export async function loadCentre<T>(screen: CentreState<T>, url: string, judge: JudgeOptions, read: (msg: unknown) => T): Promise<void> {
  screen.loading = true
  const env = await requestJudged({ url }, { signIn: 'redirect', fallback: LOAD_FAILED, ...judge })
  screen.loading = false
  screen.failed = !env && !screen.loaded
  if (env) {
    screen.data = read(env.msg)
    screen.loaded = true
  }
}

/** Paints the title bar in the edition's colours of the centre named `name` (white text unless the edition says). */
export function paintCentreBar(theme: string, name: string): void {
  const front = getThemeValue(theme, `--${name}_frontColor`)
  const back = getThemeValue(theme, `--${name}_backgroundColor`)
  kit.setNavigationBarColor({ frontColor: front ?? '#ffffff', backgroundColor: back ?? '' }).catch(() => {})
}

/** The stored user record when it names a user, else null. */
export function storedUser<U extends { uid?: unknown }>(record: unknown): U | null {
  return record && typeof record === 'object' && (record as U).uid != null ? (record as U) : null
}

interface CentreScreen extends CentreState<unknown> {
  fetchData(): Promise<void>
  toggleVisible(): void
}

export const centreMethods = {
  /** Figures read "--" until the record arrived: a failed load shows no zeros as if they were true. */
  figure(value: unknown) {
    return figureOf(value, this.loaded)
  },
  openLink(event: Event) {
    const url = kit.dataset(event).link
    if (url) kit.navigateTo({ url }).catch(() => {})
  },
  previewImage(event: Event) {
    const src = kit.dataset(event).src
    if (src) kit.previewImage({ urls: [src], current: src }).catch(() => {})
  },
  executePermissions() {
    return callServiceLine(this.contact_phone)
  },
  /** The WeChat number was saved: the sheet closes and the record is read again. */
  onWxBound() {
    this.toggleVisible()
    void this.fetchData()
  },
  exit_login() {
    return confirmSignOut()
  },
} satisfies ThisType<CentreScreen>
