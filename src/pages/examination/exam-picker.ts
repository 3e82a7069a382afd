import { defineComponent } from 'vue'
import { kit } from '@/kit'
import type { ExamClass } from '@/api/exam'
import { chosenExam, columnsFor, examRoute, optionsOf, type ExamColumns, type PickerOption } from './exam-rules'

interface PickerEvent {
  columnIndex?: number
  selectedIndexes?: number[]
  selectedValues?: Array<number | string>
}

const rowsOf = (e: PickerEvent): number[] => (e.selectedIndexes ?? e.selectedValues ?? []).map((v) => Number(v) || 0)

/**
 * What both examination screens share: the picker's state and its handlers.
 * `openExam` says how a confirmed examination opens (push or replace).
 */
export const examPicker = defineComponent({
  data() {
    return {
      class: [] as ExamClass[],
      classArr: [[], []] as ExamColumns,
      /** The rows the picker shows selected. */
      pickerRows: [0, 0] as number[],
      pickerOpen: false,
    }
  },
  computed: {
    pickerColumns(): PickerOption[][] {
      return [optionsOf(this.classArr[0]), optionsOf(this.classArr[1])]
    },
  },
  methods: {
    setClasses(classes: ExamClass[]) {
      this.class = classes
      this.classArr = columnsFor(classes, 0)
      this.pickerRows = [0, 0]
    },
    openPicker() {
      this.pickerOpen = true
    },
    closePicker() {
      this.pickerOpen = false
    },
    classChange(event: PickerEvent) {
      // Only turning the class column changes the examinations listed.
      if (event.columnIndex !== 0) {
        this.pickerRows = rowsOf(event)
        return
      }
      const first = rowsOf(event)[0] ?? 0
      this.classArr = [this.classArr[0], columnsFor(this.class, first)[1]]
      this.pickerRows = [first, 0]
    },
    classSubmit(event: PickerEvent) {
      const exam = chosenExam(this.class, rowsOf(event))
      if (!exam) return
      this.pickerOpen = false
      this.openExam(examRoute(exam))
    },
    openExam(url: string) {
      kit.navigateTo({ url }).catch(() => {})
    },
  },
})
