// What the job screen holds and does, as its behaviour modules see it: the
// screen's state (its `data`), the derived values they read, and the methods
// they call on one another. The screen (job.vue) wires these together; the
// behaviour lives beside it: loading and the seeker's actions (job-actions.ts)
// and the report dialog (job-report.ts). What the page shows is job-rules.ts.
import { kit } from '@/kit'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { baseImageUrl } from '@/utils/constants'
import { createGuard, type Guard } from '@/utils/guard'
import { JOB_REPORT_TYPES } from '@/api'
import { emptyDetail, type ClientCompany, type JobDetail } from './job-rules'
import type { ContactInfo } from './contact'
import type { ResponseRecord } from '@/utils/config/http'

export type Panels = typeof import('./job-panels')

export interface JobState {
  imageurl: string
  info: JobDetail
  loading: boolean
  /** The detail did not arrive (network, server error, a broken answer): the retry state. */
  failed: boolean
  contactInfo: ContactInfo
  showContact: boolean
  toContactFlag: boolean
  user_info: { uid?: number | string; type?: string }
  douyin_hide: number
  id: string
  reportPopUpWindow: boolean
  showSex: boolean
  /**
   * The contact panel, the report dialog and its type sheet are built the
   * first time they open (and kept from then on): a job page that is only
   * read never pays for them. They open with their usual animation.
   */
  built: { contact: boolean; report: boolean; sex: boolean }
  /** The panels' components, once their code is in. */
  ui: Panels | null
  /**
   * Whether the page's pictures (its icons and the company's logo) are drawn.
   * The first job page a tap opens in a session draws them in the frame after
   * the job's own first one: their requests and first drawing would hold up
   * the frame the tap waits for. Later pages find them in the browser's cache
   * and draw them at once, which costs less than styling the page a second
   * time for them; so does a job page the app opens on, whose first frame
   * waits for the app's own code anyway.
   */
  pictures: boolean
  reportModel: { name: string; sex: string }
  actions: Array<{ name: string }>
  currentTel: string
  ltinfo: ClientCompany
  isMainPackage: boolean
  applying: Guard
  collecting: Guard
  reporting: Guard
}

/** Whether a job page of this session has drawn its pictures. */
let picturesFetched = false

/** A job page has drawn its pictures: the next ones draw theirs with the job. */
export function picturesDrawn(): void {
  picturesFetched = true
}

export function jobState(): JobState {
  const app = kit.getApp()
  return {
    imageurl: baseImageUrl,
    info: emptyDetail(),
    loading: true,
    failed: false,
    contactInfo: {},
    showContact: false,
    toContactFlag: true,
    user_info: (storage.get(STORAGE_KEYS.userInfo) ?? {}) as JobState['user_info'],
    douyin_hide: Number(storage.get(STORAGE_KEYS.douyinHide)) || 0,
    id: '',
    reportPopUpWindow: false,
    showSex: false,
    built: { contact: false, report: false, sex: false },
    ui: null,
    pictures: picturesFetched || kit.getCurrentPages().length <= 1,
    reportModel: { name: '', sex: '' },
    actions: JOB_REPORT_TYPES.map((name) => ({ name })),
    currentTel: '',
    ltinfo: {},
    isMainPackage: app?.globalData?.isMainPackage !== false,
    applying: createGuard(),
    collecting: createGuard(),
    reporting: createGuard(),
  }
}

/** A tap whose element carries `data-*` values. */
export type TapEvent = { currentTarget?: EventTarget | null }
export const dataOf = (e: TapEvent | undefined): DOMStringMap => (e?.currentTarget as HTMLElement | null)?.dataset ?? {}

/** The screen as its modules use it: state, derived values and methods. */
export interface JobPage extends JobState {
  readonly theme: string
  readonly job: JobDetail['job_info']
  readonly company: JobDetail['company_info']
  readonly collected: boolean
  readonly addressCopy: string

  withPanels(open: () => void): void
  fetchDetail(): void
  /** Shows the job once `answer` is in (the retry state when it fails). */
  detailFrom(answer: Promise<ResponseRecord>): void
  /** Shows the job of an answer that is in. */
  showDetail(res: ResponseRecord): void
  loadFailed(): void
  leave(): void
  to_cominfo(): void
  sendResume(): Promise<unknown>
  resumeDialog(): Promise<unknown>
  collect(): Promise<unknown>
  share(): void
  copyAddress(event: TapEvent): void
  toggleContact(): void
  chooseType(): void
  openReport(): void
  toContact(): void
  executePermissions(event: TapEvent): void
  phoneCall(): void
  showQRcode(event: TapEvent): void
  clearReport(): void
  reportConfirmation(action: string): Promise<boolean>
  sexSelect(item: { name: string }): void
}

/** The type of a module's methods: each one a method of the screen, with the screen as `this`. */
export type JobMethods<K extends keyof JobPage> = Pick<JobPage, K> & ThisType<JobPage>
