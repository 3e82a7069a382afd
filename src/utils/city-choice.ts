// The city control of the job channels, as a mixin: it opens the location
// picker over the screen, and the picker hands back its city through
// `choose_city` ("不限" comes without a name: the whole country). The chosen
// city restarts the jobs list through the screen's own reload (`reload`).
import { defineComponent } from 'vue'
import { kit } from '@/kit'

const CITY_ROUTE = '/pages/get_location/get_location'

export function cityChoice(reload: string) {
  return defineComponent({
    data() {
      return { district: '' }
    },
    methods: {
      to_get_location() {
        kit.navigateTo({ url: CITY_ROUTE }).catch(() => {})
      },
      choose_city(city: { name?: unknown } | null | undefined) {
        this.district = typeof city?.name === 'string' ? city.name : ''
        void (this as unknown as Record<string, () => unknown>)[reload]()
      },
    },
  })
}
