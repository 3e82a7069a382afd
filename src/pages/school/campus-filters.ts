// What the campus and autumn channels share, as a mixin: the position picker,
// the four public-post pickers with the posts list they filter, and the
// scroll to the list's top when a list restarts. A confirmed position
// restarts the jobs list through the screen's own reload (`reloadJobs`).
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { SCHOOL_GONGLI } from '@/api'
import { openingPager, postsPage } from '@/utils/job-pages'
import { pickedPosition, positionCascade, type CascadeOption } from '@/utils/position-cascade'
import type { PickerView } from '@/components/channel-picker/channel-picker.vue'
import { POST_PICKERS, entryText, postForm, type CampusIndex, type PostFilterIndexes, type PostFilterLists, type PostForm, type PostPicker } from './school-rules'

const BLANK_POSTS: PostForm = { place: '', unit_id: '', grade_id: '', status: '' }

export function campusFilters(reloadJobs: string) {
  return defineComponent({
    data() {
      // eslint-disable-next-line @typescript-eslint/no-this-alias
      const vm = this as unknown as { index?: () => Promise<CampusIndex> }
      // The campus screen's opening answer carries the posts' page 1; the autumn screen has none.
      const opening = () => vm.index?.().then((i) => i.gongli_list)
      return {
        POST_PICKERS,
        positionList: [] as unknown[],
        positionValue: [] as string[],
        position_name: '',
        filterLists: { place_list: [], status_list: [], unit_list: [], grade_list: [] } as PostFilterLists,
        postIndexes: { place_idx: 0, status_idx: 0, unit_idx: 0, grade_idx: 0 } as PostFilterIndexes,
        picker: '',
        pickerOpen: false,
        pickerKey: 0,
        posts: openingPager<PostForm>(BLANK_POSTS, (form, page) => postsPage(SCHOOL_GONGLI, form, page), opening),
      }
    },
    computed: {
      positionColumns(): CascadeOption[] {
        return positionCascade(this.positionList)
      },
      postPicker() {
        return POST_PICKERS.find((p) => p.name === this.picker) ?? null
      },
      postColumns(): Array<{ text: string; value: number }> {
        const p = this.postPicker
        if (!p) return []
        return (this.filterLists[p.list] as unknown[]).map((e, value) => ({ text: entryText(p.name, e), value }))
      },
      /** The position picker or a public-post picker, when one of them is the open one. */
      campusPicker(): PickerView | null {
        if (this.picker === 'position') return { title: '职位类型', columns: this.positionColumns, value: this.positionValue, confirm: this.positionSubmit }
        const p = this.postPicker
        return p && { title: p.title, columns: this.postColumns, value: [this.postIndexes[p.idx]], confirm: this.postSubmit }
      },
    },
    methods: {
      /** A restarted list shows from its top; the old entries stay until page 1 arrives. */
      toList() {
        kit.pageScrollTo({ selector: '.list-anchor', duration: 0 }).catch(() => {})
      },
      getGongli() {
        this.toList()
        return this.posts.reload(postForm(this.filterLists, this.postIndexes))
      },
      openPicker(name: string) {
        this.picker = name
        this.pickerKey++
        this.pickerOpen = true
      },
      positionSubmit(e: { selectedValues?: unknown[]; selectedOptions?: Array<{ text?: unknown } | undefined> }) {
        this.pickerOpen = false
        const name = pickedPosition(e?.selectedOptions ?? [])
        if (!name) return
        this.positionValue = (e.selectedValues ?? []).map(String)
        this.position_name = name
        void (this as unknown as Record<string, () => unknown>)[reloadJobs]()
      },
      postLabel(name: PostPicker): string {
        const p = POST_PICKERS.find((x) => x.name === name)!
        const entry = (this.filterLists[p.list] as unknown[])[this.postIndexes[p.idx]]
        return entryText(name, entry) || p.fallback
      },
      postSubmit(e: { selectedValues?: unknown[] }) {
        const p = this.postPicker
        this.pickerOpen = false
        if (!p) return
        this.postIndexes = { ...this.postIndexes, [p.idx]: Number(e?.selectedValues?.[0]) || 0 }
        void this.getGongli()
      },
    },
  })
}
