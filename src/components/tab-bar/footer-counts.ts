// The footers' badge sources, which no first draw waits for: the two
// interaction counts and the IM client's total. Fetched with the footer's
// first ask for them, once its frame is out (see footer-badge.ts).
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { imService } from '@/utils/im-service'
import { GET_CONCERN_UNREAD, GET_SEEN_UNREAD, UNREAD_FIELD } from '@/api/counts'
import { countFrom } from './badge-rules'

/** What the sources read and set of a footer (the badge mixin's state). */
export interface BadgeFooter {
  destroyed: boolean
  subscribed: boolean
  cancelImWait: null | (() => void)
  handImUnread(): void
  setData(patch: Record<string, unknown>): void
}

/** The count of one interaction; a failed request counts 0. */
function countOf(url: string): Promise<number> {
  return request({ url, method: 'get' }).then(
    (res) => countFrom(res.data, UNREAD_FIELD),
    () => 0,
  )
}

/**
 * Reads both interaction counts; a request that fails only leaves its own
 * number at 0. Resolves `false` when the footer went away meanwhile.
 */
export async function loadInteractionCounts(footer: BadgeFooter): Promise<boolean> {
  const [lookMeCount, interestedMeCount] = await Promise.all([countOf(GET_SEEN_UNREAD), countOf(GET_CONCERN_UNREAD)])
  if (footer.destroyed) return false
  footer.setData({ lookMeCount, interestedMeCount, hudongCount: lookMeCount + interestedMeCount })
  return true
}

/**
 * Once IM is ready: redraw the badge and follow the total until unmounted.
 * The IM service is fetched once the screen has drawn what it asked for.
 */
export function followImUnread(footer: BadgeFooter): void {
  kit.whenIdle(() => {
    if (footer.destroyed) return
    imService().then(
      (IMSDK) => {
        if (footer.destroyed || footer.cancelImWait) return
        footer.cancelImWait = IMSDK.onImReady((service) => {
          footer.cancelImWait = null
          if (footer.destroyed || footer.subscribed) return
          footer.handImUnread()
          if (service.im) {
            service.im.on(IMSDK.UNREAD_TOTAL_EVENT, footer.handImUnread, footer)
            footer.subscribed = true
          }
        })
      },
      (err: unknown) => console.warn('IM service unavailable', err),
    )
  })
}
