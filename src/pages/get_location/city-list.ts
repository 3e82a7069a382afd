// The city list of the picker and its letter index: the list as the server
// groups it, the hot cities, and the side index that scrolls to a letter's
// group on touch, click or key.
import { defineComponent } from 'vue'
import request from '@/utils/config/http'
import { cityTojson, type CityGroup } from '@/utils/util'
import { SCREEN_ONLY_CITY } from '@/api'
import { GROUP_ID_PREFIX, letterTarget, type CityRecord } from './location-rules'

/** How long a clicked letter's group stays marked after the jump. */
const JUMP_MARK_MS = 600

export const cityList = defineComponent({
  data() {
    return {
      city_list: [{ letter: '', list: [] }] as CityGroup<CityRecord>[],
      /** 'loading' until the city list arrives; 'error' when it could not be fetched. */
      cityState: 'loading' as 'loading' | 'ready' | 'error',
      hot_city: [] as CityRecord[],
      scrollIntoView: '',
      groupIdPrefix: GROUP_ID_PREFIX,
    }
  },
  methods: {
    fetchCity() {
      this.cityState = 'loading'
      request({ url: SCREEN_ONLY_CITY })
        .then((res) => {
          const body = (res.data ?? {}) as { city_list?: CityRecord[]; hot_city?: CityRecord[] }
          const groups = cityTojson(Array.isArray(body.city_list) ? body.city_list : [])
          this.city_list = groups.length ? groups : [{ letter: '', list: [] }]
          this.hot_city = Array.isArray(body.hot_city) ? body.hot_city : []
          this.cityState = 'ready'
        })
        .catch(() => {
          this.cityState = 'error'
        })
    },

    letter_start(event: TouchEvent) {
      const touch = event.touches?.[0]
      if (touch) this.scrollLetter(touch.clientY)
    },

    letter_move(event: TouchEvent) {
      const touch = event.touches?.[0]
      if (touch) this.scrollLetter(touch.clientY)
    },

    letter_end() {
      this.scrollIntoView = ''
    },

    scrollLetter(y: number) {
      const box = (this.$refs.letters as HTMLElement | undefined)?.getBoundingClientRect()
      if (!box) return
      const id = letterTarget(this.city_list, y, box.top, box.height)
      if (id) this.scrollIntoView = id
    },

    /** A click on an index letter (mouse or keyboard): jump to its group. */
    jumpTo(letter: string) {
      if (!letter) return
      const id = GROUP_ID_PREFIX + letter
      this.scrollIntoView = ''
      this.$nextTick(() => {
        this.scrollIntoView = id
        // The highlight is only for the moment of the jump.
        setTimeout(() => {
          if (this.scrollIntoView === id) this.scrollIntoView = ''
        }, JUMP_MARK_MS)
      })
    },
  },
})
