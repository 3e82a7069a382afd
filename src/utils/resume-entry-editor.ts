// What the resume editors share, as mixins of the screen: loading the
// resume, saving (and for one entry of a list, deleting) and leaving once it
// went through, the period's two month pickers,
// and the entry's picked photo. Each screen keeps its own form, checks and
// texts and hands them over.
import { defineComponent, markRaw } from 'vue'
import { kit } from '@/kit'
import type { ResumeSection } from '@/api/resume'
import { createGuard } from '@/utils/guard'
import { END_BEFORE_START, rangeOk } from '@/utils/month-picker'
import { pickPicture, type PickedPicture } from '@/utils/pick-picture'
import { deleteEntry, fetchResume, saveSection, saveSectionWithPicture } from '@/utils/resume'
import { leaveAfterSave, sendEdit, sendPictureEdit } from '@/utils/resume-editor'
import { screenOpen } from '@/utils/screen-open'

type ListSection = Parameters<typeof deleteEntry>[0]

/**
 * Save and delete of the entry `id`. After a save or delete went through,
 * its guard stays held (and `leaving` set) until the screen has gone back,
 * so a tap during the wait sends nothing.
 */
export const entryEditor = defineComponent({
  data() {
    return {
      id: '' as string,
      saving: createGuard(),
      deleting: createGuard(),
      leaving: false,
    }
  },
  methods: {
    /** "保存": says `problem` and sends nothing, else runs `send` and leaves once it went through. */
    saveEntry(problem: string | null | undefined, send: () => Promise<boolean>) {
      if (this.leaving) return
      if (problem) {
        kit.showToast({ title: problem, icon: 'none' })
        return
      }
      return this.saving.run(async () => {
        if (await send()) await this.leave()
      })
    },
    /** "删除": asks `question`, then removes the entry and leaves. */
    removeEntry(section: ListSection, question: string, done: string) {
      if (this.leaving) return
      return this.deleting.run(async () => {
        const { confirm } = await kit.showModal({ title: question, confirmText: '删除' })
        if (confirm && (await sendEdit(() => deleteEntry(section, this.id), done))) await this.leave()
      })
    },
    async leave() {
      this.leaving = true
      await leaveAfterSave()
    },
  },
})

/**
 * The load of the resume an editor fills its form from: the skeleton while it
 * is on its way, the failed state (with its retry) when it did not come.
 */
export const resumeLoad = defineComponent({
  data() {
    return { fetchResumeInfoLoading: false, loadFailed: false }
  },
  methods: {
    /** The resume record, or null once the failure is said and shown. */
    async loadRecord() {
      this.fetchResumeInfoLoading = true
      this.loadFailed = false
      const record = await fetchResume({ fallback: '简历信息加载失败', open: () => screenOpen(this) })
      this.fetchResumeInfoLoading = false
      if (!record) this.loadFailed = true
      return record
    },
  },
})

/** The period's start and end month pickers: open, cancel, and the check that the end does not come first. */
export const periodPickers = defineComponent({
  data() {
    return { picker_start_time: false, picker_end_time: false }
  },
  methods: {
    picker_start_time_top() {
      this.picker_start_time = true
    },
    picker_start_time_cancel() {
      this.picker_start_time = false
    },
    picker_end_time_top() {
      this.picker_end_time = true
    },
    picker_end_time_cancel() {
      this.picker_end_time = false
    },
    /**
     * A picked start (or end, with `end`) month: stored in `form[key]` and its
     * picker closed when the period stays in order; else said, and the picker
     * stays open. `keys` are the form's start and end fields.
     */
    takeBound(form: Record<string, string>, keys: readonly [string, string], end: boolean, month: string) {
      const [startKey, endKey] = keys
      if (!this.periodOk(end ? form[startKey] : month, end ? month : form[endKey])) return
      form[end ? endKey : startKey] = month
      if (end) this.picker_end_time = false
      else this.picker_start_time = false
    },
    /** Whether a picked bound keeps the end after the start; when not, says so and the picker stays open. */
    periodOk(start: string, end: string): boolean {
      if (rangeOk(start, end)) return true
      kit.showToast({ title: END_BEFORE_START, icon: 'none' })
      return false
    },
  },
})

/** The entry's photo: one picked from the device replaces the shown one, and goes up with the save. */
export const entryPhoto = defineComponent({
  data() {
    return {
      formData: { pic_url: '' } as { pic_url: string },
      /** The freshly picked photo; none while the stored one stands. */
      picked: null as PickedPicture | null,
    }
  },
  methods: {
    async choose_file() {
      const picture = await pickPicture()
      if (!picture) return
      this.picked = markRaw(picture)
      this.formData.pic_url = picture.path
    },
    /** Saves `fields`, with the picked photo when there is one (the stored one stays otherwise). */
    sendWithPhoto(section: ResumeSection, fields: Record<string, unknown>, done: string): Promise<boolean> {
      const picked = this.picked
      return sendPictureEdit(
        {
          withPicture: (onProgress) => saveSectionWithPicture(section, fields, { filePath: picked?.path, file: picked?.file }, onProgress),
          plain: () => saveSection(section, fields),
        },
        !!picked,
        done,
      )
    },
  },
})
