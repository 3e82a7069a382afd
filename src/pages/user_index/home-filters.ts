// The seeker home's filters, as a method group of the screen: the channel and
// city links, the position tabs, the salary picker and panel, the city the
// city screen hands back, and the scroll back to the tabs after a change.
import { kit } from '@/kit'
import { NETWORK_FAILED, SIGN_IN_ROUTE } from '@/utils/envelope-first'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { openWhenLoaded } from '@/utils/open-when-loaded'
import { pickSalary, salaryColumns } from './home-rules'
import { loadSafeRoute, loadSalaryPicker } from './home-load'
import type { HomeMethods } from './home-page'

const INTENTION_ROUTE = '/pages/user_resume_intention/user_resume_intention'

export const homeFilterMethods: HomeMethods<
  | 'menuclick'
  | 'change_position'
  | 'scrollToTabs'
  | 'measureHead'
  | 'openSalary'
  | 'moneyChange'
  | 'moneySubmit'
  | 'screenReset'
  | 'screenSubmit'
  | 'showscreen'
  | 'toResumeIntention'
  | 'choose_city'
> = {
  menuclick(event) {
    const link = kit.dataset(event).link
    loadSafeRoute().then(
      ({ safeRoute }) => {
        const url = safeRoute(link)
        if (url) kit.navigateTo({ url })
      },
      () => kit.showToast({ title: NETWORK_FAILED, icon: 'none' }),
    )
  },

  change_position(event) {
    const index = Number(kit.dataset(event).index)
    if (!Number.isInteger(index) || index < 0 || index >= this.position_list.length) return
    this.position_act = index
    this.screenReset()
    void this.getlist({ clear: true })
    this.scrollToTabs()
  },

  scrollToTabs() {
    this.measureHead()
    if (this.headHeight && this.scrollY > this.headHeight) {
      kit.pageScrollTo({ scrollTop: this.headHeight, duration: 0 })
    }
  },

  measureHead() {
    const head = this.$refs.head as HTMLElement | undefined
    // A covered page measures 0: keep the last height it was drawn with.
    const height = head ? head.offsetHeight : 0
    if (height && height !== this.headHeight) this.headHeight = height
  },

  openSalary() {
    openWhenLoaded(loadSalaryPicker, () => {
      this.pickerSecond = this.salaryAll[1][this.moneyidx[0]] ?? ['']
      this.pickerValue = [...this.moneyidx]
      this.pickerUsed = true
      this.pickerOpen = true
    })
  },

  moneyChange(e) {
    // From the salary panel a label index arrives; from the picker a change event.
    const i = typeof e === 'number' ? e : e.columnIndex === 0 ? Number(e.selectedValues?.[0]) : NaN
    if (!Number.isInteger(i)) return
    this.pickerSecond = this.salaryAll[1][i] ?? ['']
    this.pickerValue = [i, 0]
    // Turning the picker only previews: the filter's columns change on
    // confirm, so a cancelled picker leaves the previous choice intact.
    if (typeof e === 'number') this.job_money = salaryColumns(this.salaryAll, i)
  },

  moneySubmit(e) {
    const [i, j] = (Array.isArray(e) ? e : (e.selectedValues ?? [0, 0])).map((v) => Number(v) || 0)
    this.pickerOpen = false
    this.job_money = salaryColumns(this.salaryAll, i)
    const picked = pickSalary(this.job_money, i, j)
    this.moneyidx = picked.moneyidx
    this.moneytext = picked.moneytext
    void this.getlist()
    this.scrollToTabs()
  },

  screenReset() {
    this.moneyidx = [0, 0]
    this.job_money = salaryColumns(this.salaryAll, 0)
    this.moneytext = ''
  },

  screenSubmit() {
    void this.getlist()
  },

  showscreen() {
    this.screenShow = !this.screenShow
  },

  toResumeIntention() {
    if (!storage.get(STORAGE_KEYS.userInfo)) {
      kit.navigateTo({ url: SIGN_IN_ROUTE })
      return
    }
    kit.navigateTo({ url: INTENTION_ROUTE })
  },

  /** Called by the city screen after the seeker picked a city. */
  choose_city(city) {
    this.district = city?.name ? String(city.name) : ''
    void this.getlist()
    // The city screen is still on top: rewind once this screen shows again.
    this.rewindOnShow = true
  },
}
