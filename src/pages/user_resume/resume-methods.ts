// The seeker's resume screen as method groups (user_resume.vue holds the state
// and wires these in): the links to each editor, and the two changes made on
// the screen itself, the resume's visibility and the head picture.
import { kit } from '@/kit'
import request, { uploadFile } from '@/utils/config/http'
import { DEFAULT_FALLBACK } from '@/utils/envelope'
import { pickPicture } from '@/utils/pick-picture'
import type { Guard } from '@/utils/guard'
import { failureText, type ResumeRecord } from '@/utils/resume'
import { RESUME_IS_SHOW, RESUME_PHOTO_FIELD, RESUME_PHOTO_UPLOAD } from '@/api'
import { EDITOR_ROUTES, categoryRoute, entryRoute } from './resume-rules'

export const FALLBACK_COLOR = '#0a7565'
const UPLOAD_PROGRESS = '上传中'
const UPLOAD_OK = '头像已更新'
/**
 * Pause between hiding the progress overlay and showing a failure toast; the success toast is
 * shown without it.
 */
const FAILURE_DELAY_MS = 500

type TapEvent = Event

/** The `data-*` attributes of the tapped element. */
const dataOf = (event: TapEvent): DOMStringMap => (event.currentTarget as HTMLElement | null)?.dataset ?? {}

/**
 * A failed navigation is swallowed, so callers need not handle a rejection and cannot learn of
 * one.
 */
export function go(url: string): void {
  kit.navigateTo({ url }).catch(() => {})
}

/** 130 design units in pixels of this screen. */
function ringSize(): number {
  // A width of 0, or one that is not a number, falls back to 375, which gives 130 * 375 / 750 = 65
  // pixels. A width of 390 gives 67.6, rounded to 68.
  const width = Number(kit.getSystemInfoSync().windowWidth) || 375
  return Math.round((130 * width) / 750)
}

/** The completeness ring: a grey track under a bar and a dot in the accent colour. */
export function ringConfig() {
  const size = ringSize()
  // Each call builds new nested arrays, so changing one ring's colours leaves other rings alone.
  // Both gradient stops hold the same colour, which paints the bar evenly, and the casts let
  // either bar take a plain colour or a gradient.
  return {
    canvasSize: { width: size, height: size },
    percent: 100,
    barStyle: [
      { width: 12, fillStyle: '#f0f0f0' as string | Array<{ position: number; color: string }> },
      { width: 12, animate: false, fillStyle: [{ position: 0, color: FALLBACK_COLOR }, { position: 1, color: FALLBACK_COLOR }] as string | Array<{ position: number; color: string }> },
    ],
    needDot: true,
    dotStyle: [{ r: 12, fillStyle: '#ffffff' }, { r: 6, fillStyle: FALLBACK_COLOR }],
  }
}

/** The resume screen as its method groups see it. */
export interface ResumeScreen {
  visible: boolean
  resumeInfo: ResumeRecord
  showGuard: Guard
  uploadGuard: Guard
  fetchResumeInfo(silent: boolean): Promise<void>
  uploadHeadPicture(picked: { path: string; file?: File }): Promise<unknown>
}

/**
 * These methods read the screen through `this`, so they must be called bound to it. The entry
 * links take the id from the tapped element's `data-id`; without one the route ends in "?id=",
 * which opens a new entry.
 */
export const editorLinks = {
  on_unfinished_link(event: TapEvent) {
    const route = categoryRoute(dataOf(event).category)
    // An unknown or missing category gives null, and the tap then does nothing.
    if (route) go(route)
  },
  to_user_resume_baseinfo() {
    go(EDITOR_ROUTES.baseinfo)
  },
  to_user_resume_intention() {
    go(EDITOR_ROUTES.intention)
  },
  to_user_resume_goodat() {
    go(EDITOR_ROUTES.goodAt)
  },
  to_user_resume_self_desc() {
    go(EDITOR_ROUTES.selfDesc)
  },
  to_user_resume_work_exp(event: TapEvent) {
    go(entryRoute(EDITOR_ROUTES.work, dataOf(event).id))
  },
  to_user_resume_education_exp(event: TapEvent) {
    go(entryRoute(EDITOR_ROUTES.education, dataOf(event).id))
  },
  to_user_resume_project_case(event: TapEvent) {
    go(entryRoute(EDITOR_ROUTES.caseInfo, dataOf(event).id))
  },
  to_user_resume_certificate(event: TapEvent) {
    go(entryRoute(EDITOR_ROUTES.certificate, dataOf(event).id))
  },
  to_user_resume_disable_corp() {
    go(EDITOR_ROUTES.disableCorp)
  },
  to_user_resume_annex() {
    go(EDITOR_ROUTES.annex)
  },
  to_resume_optimization() {
    go(EDITOR_ROUTES.optimization)
  },
  to_resume_proxy() {
    this.visible = false
    go(EDITOR_ROUTES.proxy)
  },
  previewImage(event: TapEvent) {
    const src = dataOf(event).src
    // The list holds just the tapped picture, so the preview has no neighbours to move to.
    if (src) kit.previewImage({ urls: [src], current: src }).catch(() => {})
  },
} satisfies ThisType<ResumeScreen>

export const resumeChanges = {
  on_is_show_change(on: boolean) {
    const is_show = on ? 1 : 0
    // The switch keeps the position the user gave it, whatever the answer.
    this.resumeInfo.user_details.is_show = String(is_show)
    // The record holds the flag as text while the request sends the number 1 or 0. The field is
    // already set when the guard is entered, so it changes even if the guard does not start the
    // request.
    return this.showGuard.run(async () => {
      try {
        const res = await request({ url: RESUME_IS_SHOW, method: 'POST', data: { is_show } })
        const body = res.data
        // `Number` accepts the status as 1 or "1". An empty body takes the failure branch, where
        // the default text is passed as fallback.
        if (body && Number(body.status) === 1) {
          kit.showToast({ title: is_show ? '简历已公开' : '简历已隐藏', icon: 'success' })
        } else {
          kit.showToast({ title: failureText(body, DEFAULT_FALLBACK), icon: 'none' })
        }
      } catch (err) {
        kit.showToast({ title: failureText(err), icon: 'none' })
      }
    })
  },

  /** Camera or album, the permission step, one picture, then the upload. */
  async changeHeadPicture() {
    const file = await pickPicture()
    // No picture means nothing is uploaded and no message is shown here.
    if (file) await this.uploadHeadPicture(file)
  },

  uploadHeadPicture(picked: { path: string; file?: File }) {
    return this.uploadGuard.run(async () => {
      kit.showLoading({ title: UPLOAD_PROGRESS, mask: true })
      // The timer is not awaited, so the guarded run ends before the failure toast appears.
      const later = (text: string) => setTimeout(() => kit.showToast({ title: text, icon: 'none' }), FAILURE_DELAY_MS)
      try {
        const body = await uploadFile({
          url: RESUME_PHOTO_UPLOAD,
          filePath: picked.path,
          file: picked.file,
          name: RESUME_PHOTO_FIELD,
          onProgress: ({ progress }) => {
            // At 100 the overlay keeps its last text, since the upload is finished only when the
            // answer arrives and `hideLoading` runs.
            if (progress < 100) kit.showLoading({ title: `${UPLOAD_PROGRESS} ${progress}%`, mask: true })
          },
        })
        // The overlay is closed before either outcome is reported, and the catch branch does the
        // same, so a failed upload cannot leave the masked screen blocked.
        kit.hideLoading()
        if (Number(body.status) === 1) {
          // The reload runs silently and is not awaited, so the success toast does not wait for
          // the new picture.
          void this.fetchResumeInfo(true)
          kit.showToast({ title: UPLOAD_OK, icon: 'success' })
        } else {
          later(failureText(body, DEFAULT_FALLBACK))
        }
      } catch (err) {
        kit.hideLoading()
        later(failureText(err))
      }
    })
  },
} satisfies ThisType<ResumeScreen>
