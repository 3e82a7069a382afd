// The message badge both footers draw: the IM client's unread total plus the
// seekers/employers who viewed or took an interest (the "互动" counts). Each
// footer decides when to read the counts and when to start following the IM
// total; the reading, following and letting go live here once.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import request from '@/utils/config/http'
import IMSDK from '@/utils/imSDK'
import { GET_CONCERN_UNREAD, GET_SEEN_UNREAD, UNREAD_FIELD } from '@/api'
import { badgeText, countFrom } from './tab-bar-rules'

const UNREAD_EVENT = kit.im.TIM.EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED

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
    if (this.subscribed) IMSDK.getInstance().im?.off(UNREAD_EVENT, this.handImUnread, this)
    this.subscribed = false
  },
  methods: {
    /** Once IM is ready: redraw the badge and follow the total until unmounted. */
    followImUnread() {
      this.cancelImWait = IMSDK.onImReady((service) => {
        this.cancelImWait = null
        if (this.destroyed || this.subscribed) return
        this.handImUnread()
        if (service.im) {
          service.im.on(UNREAD_EVENT, this.handImUnread, this)
          this.subscribed = true
        }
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
      this.setData({ lookMeCount, interestedMeCount, hudongCount: lookMeCount + interestedMeCount })
      return true
    },
    handImUnread() {
      const im = IMSDK.getInstance().im
      if (!im) return
      const total = Number(im.getTotalUnreadMessageCount()) || 0
      this.setData({ unreadMessage: total + (Number(this.hudongCount) || 0) })
    },
  },
})
