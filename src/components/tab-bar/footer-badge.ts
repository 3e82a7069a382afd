// The message badge both footers draw: the IM client's unread total plus the
// seekers/employers who viewed or took an interest (the "互动" counts). Each
// footer decides when to read the counts and when to start following the IM
// total; the reading, following and letting go live here once.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { imService, imServiceLoaded } from '@/utils/im-service'
import { GET_CONCERN_UNREAD, GET_SEEN_UNREAD, UNREAD_FIELD } from '@/api/counts'
import { badgeText, countFrom } from './badge-rules'

export const footerBadge = defineComponent({
  data() {
    return {
      unreadMessage: 0,
      lookMeCount: 0,
      interestedMeCount: 0,
      hudongCount: 0,
      // The badge is the sum of both: until the interaction counts are read,
      // an IM total alone would show a number that then jumps.
      countsRead: false,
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
    /**
     * Once IM is ready: redraw the badge and follow the total until unmounted.
     * The IM service is fetched once the screen has drawn what it asked for.
     */
    followImUnread() {
      kit.whenIdle(() => {
        if (this.destroyed) return
        imService().then(
          (IMSDK) => {
            if (this.destroyed || this.cancelImWait) return
            this.cancelImWait = IMSDK.onImReady((service) => {
              this.cancelImWait = null
              if (this.destroyed || this.subscribed) return
              this.handImUnread()
              if (service.im) {
                service.im.on(IMSDK.UNREAD_TOTAL_EVENT, this.handImUnread, this)
                this.subscribed = true
              }
            })
          },
          (err: unknown) => console.warn('IM service unavailable', err),
        )
      })
    },
    /**
     * Reads both interaction counts; a request that fails only leaves its own
     * number at 0. Resolves `false` when the footer went away meanwhile.
     */
    /** The viewed-me count; a failed request counts 0. */
    fetchLookMeCount(): Promise<number> {
      return request({ url: GET_SEEN_UNREAD, method: 'get' }).then(
        (res) => countFrom(res.data, UNREAD_FIELD),
        () => 0,
      )
    },
    /** The interested-in-me count; a failed request counts 0. */
    fetchInterestedMeCount(): Promise<number> {
      return request({ url: GET_CONCERN_UNREAD, method: 'get' }).then(
        (res) => countFrom(res.data, UNREAD_FIELD),
        () => 0,
      )
    },
    /** Both counts together; false when the footer went away meanwhile. */
    async loadInteractionCounts(): Promise<boolean> {
      const [lookMeCount, interestedMeCount] = await Promise.all([this.fetchLookMeCount(), this.fetchInterestedMeCount()])
      if (this.destroyed) return false
      this.setData({ lookMeCount, interestedMeCount, hudongCount: lookMeCount + interestedMeCount, countsRead: true })
      return true
    },
    handImUnread() {
      if (!this.countsRead) return
      // Before the IM service has loaded there are no unread messages to count.
      const im = imServiceLoaded()?.getInstance().im
      const total = Number(im?.getTotalUnreadMessageCount()) || 0
      this.setData({ unreadMessage: total + (Number(this.hudongCount) || 0) })
    },
  },
})
