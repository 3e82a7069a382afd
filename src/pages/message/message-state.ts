// The message screen's state as it starts (its `data`) and the values the
// template reads from it (its `computed`): the pagers are made here, each
// merging what it brings into the lists of the screen that owns it.
import { markRaw } from 'vue'
import { baseImageUrl } from '@/utils/constants'
import { createPager } from '@/utils/paging'
import { createGuard } from '@/utils/guard'
import type { DayGroup } from '@/utils/util'
import { CONVERSATION_PAGE, LOOK_ME_TAG, MY_CONVERSATION_PAGE } from '@/api'
import { EMPTY_PICTURE } from '@/components/message-list/message-list-rules'
import { MAN_AVATAR, WOMAN_AVATAR } from '@/components/corp-footprint-record/corp-footprint-record-rules'
import { CONVERSATION_SCREEN, ROWS_PER_FRAME, hasJobs, listable, mergeConversationList, type ConversationRecord, type PartnerInfo } from './message-rules'
import type { MessagePage, MessageState, Role, UserInfo } from './message-page'

/** The pictures and marks the template draws, fixed for the screen's life. */
export interface MessagePictures {
  emptyPicture: string
  recommendHeader: string
  manAvatar: string
  womanAvatar: string
  sexMan: string
  sexWoman: string
  lookMeTag: string
}

export interface Tab {
  id: number
  title: string
  dot?: boolean
}

/** The screen's first state; `vm` is the screen, which the pagers call back. */
export function messageData(vm: MessagePage): MessageState & MessagePictures {
  return {
    imageurl: baseImageUrl,
    emptyPicture: EMPTY_PICTURE,
    recommendHeader: '/xinglinzhan/newMessage/recommend_head.png',
    manAvatar: MAN_AVATAR,
    womanAvatar: WOMAN_AVATAR,
    sexMan: '/xinglinzhan/newMessage/i_sex_nan.png',
    sexWoman: '/xinglinzhan/newMessage/i_sex_nv.png',
    lookMeTag: LOOK_ME_TAG,
    tab_act: 1,
    chat_tab_act: 1,
    hudong_tab_act: 1,
    user_info: { type: '' } as UserInfo,
    onLoaded: false,
    // chat lists
    conversationList: [],
    my_conversationList: [],
    loadingImAllFirst: true,
    loadingImMyFirst: true,
    imListLoaded: false,
    imListWanted: false,
    chatFailures: { counts: false, im: false, archive: false, partner: false },
    unknownPartners: new Set<string>(),
    // Bookkeeping only, never drawn: kept out of reactivity.
    partnerInfos: markRaw(new Map<string, PartnerInfo>()),
    profilesAsked: markRaw(new Set<string>()),
    drawAll: CONVERSATION_SCREEN,
    drawMy: CONVERSATION_SCREEN,
    paintLimit: ROWS_PER_FRAME,
    pacing: false,
    holdRows: false,
    rowsShown: false,
    holdTimer: null,
    profilesSettled: false,
    imWaitTimer: null,
    gongliCount: 0,
    lookMeCount: 0,
    interestedMeCount: 0,
    imUnread: 0,
    // The archives page through the shared pager; each page is merged into the lists.
    allPager: createPager<ConversationRecord>({
      fetch: (page) => vm.fetchArchivePage(CONVERSATION_PAGE + page),
      arrange: (items) => {
        vm.handleConversationList(mergeConversationList(vm.conversationList, items), 'all')
        return { items: [] }
      },
    }),
    myPager: createPager<ConversationRecord>({
      fetch: (page) => vm.fetchArchivePage(MY_CONVERSATION_PAGE + page),
      arrange: (items) => {
        vm.handleConversationList(mergeConversationList(vm.my_conversationList, items), 'my')
        return { items: [] }
      },
    }),
    // interaction lists: one load each; a newer load drops an older answer
    lookMePager: createPager<any>({
      fetch: () => vm.fetchLookMe(),
      arrange: (items: any) => {
        vm.look_me_data_tip_str = items.tip ?? ''
        return { items, more: false }
      },
    }),
    interestedPager: createPager<any>({
      fetch: () => vm.fetchInterested(),
      arrange: (items: any) => {
        vm.job_num = items.job_num ?? ''
        return { items, more: false }
      },
    }),
    meLookPager: createPager<DayGroup>({
      fetch: () => vm.fetchMeLook(),
      arrange: (items) => ({ items, more: false }),
    }),
    look_me_data_tip_str: '',
    job_num: '',
    job_list: [],
    resume_list: [],
    user_details: { status: 0, is_show: 0 },
    showpop: false,
    company_info: { status: 0, vip_type: '' },
    showpopCorp: false,
    lookMeItemId: null,
    detailId: null,
    opening: createGuard(),
    loadTimer: null,
    cancelImWaits: [],
    closed: false,
    footerKey: 0,
    footerCounts: null,
    bodyDrawn: false,
    myListOpened: false,
  }
}

type Screen = MessageState & { readonly isCompany: boolean; readonly chatFailed: boolean; readonly look_me_data: any[] }

export const messageComputed = {
  isCompany(): boolean {
    return this.user_info.type === 'company'
  },
  chatFailed(): boolean {
    const f = this.chatFailures
    return f.counts || f.im || f.archive || f.partner
  },
  /** Nothing to show yet: the counts or the IM list are still on their way. */
  chatsLoading(): boolean {
    return this.loadingImAllFirst || (!this.imListLoaded && !this.chatFailed) || this.holdRows
  },
  /** The rows drawn: a screen of them, growing as the list is scrolled. */
  shownConversations(): ConversationRecord[] {
    if (this.holdRows) return []
    return listable(this.conversationList, this.unknownPartners, Math.min(this.drawAll, this.paintLimit))
  },
  shownMyConversations(): ConversationRecord[] {
    if (this.holdRows) return []
    return listable(this.my_conversationList, this.unknownPartners, Math.min(this.drawMy, this.paintLimit))
  },
  role(): Role {
    return this.isCompany ? 'company' : 'personal'
  },
  look_me_data(): any[] {
    return this.lookMePager.list
  },
  interestedMeData(): any[] {
    return this.interestedPager.list
  },
  me_look_data(): DayGroup[] {
    return this.meLookPager.list
  },
  // The archives' and sub-tabs' paging state, read from their pagers.
  pageImAll(): number {
    return this.allPager.page
  },
  pageImMy(): number {
    return this.myPager.page
  },
  hasMoreImAll(): boolean {
    return this.allPager.has_more
  },
  hasMoreImMy(): boolean {
    return this.myPager.has_more
  },
  loadingImAll(): boolean {
    return this.allPager.loading
  },
  loadingImMy(): boolean {
    return this.myPager.loading
  },
  look_me_data_loading(): boolean {
    return this.lookMePager.loading
  },
  interested_me_data_loading(): boolean {
    return this.interestedPager.loading
  },
  me_look_data_loading(): boolean {
    return this.meLookPager.loading
  },
  lookMeHasUid(): boolean {
    return this.look_me_data.some((e: any) => !!e.uid)
  },
  hasJobs(): boolean {
    return hasJobs(this.job_num)
  },
  mainTabs(): Tab[] {
    return [
      { id: 1, title: '聊天', dot: this.imUnread !== 0 },
      { id: 2, title: '互动', dot: this.lookMeCount !== 0 || this.interestedMeCount !== 0 },
    ]
  },
  /** The row of sub-tabs under the open main tab: the chat lists' or the interactions'. */
  subTabs(): { label: string; active: number; tabs: Tab[] } {
    if (Number(this.tab_act) === 1) {
      return {
        label: '会话列表',
        active: Number(this.chat_tab_act),
        tabs: [
          { id: 1, title: '全部' },
          { id: 2, title: this.isCompany ? '我发起的' : '我沟通的' },
        ],
      }
    }
    return {
      label: '互动分类',
      active: Number(this.hudong_tab_act),
      tabs: [
        { id: 1, title: '看过我' },
        { id: 2, title: '对我感兴趣' },
        { id: 3, title: '我看过' },
      ],
    }
  },
} satisfies Record<string, (this: Screen) => unknown> & ThisType<Screen>
