// What the company page and the employer's own preview of it share, as a
// mixin: the benefits looked up in the catalogue, copying the address, the
// unfolded introduction and the two sheets. Both draw the page with
// company-view.vue; the screen gives `company` (its record) as a computed.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { baseImageUrl } from '@/utils/constants'
import { failureText, judge } from '@/utils/envelope'
import { createGuard } from '@/utils/guard'
import { BENEFIT_LIST } from '@/api'
import { extractYearMonthDay, resolveBenefits, type Benefit, type CompanyRecord } from '@/pages/job/cominfo/cominfo-rules'

const companyOf = (vm: unknown): CompanyRecord => (vm as { company: CompanyRecord }).company
/** What the screen gives besides its record: whether the company is followed, and the tap that flips it. */
const screenOf = (vm: unknown) => vm as { followed: boolean; collect: () => unknown }

/** What company-view.vue is given by either screen. */
export interface CompanyViewBindings {
  company: CompanyRecord
  benefit: Benefit[]
  followed: boolean
  followBusy: boolean
  open: boolean
  workOpen: boolean
  infoOpen: boolean
  onFollow: () => unknown
  onOpenInfo: () => void
  onCloseInfo: () => void
  onOpenWork: () => void
  onCloseWork: () => void
  onCopy: (text: string) => void
  onMore: () => void
}

export const companyPage = defineComponent({
  data() {
    return {
      imageurl: baseImageUrl,
      workingTimePopUpWindow: false,
      unitInformationPopUp: false,
      pageNotSliding: false,
      benefit: [] as Benefit[],
      isShow: false,
      following: createGuard(),
    }
  },
  computed: {
    /** The page's bindings and answers to its events, the same on both screens (`v-bind="companyView"`). */
    companyView(): CompanyViewBindings {
      const screen = screenOf(this)
      return {
        company: companyOf(this),
        benefit: this.benefit,
        followed: screen.followed,
        followBusy: this.following.busy,
        open: this.isShow,
        workOpen: this.workingTimePopUpWindow,
        infoOpen: this.unitInformationPopUp,
        onFollow: screen.collect,
        onOpenInfo: this.openCompanyInformation,
        onCloseInfo: this.closeCompanyInformation,
        onOpenWork: this.openWorkingHours,
        onCloseWork: this.closeWorkingHours,
        onCopy: this.copyAddress,
        onMore: this.clickMore,
      }
    },
  },
  methods: {
    async fetch_benefit_list() {
      try {
        const body = judge<unknown>((await request({ url: BENEFIT_LIST })).data, { fallback: '福利加载失败' })
        if (!body) return
        const found = resolveBenefits(Array.isArray(body.list) ? (body.list as Benefit[]) : [], companyOf(this).benefit)
        if (found) this.benefit = found
      } catch (err) {
        kit.showToast({ title: failureText(err), icon: 'none' })
      }
    },
    copyAddress(text: string) {
      kit
        .setClipboardData({ data: text })
        .then(() => kit.showToast({ title: '地址已复制', icon: 'none' }))
        .catch(() => {})
    },
    openWorkingHours() {
      this.workingTimePopUpWindow = true
    },
    closeWorkingHours() {
      this.workingTimePopUpWindow = false
    },
    openCompanyInformation() {
      this.unitInformationPopUp = true
    },
    closeCompanyInformation() {
      this.unitInformationPopUp = false
    },
    extractYearMonthDay(text: unknown): string {
      return extractYearMonthDay(text)
    },
    clickMore() {
      this.isShow = !this.isShow
    },
  },
})
