// The message badge both footers draw: the IM client's unread total plus the
// seekers/employers who viewed or took an interest (the "互动" counts). Each
// footer decides when to read the counts and when to start following the IM
// total; the reading and following live in footer-counts.ts, the letting go
// here, once for both.
import { defineComponent } from 'vue'
import { imServiceLoaded } from '@/utils/im-service'
import { badgeText } from './badge-rules'

// Where the counts and the IM total come from: read only once the footer's
// frame is out, so their code is not fetched before it.
const badgeSources = () => import('./footer-counts')

export const footerBadge = defineComponent({
  data() {
    return {
      unreadMessage: 0,
      lookMeCount: 0,
      interestedMeCount: 0,
      hudongCount: 0,
      subscribed: false,
      destroyed: false,
      cancelImWait: null as null | (() => void),
    }
  },
  computed: {
    badge(): string {
      return badgeText(this.unreadMessage)
    },
  },
  beforeUnmount() {
    this.destroyed = true
    this.cancelImWait?.()
    this.cancelImWait = null
    const IMSDK = imServiceLoaded()
    if (this.subscribed && IMSDK) IMSDK.getInstance().im?.off(IMSDK.UNREAD_TOTAL_EVENT, this.handImUnread, this)
    this.subscribed = false
  },
  methods: {
    /** Follows the IM total once IM is ready (the sources' code comes with this first call). */
    followImUnread() {
      badgeSources().then(
        (m) => m.followImUnread(this),
        (err: unknown) => console.warn('IM service unavailable', err),
      )
    },
    /**
     * Reads both interaction counts; a request that fails only leaves its own
     * number at 0 (and code that cannot be fetched, both). Resolves `false`
     * when the footer went away meanwhile.
     */
    loadInteractionCounts(): Promise<boolean> {
      return badgeSources().then(
        (m) => m.loadInteractionCounts(this),
        () => !this.destroyed,
      )
    },
    handImUnread() {
      // Before the IM service has loaded there are no unread messages to count.
      const im = imServiceLoaded()?.getInstance().im
      const total = Number(im?.getTotalUnreadMessageCount()) || 0
      this.setData({ unreadMessage: total + (Number(this.hudongCount) || 0) })
    },
  },
})
