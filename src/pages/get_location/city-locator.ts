// The picker's "where am I" entry: the found city (kept between visits), the
// lookup under way, and the text the entry shows meanwhile.
import { defineComponent } from 'vue'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import type { CityRecord } from './location-rules'
import { locateCity } from './locate-city'

const LOCATE_FAILED = '定位失败，点击重新定位'

export const cityLocator = defineComponent({
  data() {
    return {
      loadingfail: false,
      /** A position lookup is under way (after the permission step). */
      locating: false,
      get_ad_info: {} as CityRecord | Record<string, never>,
    }
  },
  computed: {
    locationText(): string {
      const name = this.get_ad_info?.name
      if (typeof name === 'string' && name) return name
      return this.locating ? '正在定位…' : LOCATE_FAILED
    },
  },
  methods: {
    /** The city found on an earlier visit, else a new lookup. */
    restoreLocation() {
      const cached = storage.has(STORAGE_KEYS.getAdInfo) ? storage.get<CityRecord>(STORAGE_KEYS.getAdInfo) : null
      if (cached && typeof cached === 'object') this.get_ad_info = cached
      else void this.get_location()
    },

    /** The device position (after the permission step), turned into a city by the server. */
    async get_location() {
      if (this.locating) return
      this.locating = true
      this.loadingfail = false
      try {
        const found = await locateCity()
        if (found === 'failed') this.loadingfail = true
        else if (found) {
          this.get_ad_info = found
          this.loadingfail = false
          storage.set(STORAGE_KEYS.getAdInfo, found)
        }
      } finally {
        this.locating = false
      }
    },
  },
})
