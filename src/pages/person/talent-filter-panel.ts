// The filter panel of the two talent screens (the employer home and the
// talent search) as a mixin: its state, the salary picker's columns, the
// choices the panel offers and its handlers, the place button and the
// location page's answer. Each screen brings its own `screen_list` record
// and its own `getlist`, which the handlers call to show page 1 again.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { RESET_STATE, moneyColumns, moneyPick, resetStoredPlace, salaryTable, type ScreenRecord } from './talent-filter'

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
    workList(): string[] {
      return Array.isArray(this.screen_list.working_life) ? this.screen_list.working_life : []
    },
    sexList(): string[] {
      return Array.isArray(this.screen_list.sex_list) ? this.screen_list.sex_list : []
    },
    /** What the panel shows and what it tells: `<talent-screen v-bind="panelProps" v-on="panelEvents" />`. */
    panelProps(): Record<string, unknown> {
      const { screenShow: show, job_money: columns, moneyidx, sub_money, top_money, workList, workidx, sexList, sexidx } = this
      return { show, columns, moneyidx, sub_money, top_money, workList, workidx, sexList, sexidx }
    },
    panelEvents(): Record<string, (...args: never[]) => unknown> {
      return {
        close: this.showscreen,
        'money-change': this.moneyChange,
        'money-submit': this.moneySubmit,
        work: this.workChange,
        sex: this.sexChange,
        reset: this.screenReset,
        submit: this.screenSubmit,
      }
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
    moneyChange(index: number) {
      this.job_money = moneyColumns(this.salaryAll, index)
    },
    moneySubmit(indexes: number[]) {
      this.job_money = moneyColumns(this.salaryAll, indexes[0] ?? 0)
      Object.assign(this, moneyPick(this.job_money, indexes))
    },
    workChange(event: Event) {
      this.workidx = Number(kit.dataset(event).id) || 0
    },
    sexChange(event: Event) {
      this.sexidx = Number(kit.dataset(event).id) || 0
    },
    screenReset() {
      resetStoredPlace()
      Object.assign(this, { ...RESET_STATE, moneyidx: [0, 0] })
      this.job_money = moneyColumns(this.salaryAll, 0)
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
