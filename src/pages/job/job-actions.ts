// The job screen's behaviour: loading the detail, and what the seeker does on
// it (apply, favour, share, copy the address, the contact panel, chat, call).
import { markRaw, type ComponentPublicInstance } from 'vue'
import { kit } from '@/kit'
import { loadOnce } from '@/kit/load-once'
import { isCancel } from '@/utils/pay-order'
import request, { type ResponseRecord } from '@/utils/config/http'
import type { Preloaded } from '@/kit/stack'
import { envelopeOf, judge, messageOr, recordOf } from '@/utils/envelope'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { apiBaseUrl } from '@/utils/constants'
import { executePermissions as askPermission } from '@/utils/permission'
import { getThemeValue } from '@/utils/util'
import { openWhenLoaded } from '@/utils/open-when-loaded'
import { pictureUrl } from '@/components/job-item/job-item-rules'
import { JOB_APPLY, JOB_COLLECT, JOB_CONTACT_CHECK, JOB_DETAIL, JOB_UNCOLLECT } from '@/api'
import {
  ANNEX_ROUTE,
  RESUME_ROUTE,
  SIGN_IN_ROUTE,
  chatRoute,
  companyRoute,
  emptyDetail,
  isMasked,
  parseClientCompany,
  readJobQuery,
  shareCard,
  type JobDetail,
} from './job-rules'
import { serviceContact } from './contact'
import { dataOf, picturesDrawn, type JobMethods, type JobPage } from './job-page'
import { NETWORK_FAILED } from '@/utils/envelope-first'
import { screenOpen } from '@/utils/screen-open'

const panels = loadOnce(() => import('./job-panels'))
let panelsAsked = false
/**
 * Fetches the panels once the page has drawn and the network is quiet, so
 * they are ready before the seeker reaches for one. Asked once for all job
 * pages, and from here rather than a page's own method: the wait must not
 * hold on to a page that has been closed meanwhile.
 */
function warmPanels(): void {
  if (panelsAsked) return
  panelsAsked = true
  kit.whenIdle(() => void panels().catch(() => (panelsAsked = false)))
}

/** An apply answer of a seeker without a usable resume. */
const NO_RESUME = 40001
export const NETWORK_TOAST = NETWORK_FAILED
/** How long the load failure toast stays before the page is left. */
const LEAVE_AFTER_MS = 1500

const detailOf = (id: string) => request({ url: JOB_DETAIL, data: { jid: id } })

/**
 * The job's request, sent when the page is pushed, before it is made: an
 * answer that is in by then is drawn in the page's first frame.
 */
export function preloadJob(query: Record<string, string | undefined>): Promise<ResponseRecord> | undefined {
  const { id } = readJobQuery(query)
  return id ? detailOf(id) : undefined
}

/** The job the page opens with (and its referral code, kept for later): loads it, or takes the answer asked for before. */
export function openJob(vm: JobPage, query: Record<string, string | undefined>, preloaded?: Preloaded): void {
  const { id, sn } = readJobQuery(query)
  if (sn) storage.set(STORAGE_KEYS.sn, sn)
  if (!id) return
  vm.id = id
  if (!preloaded) return vm.fetchDetail()
  const settled = preloaded.settled
  if (!settled) return vm.detailFrom(preloaded.promise as Promise<ResponseRecord>)
  // Already in: shown before the page's first frame.
  try {
    if (settled.ok) vm.showDetail(settled.value as ResponseRecord)
    else vm.loadFailed()
  } catch {
    vm.loadFailed()
  }
}

/**
 * What the page asks for once the job is on screen: its pictures, when it
 * held them back, and the service's contact card, which only the contact
 * panel shows (its request would otherwise go out beside the job's).
 */
function afterJobDrawn(vm: JobPage): void {
  kit.afterPaint(() => {
    if (!vm.pictures) {
      vm.pictures = true
      picturesDrawn()
    }
    serviceContact()
      .then((contact) => {
        if (contact) vm.contactInfo = contact
      })
      .catch(() => {})
  })
}

const jobId = (vm: JobPage) => vm.job.id ?? vm.id

export const jobActions: JobMethods<
  | 'withPanels'
  | 'fetchDetail'
  | 'detailFrom'
  | 'showDetail'
  | 'loadFailed'
  | 'leave'
  | 'to_cominfo'
  | 'sendResume'
  | 'resumeDialog'
  | 'collect'
  | 'share'
  | 'copyAddress'
  | 'toggleContact'
  | 'toContact'
  | 'executePermissions'
  | 'phoneCall'
  | 'showQRcode'
> = {
  /** Runs `open` once the panels' code is in (at once when it is). */
  withPanels(open: () => void) {
    if (this.ui) return open()
    openWhenLoaded(panels, (m) => {
      this.ui = markRaw(m)
      open()
    })
  },
  fetchDetail() {
    this.failed = false
    this.loading = true
    this.detailFrom(detailOf(this.id))
  },
  detailFrom(answer) {
    // The answer for a job page the user has already left is dropped: it
    // would toast over, or lead back from, the screen they went back to.
    const open = () => screenOpen(this as unknown as ComponentPublicInstance)
    answer.then((res) => open() && this.showDetail(res)).catch(() => open() && this.loadFailed())
  },
  showDetail(res) {
    const env = envelopeOf(res)
    // No answer to judge: the user stays and may try again.
    if (!env) return this.loadFailed()
    const detail = recordOf<JobDetail>(env)
    if (detail) {
      // The job and company records are only read: only the flags the
      // page flips (favoured, applied) need to be watched.
      const blank = emptyDetail()
      this.info = {
        ...blank,
        ...detail,
        job_info: markRaw(detail.job_info ?? blank.job_info),
        company_info: markRaw(detail.company_info ?? blank.company_info),
      }
      this.ltinfo = markRaw(parseClientCompany(detail.job_info?.client_info))
      this.loading = false
      afterJobDrawn(this)
      warmPanels()
      return
    }
    // The server's own word (the job is gone): say it and leave.
    kit.showToast({ title: messageOr(env, '职位加载失败'), icon: 'none' })
    setTimeout(() => {
      if (screenOpen(this as unknown as ComponentPublicInstance)) this.leave()
    }, LEAVE_AFTER_MS)
  },
  loadFailed() {
    this.loading = false
    this.failed = true
    kit.showToast({ title: NETWORK_TOAST, icon: 'none' })
  },
  /** Back to where the seeker came from, or the home when the job page was opened first. */
  leave() {
    if (kit.getCurrentPages().length > 1) kit.navigateBack({}).catch(() => {})
    else kit.reLaunch({ url: '/pages/user_index/user_index' }).catch(() => {})
  },
  to_cominfo() {
    const url = companyRoute(this.company, this.user_info)
    if (url) kit.navigateTo({ url }).catch(() => {})
  },
  sendResume() {
    return this.applying.run(async () => {
      try {
        const res = await request({ url: JOB_APPLY, method: 'POST', data: { jid: jobId(this) } })
        const status = Number(res.data?.status)
        if (status === NO_RESUME) return this.resumeDialog()
        if (!judge(res.data)) return
        this.info.count = 1
        kit.showToast({ title: '投递成功', icon: 'success' })
      } catch {
        kit.showToast({ title: NETWORK_TOAST, icon: 'none' })
      }
    })
  },
  resumeDialog() {
    return kit
      .showModal({
        title: '暂无可投递的简历',
        content: '完善在线简历后即可投递，也可以先上传一份附件简历',
        cancelText: '上传附件',
        cancelColor: '#646a73',
        confirmText: '完善简历',
        confirmColor: getThemeValue(this.theme, '--primary') || '#2f7cf6',
      })
      .then((r) => {
        if (r.confirm) return kit.navigateTo({ url: RESUME_ROUTE })
        if (r.cancel) return kit.navigateTo({ url: ANNEX_ROUTE })
      })
      .catch(() => {})
  },
  collect() {
    return this.collecting.run(async () => {
      const favoured = this.collected
      const id = jobId(this)
      try {
        const res = favoured
          ? await request({ url: JOB_UNCOLLECT, method: 'POST', data: { id } })
          : await request({ url: JOB_COLLECT, method: 'POST', data: { jid: id } })
        if (!judge(res.data)) return
        this.info.collection = favoured ? 0 : 1
        kit.showToast({ title: favoured ? '已取消收藏' : '收藏成功', icon: 'none' })
      } catch {
        kit.showToast({ title: NETWORK_TOAST, icon: 'none' })
      }
    })
  },
  share() {
    const card = shareCard(this.info, String(jobId(this)), this.imageurl, apiBaseUrl)
    kit.share({ ...card }).catch((err: unknown) => {
      if (!isCancel(err)) kit.showToast({ title: '分享失败', icon: 'none' })
    })
  },
  copyAddress(event) {
    const text = dataOf(event).text ?? this.addressCopy
    kit
      .setClipboardData({ data: text })
      .then(() => kit.showToast({ title: '已复制', icon: 'success' }))
      .catch(() => {})
  },
  toggleContact() {
    this.withPanels(() => {
      this.built.contact = true
      this.showContact = !this.showContact
    })
  },
  toContact() {
    if (!storage.get(STORAGE_KEYS.userInfo)) {
      kit.navigateTo({ url: SIGN_IN_ROUTE }).catch(() => {})
      return
    }
    if (!this.toContactFlag) return
    this.toContactFlag = false
    request({ url: JOB_CONTACT_CHECK, method: 'POST' })
      .then((res) => {
        this.toContactFlag = true
        const body = res.data
        const status = Number(body?.status)
        if (status === 1 && Number((body.msg as { status?: unknown } | null)?.status) === 1) {
          kit.navigateTo({ url: chatRoute(this.company, jobId(this)) }).catch(() => {})
        } else if (status === -1) {
          kit.navigateTo({ url: SIGN_IN_ROUTE }).catch(() => {})
        } else {
          this.resumeDialog()
        }
      })
      .catch(() => {
        this.toContactFlag = true
        kit.showToast({ title: NETWORK_TOAST, icon: 'none' })
      })
  },
  executePermissions(event) {
    const tel = dataOf(event).tel ?? ''
    // A guest sees the number masked: signing in shows it.
    if (isMasked(tel)) {
      kit.navigateTo({ url: SIGN_IN_ROUTE }).catch(() => {})
      return
    }
    this.currentTel = tel
    void askPermission('CALL_PHONE').then(() => this.phoneCall())
  },
  phoneCall() {
    kit.makePhoneCall({ phoneNumber: this.currentTel }).catch(() => {})
  },
  showQRcode(event) {
    const src = dataOf(event).src || pictureUrl(this.imageurl, this.contactInfo.kf_work_wechat)
    if (src) kit.previewImage({ urls: [src], current: src }).catch(() => {})
  },
}
