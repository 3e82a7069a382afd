// The employer's actions on a seeker's resume, as method groups of the resume
// screen (resume.vue holds the state and wires these in): buying the contact
// details, and favouring, marking, sharing, chatting, calling, the service
// contact, the attachment and the interview invitation.
import { kit } from '@/kit'
import { isCancel } from '@/utils/pay-order'
import request from '@/utils/config/http'
import { judge } from '@/utils/envelope'
import { apiBaseUrl } from '@/utils/constants'
import { executePermissions as askPermission } from '@/utils/permission'
import type { Guard } from '@/utils/guard'
import { openRemoteDocument } from '@/utils/document'
import { CONSULT_ROUTE, VIP_SHOP_ROUTE, toCorpRecharge } from '@/utils/recharge'
import { RESUME_BUY, RESUME_DETAIL, TALENT_FAVOURITE_ADD, TALENT_FAVOURITE_REMOVE, TALENT_MISMATCH } from '@/api'
import { COMPANY_PROFILE_ROUTE, chatRoute, purchaseOutcome, readDetail, shareCard, type CompanyState, type ResumeInfo } from './resume-detail'
import { NETWORK_FAILED } from '@/utils/envelope-first'

export const NETWORK_TOAST = NETWORK_FAILED
const INTERVIEW_ROUTE = '/pages/person/interview/interview'
/** How long a failure toast stays before the page is left or moved on. */
export const LATER_MS = 1000

export type TapEvent = { currentTarget?: EventTarget | null }
/**
 * A missing event or target gives an empty record, so reading a key yields undefined instead of
 * throwing.
 */
const dataOf = (e: TapEvent | undefined): DOMStringMap => (e?.currentTarget as HTMLElement | null)?.dataset ?? {}

/** The resume screen as its method groups see it. */
export interface ResumeScreen {
  imageurl: string
  id: string
  info: ResumeInfo
  comInfo: CompanyState
  contactInfo: { kf_work_wechat?: string; kf_name?: string; kf_tel?: string }
  showBuy: boolean
  payMethod: string
  is_buy: boolean
  showContact: boolean
  currentTel: string
  /**
   * Buying, favouring and marking each run through a guard of their own, not a shared one.
   */
  buying: Guard
  collecting: Guard
  marking: Guard
  /**
   * The method groups only read these three; collect and setMismatch write to info instead.
   */
  readonly unlocked: boolean
  readonly collected: boolean
  readonly mismatched: boolean
  /**
   * These are declared because the groups call them through this, which ThisType types as
   * ResumeScreen; a method left out would not compile at its call.
   */
  refreshAfterPurchase(): Promise<void>
  /**
   * Two methods that differ only in case: phonecall dials the resume's own number, phoneCall the
   * number last stored in currentTel.
   */
  phonecall(): void
  phoneCall(): void
}

export const purchaseMethods = {
  showBuyMain() {
    this.showBuy = !this.showBuy
  },
  changePayMethod(event: TapEvent) {
    const method = dataOf(event).method
    // A tap on an element without a method keeps the current choice.
    if (method) this.payMethod = method
  },
  Payment() {
    return this.buying.run(async () => {
      // Read once before the request, so the answer is judged by the method that was sent even if
      // the user switches meanwhile.
      const method = this.payMethod
      try {
        // The id the page was opened with stands in while the record has no uid.
        const res = await request({ url: RESUME_BUY, method: 'POST', data: { uid: this.info.uid ?? this.id, payMethod: method } })
        const outcome = purchaseOutcome(res.data, method)
        if (outcome.kind === 'unlocked') {
          this.showBuy = false
          this.is_buy = true
          // The contact details come with the record: fetch it again, quietly.
          this.refreshAfterPurchase()
        } else if (outcome.kind === 'recharge') toCorpRecharge()
        else if (outcome.kind === 'vip') kit.navigateTo({ url: VIP_SHOP_ROUTE }).catch(() => {})
        else {
          kit.showToast({ title: outcome.msg || '购买失败', icon: 'none' })
          // The toast stays for its second before the next page covers it. The timer is not
          // awaited, so the guarded run ends before the move.
          if (outcome.kind === 'later') setTimeout(() => kit.navigateTo({ url: outcome.url }).catch(() => {}), LATER_MS)
        }
      } catch {
        kit.showToast({ title: NETWORK_TOAST, icon: 'none' })
      }
    })
  },
  // Payment does not await this, so the purchase ends without it. A refused or failed answer is
  // passed over in silence, because the purchase itself has gone through.
  async refreshAfterPurchase() {
    try {
      const res = await request({ url: RESUME_DETAIL, method: 'POST', data: { uid: this.info.uid ?? this.id } })
      if (Number(res.data?.status) !== 1) return
      const d = readDetail(res.data.datas)
      Object.assign(this, d)
      // Set after the assign, so that an is_buy value in the fetched record cannot undo the
      // purchase on screen.
      this.is_buy = true
    } catch {
      // The page stays open as bought; a later visit reads the details.
    }
  },
} satisfies ThisType<ResumeScreen>

export const resumeActions = {
  collect() {
    return this.collecting.run(async () => {
      // Taken before the request, so the address called, the new state and the toast all follow
      // the same direction.
      const on = this.collected
      try {
        const res = await request({ url: on ? TALENT_FAVOURITE_REMOVE : TALENT_FAVOURITE_ADD, method: 'POST', data: { uid: this.info.uid } })
        if (!judge(res.data, { ok: [200] })) return
        // Spreads info as it is once the answer has come, so a refresh that landed during the
        // request is kept. Replacing the object leaves the old one untouched.
        this.info = { ...this.info, collection: on ? 0 : 1 }
        kit.showToast({ title: on ? '已取消收藏' : '收藏成功', icon: 'none' })
      } catch {
        kit.showToast({ title: NETWORK_TOAST, icon: 'none' })
      }
    })
  },
  setMismatch() {
    return this.marking.run(async () => {
      try {
        const res = await request({ url: TALENT_MISMATCH, method: 'POST', data: { uid: this.info.uid } })
        if (!judge(res.data, { ok: [200] })) return
        // One address serves marking and unmarking, unlike favouring with its two, so the new
        // state is the opposite of the one shown.
        this.info = { ...this.info, mismatch: this.mismatched ? 0 : 1 }
      } catch {
        kit.showToast({ title: NETWORK_TOAST, icon: 'none' })
      }
    })
  },
  share() {
    kit.share({ ...shareCard(this.info, this.unlocked, this.imageurl, apiBaseUrl) }).catch((err: unknown) => {
      // Closing the share sheet also rejects, and that is a choice of the user, not a failure to
      // report.
      if (!isCancel(err)) kit.showToast({ title: '分享失败', icon: 'none' })
    })
  },
  toChat() {
    // Number lets a status sent as '1' count as well.
    if (Number(this.comInfo.status) === 1) {
      kit.navigateTo({ url: chatRoute(this.info.uid ?? this.id) }).catch(() => {})
      return
    }
    kit
      .showModal({ title: '提示', content: '单位资料审核通过后才能与求职者沟通', cancelText: '联系客服', confirmText: '完善资料' })
      .then((r) => kit.navigateTo({ url: r.confirm ? COMPANY_PROFILE_ROUTE : CONSULT_ROUTE }))
      .catch(() => {})
  },
  phonePermissions() {
    void askPermission('CALL_PHONE').then(() => this.phonecall())
  },
  phonecall() {
    if (this.info.tel) kit.makePhoneCall({ phoneNumber: String(this.info.tel) }).catch(() => {})
  },
  executePermissions(event: TapEvent) {
    // Stored before asking, because phoneCall reads it after the permission answer. Without a
    // number it becomes '', which also clears the one from an earlier tap, and phoneCall then
    // dials nothing.
    this.currentTel = dataOf(event).tel ?? ''
    void askPermission('CALL_PHONE').then(() => this.phoneCall())
  },
  phoneCall() {
    if (this.currentTel) kit.makePhoneCall({ phoneNumber: this.currentTel }).catch(() => {})
  },
  toContact() {
    this.showContact = !this.showContact
  },
  showQRcode() {
    const src = this.imageurl + (this.contactInfo.kf_work_wechat ?? '')
    kit.previewImage({ urls: [src], current: src }).catch(() => {})
  },
  downloadfile(event: TapEvent) {
    void openRemoteDocument(dataOf(event).url ?? '')
  },
  toInterview() {
    // The id may be a number or text, so it is made text and encoded before it joins the query.
    kit.navigateTo({ url: INTERVIEW_ROUTE + '?id=' + encodeURIComponent(String(this.info.uid ?? this.id)) }).catch(() => {})
  },
  toContactOnline() {
    kit.navigateTo({ url: CONSULT_ROUTE }).catch(() => {})
  },
} satisfies ThisType<ResumeScreen>
