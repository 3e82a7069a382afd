// The interaction lists of the message screen (看过我, 对我感兴趣, 我看过) for
// both roles, the recommendations beside them, and the resume pop-up of a
// seeker whose resume is not complete or not public.
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { judge, failureText, DEFAULT_FALLBACK } from '@/utils/envelope'
import { failedPage } from '@/utils/access'
import { groupByDateOfMeLook, isNeedShowResumePublic, markResumePublicShown, type DayGroup } from '@/utils/util'
import {
  BROWSE_LIST,
  COM_INDEX,
  COMPANY_BROWSE_LIST,
  INTERESTED_ME_LIST,
  LOOK_ME_LIST,
  LOOK_RECOMMAND_LIST,
  PERSON_INDEX,
  RECOMMEND_TAG,
  RESUME_IS_SHOW,
  RESUME_STATE,
} from '@/api'
import { corpInterestCards, corpLookMe, resumeNeedsAttention, seekerLookMe, tagAll } from './message-rules'
import { get } from './message-chats'
import type { MessageMethods } from './message-page'

/**
 * Passed to judge as the fallback by the looked-at-me and my-views loads. The interested-in-me
 * load passes silent instead.
 */
const LOAD_FAILED = '加载失败'

const errorText = (err: unknown): string => failureText(err)

export const hudongMethods: MessageMethods<
  | 'loadHudong'
  | 'reloadHudong'
  | 'fetchUserHudongData'
  | 'fetchCorpHudongData'
  | 'fetchUserLookMeData'
  | 'fetchCorpLookMeData'
  | 'fetchInterestedMeData'
  | 'fetchUserMeLookData'
  | 'fetchCorpMeLookData'
  | 'fetchLookMe'
  | 'fetchInterested'
  | 'fetchMeLook'
  | 'fetchUserRecommandData'
  | 'fetchCorpRecommandData'
  | 'fetchCorpStatus'
  | 'fetchUserStatus'
  | 'show_resume'
> = {
  // The sub-tab and the role are read at call time, so a caller sets hudong_tab_act first, as
  // on_hudong_tab and onLookMe do.
  loadHudong() {
    if (this.isCompany) this.fetchCorpHudongData()
    else this.fetchUserHudongData()
  },
  reloadHudong() {
    this.loadHudong()
  },
  fetchUserHudongData() {
    // The value is a string when it comes from a tapped element and a number when set by onLookMe,
    // hence the conversion. Whatever is neither 1 nor 2, NaN included, loads the seeker's own
    // views.
    const tab = Number(this.hudong_tab_act)
    if (tab === 1) {
      this.fetchUserRecommandData()
      void this.fetchUserLookMeData()
    } else if (tab === 2) {
      this.fetchUserRecommandData()
      void this.fetchInterestedMeData()
    } else void this.fetchUserMeLookData()
  },
  // Unlike the seeker's side, an employer's sub-tab 2 loads no recommendations beside its list.
  fetchCorpHudongData() {
    const tab = Number(this.hudong_tab_act)
    if (tab === 1) {
      this.fetchCorpRecommandData()
      void this.fetchCorpLookMeData()
    } else if (tab === 2) void this.fetchInterestedMeData()
    else void this.fetchCorpMeLookData()
  },
  // Each load goes through the sub-tab's pager, which drops an answer that a
  // newer load of the same sub-tab has overtaken.
  fetchUserLookMeData() {
    return this.lookMePager.reload()
  },
  fetchCorpLookMeData() {
    return this.lookMePager.reload()
  },
  fetchInterestedMeData() {
    return this.interestedPager.reload()
  },
  fetchUserMeLookData() {
    return this.meLookPager.reload()
  },
  fetchCorpMeLookData() {
    return this.meLookPager.reload()
  },
  // Ends in one of three ways: null after a toast when the request itself throws, what failedPage
  // makes of an answer judge turns down, or the shaped entries for the role.
  async fetchLookMe(): Promise<any[] | null> {
    let res
    try {
      res = await get(LOOK_ME_LIST)
    } catch (err) {
      kit.showToast({ title: errorText(err), icon: 'none' })
      return null
    }
    const body = judge(res.data, { fallback: LOAD_FAILED })
    // A guest or the other role is offered the way on instead of a retry.
    if (!body) return failedPage(res.data)
    const shaped = this.isCompany ? corpLookMe(body.msg) : seekerLookMe(body.msg)
    // The tip travels as a property of the array itself, so copying the list with a spread or
    // slice on its way would lose it.
    return Object.assign(shaped.list, { tip: shaped.tip })
  },
  async fetchInterested(): Promise<any[] | null> {
    let res
    try {
      res = await get(INTERESTED_ME_LIST)
    } catch (err) {
      kit.showToast({ title: errorText(err), icon: 'none' })
      return null
    }
    const body = judge(res.data, { silent: true })
    // A guest or the other role is offered the way on instead of a retry.
    if (!body) return failedPage(res.data)
    const list = this.isCompany ? corpInterestCards(body.list) : tagAll(body.list, RECOMMEND_TAG)
    // A missing job_num becomes '', which hasJobs counts as no jobs, just like 0.
    return Object.assign(list, { job_num: body.job_num ?? '' })
  },
  async fetchMeLook(): Promise<DayGroup[] | null> {
    let res
    try {
      // Here the role picks the address while the shaping is shared; the two loads above do the
      // opposite.
      res = await get(this.isCompany ? COMPANY_BROWSE_LIST : BROWSE_LIST)
    } catch (err) {
      kit.showToast({ title: errorText(err), icon: 'none' })
      return null
    }
    const body = judge(res.data, { fallback: LOAD_FAILED })
    // A guest or the other role is offered the way on instead of a retry.
    if (!body) return failedPage(res.data)
    // An msg that is not an array is grouped as an empty list instead of throwing.
    return groupByDateOfMeLook(Array.isArray(body.msg) ? body.msg : [])
  },
  fetchUserRecommandData() {
    get(LOOK_RECOMMAND_LIST)
      .then((res) => {
        // Any other answer leaves the recommendations already held in place, and a failed request
        // does so without a toast, since they only accompany the main list.
        if (Number(res.data?.status) === 1 && Array.isArray(res.data.list)) this.job_list = res.data.list
      })
      .catch(() => {})
  },
  fetchCorpRecommandData() {
    request({ url: PERSON_INDEX, data: { isRecommand: 1 } })
      .then((res) => {
        // This answer is taken as a bare array, with no status to check, unlike the seeker's
        // recommendations.
        if (Array.isArray(res.data)) this.resume_list = res.data as any[]
      })
      .catch(() => {})
  },
  fetchCorpStatus() {
    get(COM_INDEX)
      .then((res) => {
        // toDetailWithAuth opens a resume only while company_info.status is 1, so a failed load
        // leaves that gate as it stood.
        if (Number(res.data?.status) === 1 && res.data.msg) this.company_info = res.data.msg
      })
      .catch(() => {})
  },
  fetchUserStatus() {
    // When the pop-up is not due, nothing is requested, so user_details keeps its old value too.
    if (!isNeedShowResumePublic()) return
    get(RESUME_STATE)
      .then((res) => {
        if (Number(res.data?.status) !== 1) return
        // A status 1 answer without msg becomes {}, whose status is not 1, so it counts as needing
        // attention and opens the pop-up.
        const state = res.data.msg ?? {}
        if (resumeNeedsAttention(state)) {
          // Marked only when the pop-up really opens; a complete, public resume leaves the mark
          // unset.
          markResumePublicShown()
          this.showpop = true
        }
        this.user_details = state
      })
      .catch(() => {})
  },
  show_resume() {
    return this.opening.run(async () => {
      try {
        const res = await request({ url: RESUME_IS_SHOW, data: { is_show: 1 } })
        if (Number(res.data?.status) === 1) {
          kit.showToast({ title: '简历已公开', icon: 'success' })
          // Closed only on success: after a refusal or a failed request the pop-up stays open and
          // the seeker can tap again.
          this.showpop = false
        } else {
          const msg = res.data?.msg
          kit.showToast({ title: typeof msg === 'string' && msg ? msg : DEFAULT_FALLBACK, icon: 'none' })
        }
      } catch (err) {
        kit.showToast({ title: errorText(err), icon: 'none' })
      }
    })
  },
}
