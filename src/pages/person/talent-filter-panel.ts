// The filter panel of the two talent screens (the employer home and the
// talent search) as a mixin: its state, the salary picker's columns, what
// the panel (`talent-filter-sheet`, which handles the choices) is given and
// tells, the place button and the location page's answer. Each screen
// brings its own `screen_list` record and its own `getlist`, which the
// mixin calls to show page 1 again.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { RESET_STATE, moneyColumns, salaryTable, type ScreenRecord } from './talent-filter'
import type { SheetPatch } from './talent-sheet-rules'

const CITY_ROUTE = '/pages/get_location/get_location'

export const talentFilterPanel = defineComponent({
  data() {
    const salaryAll = salaryTable()
    return {
      screen_list: {} as ScreenRecord,
      salaryAll,
      job_money: moneyColumns(salaryAll, 0),
      ...RESET_STATE,
      moneyidx: [0, 0] as number[],
      district: '',
      screenShow: false,
    }
  },
  computed: {
    /** What the panel shows and what it tells: `<talent-filter-sheet v-bind="panelProps" v-on="panelEvents" />`. */
    panelProps(): Record<string, unknown> {
      const { screenShow: show, screen_list: screen, salaryAll, job_money: columns, moneyidx, sub_money, top_money, workidx, sexidx } = this
      return { show, screen, salaryAll, columns, moneyidx, sub_money, top_money, workidx, sexidx }
    },
    panelEvents(): Record<string, (...args: never[]) => unknown> {
      return { close: this.showscreen, update: this.panelUpdate, submit: this.screenSubmit }
    },
  },
  methods: {
    getlist(_options: { clear?: boolean } = {}): unknown {
      // The screen's list reload; the mixin only asks for it.
      return undefined
    },
    showscreen() {
      this.screenShow = !this.screenShow
    },
    /** A choice made in the panel. */
    panelUpdate(patch: SheetPatch) {
      Object.assign(this, patch)
    },
    screenSubmit() {
      this.getlist()
    },
    to_get_location() {
      kit.navigateTo({ url: CITY_ROUTE }).catch(() => {})
    },
    /** Called by the location page with the chosen place, before it returns. */
    choose_city(place: { name?: unknown } | null | undefined) {
      this.district = String(place?.name ?? '')
      this.getlist({ clear: true })
    },
  },
})
