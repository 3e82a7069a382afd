// What the company page and the employer's own preview of it share, as a
// mixin: the figures drawn from the company record, the benefits looked up in
// the catalogue, copying the address, the folded introduction (`ref="intro"`)
// and the two sheets. The screen gives
// `company` (its record) as a computed.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { baseImageUrl } from '@/utils/constants'
import { failureText, judge } from '@/utils/envelope'
import { createGuard } from '@/utils/guard'
import { BENEFIT_LIST } from '@/api'
import {
  DEFAULT_WORK_TIME,
  addressText,
  environmentList,
  extractYearMonthDay,
  hasMoreIntro,
  headerFacts,
  isClipped,
  logoOf,
  registrationRows,
  resolveBenefits,
  restText,
  type Benefit,
  type CompanyRecord,
  type LogoKind,
} from '@/pages/job/cominfo/cominfo-rules'

/** The benefit tags the work card shows. */
const CARD_BENEFITS = 4

const companyOf = (vm: unknown): CompanyRecord => (vm as { company: CompanyRecord }).company

export const companyPage = defineComponent({
  data() {
    return {
      imageurl: baseImageUrl,
      workingTimePopUpWindow: false,
      unitInformationPopUp: false,
      pageNotSliding: false,
      benefit: [] as Benefit[],
      isShow: false,
      /** The folded introduction runs past its lines on this screen. */
      introClipped: false,
      following: createGuard(),
    }
  },
  computed: {
    environmentList(): string[] | undefined {
      return environmentList(companyOf(this).environment, this.imageurl)
    },
    logo(): LogoKind {
      return logoOf(companyOf(this), this.imageurl)
    },
    facts(): string {
      return headerFacts(companyOf(this))
    },
    address(): string {
      return addressText(companyOf(this))
    },
    rest(): string {
      return restText(companyOf(this).weekly_rest)
    },
    workTime(): string {
      return companyOf(this).work_time || DEFAULT_WORK_TIME
    },
    moreIntro(): boolean {
      return this.introClipped || hasMoreIntro(companyOf(this).introduce)
    },
    cardBenefits(): Benefit[] {
      return this.benefit.slice(0, CARD_BENEFITS)
    },
    registration(): Array<{ label: string; value: string }> {
      const reg = companyOf(this).tianyancha
      return reg ? registrationRows(reg) : []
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
    /** A short text may still run past the folded lines on a narrow screen. */
    measureIntro() {
      this.introClipped = isClipped(this.$refs.intro as HTMLElement | undefined)
    },
    clickMore() {
      this.isShow = !this.isShow
    },
  },
})
