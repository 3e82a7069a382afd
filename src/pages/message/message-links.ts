// The message screen's taps: its tabs, the pop-ups, and the links out of it
// (a company, a resume, the job form, the VIP shop, the home tabs).
import { nextTick } from 'vue'
import { kit } from '@/kit'
import { nextTask } from '@/kit/idle'
import request from '@/utils/config/http'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { TAB_ROUTES } from '@/config/tabBar'
import { SHARE_REPORT } from '@/api'
import { shareUrl } from './message-rules'
import type { MessageMethods, UserInfo } from './message-page'

const SIGN_IN = '/pages/login/login'
const COMPANY_DETAIL = '/pages/job/cominfo/cominfo?id='
const RESUME_DETAIL = '/pages/person/resume/resume?id='
const JOB_POSTING = '/pages/com_jobedit/com_jobedit'
const VIP_SHOP = '/pages/corp_vip_shop/corp_vip_shop'
const CORP_REGISTER_2 = '/pages/corp_register_step2/corp_register_step2'
const SHARE_TYPE = 'message'
/** How long after opening the screen its own showing reads the archives too. */
const LOADED_AFTER_MS = 500

const idOf = (event: MouseEvent): string => (event.currentTarget as HTMLElement).dataset.id ?? '1'
const open = (url: string) => kit.navigateTo({ url }).catch(() => {})
const signedIn = (): UserInfo | null => {
  const user = storage.get<UserInfo>(STORAGE_KEYS.userInfo)
  return user && user.uid ? user : null
}

export const screenMethods: MessageMethods<
  | 'openScreen'
  | 'showScreen'
  | 'closeScreen'
  | 'onShareAppMessage'
  | 'on_tab'
  | 'on_sub_tab'
  | 'on_chat_tab'
  | 'on_hudong_tab'
  | 'onLookMe'
  | 'onInterestedMe'
  | 'hidepop'
  | 'hidepopCorp'
  | 'to_user_info'
  | 'onLookMeItemClick'
  | 'toDetail'
  | 'toUserResume'
  | 'toDetailWithAuth'
  | 'toFindJob'
  | 'toFindUser'
  | 'to_com_index'
  | 'toPublish'
  | 'toVip'
> = {
  openScreen(query: Record<string, string>) {
    if (!signedIn()) {
      kit.redirectTo({ url: SIGN_IN }).catch(() => {})
      return
    }
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null
      this.onLoaded = true
    }, LOADED_AFTER_MS)
    if (query && query.tab_act) {
      this.tab_act = query.tab_act
      void nextTick(() => {
        if (this.user_info.uid && Number(this.tab_act) === 2) this.loadHudong()
      })
    }
  },
  showScreen() {
    const user = signedIn()
    if (!user) return
    // Who is signed in decides what the screen draws: known before it draws.
    this.user_info = { ...user, type: user.type ?? '' }
    // Its requests (the IM sign-in, the counts) go out in a task of their
    // own, right after this one: when the screen is first made, sending
    // them here added their cost to the task that draws it.
    nextTask(() => {
      if (this.closed) return
      this.handleIm()
      if (this.isCompany) {
        this.fetchCorpCustomUnreadCount()
        this.fetchCorpStatus()
      } else {
        this.fetchUserCustomUnreadCount()
      }
      if (this.onLoaded) {
        this.fetchAllConversationListFromApiPageOne()
        this.fetchMyConversationListFromApiPageOne()
      }
    })
  },
  closeScreen() {
    this.closed = true
    if (this.loadTimer) clearTimeout(this.loadTimer)
    if (this.imWaitTimer) clearTimeout(this.imWaitTimer)
    if (this.holdTimer) clearTimeout(this.holdTimer)
    for (const cancel of this.cancelImWaits) cancel()
    this.cancelImWaits = []
  },
  onShareAppMessage() {
    const pages = kit.getCurrentPages()
    const top = pages[pages.length - 1]
    request({ url: SHARE_REPORT, data: { type: SHARE_TYPE, url: shareUrl(top) } }).catch(() => {})
    return {}
  },
  on_tab(event: MouseEvent) {
    const id = idOf(event)
    this.tab_act = id
    if (Number(id) === 1) {
      if (this.isCompany) this.fetchCorpCustomUnreadCount()
      else this.fetchUserCustomUnreadCount()
    } else {
      if (!this.isCompany) this.fetchUserStatus()
      this.loadHudong()
    }
  },
  /** A sub-tab: of the chat lists under 聊天, of the interactions under 互动. */
  on_sub_tab(event: MouseEvent) {
    if (Number(this.tab_act) === 1) this.on_chat_tab(event)
    else this.on_hudong_tab(event)
  },
  on_chat_tab(event: MouseEvent) {
    const id = idOf(event)
    // The open tab tapped again changes nothing: no redraw while the lists are being drawn.
    if (Number(this.chat_tab_act) !== Number(id)) this.chat_tab_act = id
    if (id === '2') {
      this.myListOpened = true
      if (this.my_conversationList.length) this.loadingImMyFirst = false
      else void this.fetchMyConversationListFromApi(() => (this.loadingImMyFirst = false))
    }
  },
  on_hudong_tab(event: MouseEvent) {
    this.hudong_tab_act = idOf(event)
    this.loadHudong()
  },
  onLookMe() {
    this.tab_act = 2
    this.hudong_tab_act = 1
    this.loadHudong()
  },
  onInterestedMe() {
    this.tab_act = 2
    this.hudong_tab_act = 2
    this.loadHudong()
  },
  hidepop() {
    this.showpop = false
  },
  hidepopCorp() {
    this.showpopCorp = false
  },
  to_user_info() {
    this.showpop = false
    kit.reLaunch({ url: TAB_ROUTES.userResume }).catch(() => {})
  },
  onLookMeItemClick(event: { detail: unknown }) {
    this.lookMeItemId = event.detail
    if (event.detail == null || event.detail === '') return
    open(COMPANY_DETAIL + encodeURIComponent(String(event.detail)))
  },
  toDetail(event: { detail: unknown }) {
    if (event.detail == null || event.detail === '') return
    open(RESUME_DETAIL + encodeURIComponent(String(event.detail)))
  },
  toUserResume(event: MouseEvent) {
    const uid = (event.currentTarget as HTMLElement).dataset.uid
    if (uid) open(RESUME_DETAIL + encodeURIComponent(uid))
  },
  toDetailWithAuth(event: { detail: unknown }) {
    this.detailId = event.detail
    if (Number(this.company_info.status) === 1) this.toDetail(event)
    else {
      this.showpopCorp = true
      kit.showToast({ title: '单位审核通过后可查看简历', icon: 'none' })
    }
  },
  toFindJob() {
    kit.reLaunch({ url: TAB_ROUTES.userHome }).catch(() => {})
  },
  toFindUser() {
    kit.reLaunch({ url: TAB_ROUTES.corpHome }).catch(() => {})
  },
  to_com_index() {
    kit.redirectTo({ url: CORP_REGISTER_2 }).catch(() => {})
  },
  toPublish() {
    open(JOB_POSTING)
  },
  toVip() {
    open(VIP_SHOP)
  },
}
