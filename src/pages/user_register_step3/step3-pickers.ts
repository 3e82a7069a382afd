// The pickers of the seeker registration's third screen, as mixins of the
// screen: the month pickers of the work and education periods, and the
// intention's position tree, city and pay range.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import request from '@/utils/config/http'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { dateMonthEnd, salaryArr, SALARY_KIND_NEGOTIABLE, type SalaryTable } from '@/utils/util'
import { POSITION_LIST } from '@/api'
import { moneyPick, payColumns, type PositionNode } from '@/pages/user_resume_intention/intention-rules'
import { MULTI_MODE } from '@/pages/get_location/location-rules'
import { EARLIEST_BIRTH } from '@/pages/user_register_step1/step1-rules'
import { columnForSub, columnsForTop, endMonthsFor, endText, isBefore, paddedMonth, pickerMonth, plainMonth, savedTitle, type PositionColumns } from './step3-rules'

const CITY_PICKER = '/pages/get_location/get_location?mode=' + MULTI_MODE
const END_BEFORE_START = '结束时间需要在开始时间之后'

export type Picker = '' | 'education' | 'position' | 'salary'
/**
 * An empty text is drawn as a dash while its value stays '', so handlers still receive the empty
 * string.
 */
export const toOptions = (list: readonly string[]) => list.map((v) => ({ text: v || '—', value: v }))

/** The first job's month, and the start and end months of the work (type 1) or education (type 2) period. */
export const periodPickers = defineComponent({
  data() {
    // The pair holds the two label columns and the starting index in each; endValues below looks
    // up its opening labels with those indexes.
    const [endTimeArr, endTimeIdx] = dateMonthEnd(true, true)
    return {
      dates: { firstDate: '', startDate: '', endDate: '', edustartDate: '', eduendDate: '' },
      endTimeArr,
      endTimeIdx,
      endValues: [endTimeArr[0][endTimeIdx[0]], endTimeArr[1][endTimeIdx[1]]] as string[],
      picker_firstDate_date: false,
      picker_startDate_date: false,
      picker_end_date: false,
      picker_Date_type: 1 as 1 | 2,
      minDate: EARLIEST_BIRTH,
      maxDate: new Date(),
    }
  },
  computed: {
    firstDateDate(): string[] {
      return pickerMonth(this.dates.firstDate)
    },
    startDateDate(): string[] {
      // The start picker is shared by both periods, so the month it opens at follows the type set
      // when it was opened.
      return pickerMonth(this.picker_Date_type === 1 ? this.dates.startDate : this.dates.edustartDate)
    },
    endColumns() {
      return [toOptions(this.endTimeArr[0]), toOptions(this.endTimeArr[1])]
    },
  },
  methods: {
    picker_firstDate_date_top() {
      // The limit is renewed at each opening, so a screen kept open for long does not hold on to
      // an old latest month.
      this.maxDate = new Date()
      this.picker_firstDate_date = true
    },
    picker_firstDate_cancel() {
      this.picker_firstDate_date = false
    },
    // Stores the month without a leading zero, "2015年7月", and unlike the period pickers compares
    // it with no other date.
    firstDateChange({ selectedValues }: { selectedValues: string[] }) {
      this.dates.firstDate = plainMonth(selectedValues[0], selectedValues[1])
      this.picker_firstDate_date = false
    },
    picker_start_date_top(type: 1 | 2) {
      // Recorded before the picker shows, because startDateDate and startDateChange both use it to
      // choose between the work and education fields.
      this.picker_Date_type = type
      this.maxDate = new Date()
      this.picker_startDate_date = true
    },
    picker_start_cancel() {
      this.picker_startDate_date = false
    },
    // Stores the start only if the period's end does not lie before it. With an end of 2023年12月, a
    // start of 2024年01月 shows the toast and returns early, leaving the old start in place and the
    // picker open. The same month, or an end not yet picked, passes.
    startDateChange({ selectedValues }: { selectedValues: string[] }) {
      const start = paddedMonth(selectedValues[0], selectedValues[1])
      const work = this.picker_Date_type === 1
      const end = work ? this.dates.endDate : this.dates.eduendDate
      if (isBefore(end, start)) return void kit.showToast({ title: END_BEFORE_START, icon: 'none' })
      if (work) this.dates.startDate = start
      else this.dates.edustartDate = start
      this.picker_startDate_date = false
    },
    picker_end_date_top(type: 1 | 2) {
      this.picker_Date_type = type
      this.picker_end_date = true
    },
    picker_end_cancel() {
      this.picker_end_date = false
    },
    // Moving the year rebuilds the month column and keeps the chosen month if that year still
    // offers it. In March, going from last year's "12月" to this year leaves three months, so the
    // month falls back to "01月"; "至今" has no months, so the month becomes ''.
    endDateChange({ columnIndex, selectedValues }: { columnIndex: number; selectedValues: string[] }) {
      if (columnIndex === 0) {
        const months = endMonthsFor(selectedValues[0])
        this.endTimeArr = [this.endTimeArr[0], months]
        this.endValues = [selectedValues[0], months.includes(selectedValues[1]) ? selectedValues[1] : (months[0] ?? '')]
      } else {
        this.endValues = [...selectedValues]
      }
    },
    // Mirrors startDateChange from the other side: an end before the period's start is refused
    // with the picker left open, and a missing start lets any end through. For "至今" the month
    // label is ignored.
    endDataConfirm({ selectedValues }: { selectedValues: string[] }) {
      const end = endText(selectedValues[0], selectedValues[1])
      const work = this.picker_Date_type === 1
      if (isBefore(end, work ? this.dates.startDate : this.dates.edustartDate)) return void kit.showToast({ title: END_BEFORE_START, icon: 'none' })
      if (work) this.dates.endDate = end
      else this.dates.eduendDate = end
      this.picker_end_date = false
    },
  },
})

/** The intention's position tree (three columns), city and pay range. */
export const intentionPickers = defineComponent({
  data() {
    // Held in a local first because the initial pay columns are computed from the same table that
    // is kept for later changes.
    const salaryAll: SalaryTable = salaryArr(SALARY_KIND_NEGOTIABLE)
    return {
      positionList: [] as PositionNode[],
      positionArr: [[], [], []] as PositionColumns,
      level1_act: 0,
      positionSel: [0, 0, 0] as number[],
      position_desired: '',
      position_city: '',
      salaryAll,
      salaryArr: payColumns(salaryAll, 0),
      salarySel: [0, 0] as number[],
      position_sub_money: '',
      position_top_money: '',
      position_money: '',
      picker: '' as Picker,
    }
  },
  computed: {
    positionColumns() {
      return this.positionArr.map((c) => toOptions(c))
    },
    positionValues(): string[] {
      // An index past the end of its column falls back to the first title, and an empty column
      // gives ''.
      return this.positionArr.map((c, i) => c[this.positionSel[i]] ?? c[0] ?? '')
    },
    salaryColumns() {
      return [toOptions(this.salaryArr[0]), toOptions(this.salaryArr[1])]
    },
    salaryValues(): string[] {
      // The second column depends on the first, so an index that no longer fits falls back to its
      // first entry.
      return [this.salaryArr[0][this.salarySel[0]] ?? '', this.salaryArr[1][this.salarySel[1]] ?? this.salaryArr[1][0] ?? '']
    },
  },
  methods: {
    async loadPositions() {
      try {
        const body = (await request({ url: POSITION_LIST })).data
        // An answer that is not a list counts as an empty tree, for which columnsForTop returns
        // three empty columns.
        const tree = Array.isArray(body) ? (body as PositionNode[]) : []
        this.positionList = tree
        this.positionArr = columnsForTop(tree, 0)
      } catch (err) {
        // The position row stays without columns; the rest of the screen works.
        console.warn('position tree not loaded', err)
      }
    },
    openPicker(which: Picker) {
      this.picker = which
    },
    closePicker() {
      this.picker = ''
    },
    to_get_location() {
      // Stored before navigating, so the current choice, or '' for none, is already in place when
      // the city page opens.
      storage.set(STORAGE_KEYS.positionCity, this.position_city || '')
      kit.navigateTo({ url: CITY_PICKER }).catch(() => {})
    },
    position_city_callback(text: string) {
      this.position_city = String(text ?? '')
    },
    // Each column decides the ones to its right. A new top group rebuilds the columns and resets
    // both lower indexes, a new sub-group rebuilds only the third, and a move in the third just
    // records the indexes. Without the resets an old index could point at an unrelated title.
    positionChange({ columnIndex, selectedIndexes }: { columnIndex: number; selectedIndexes: number[] }) {
      if (columnIndex === 0) {
        const top = selectedIndexes[0] ?? 0
        this.positionArr = columnsForTop(this.positionList, top)
        this.level1_act = top
        this.positionSel = [top, 0, 0]
      } else if (columnIndex === 1) {
        const sub = selectedIndexes[1] ?? 0
        // Uses level1_act, set by the last top move, as the group. This path drops the streamer
        // post, which columnsForTop keeps.
        this.positionArr = [this.positionArr[0], this.positionArr[1], columnForSub(this.positionList, this.level1_act, sub)]
        this.positionSel = [this.level1_act, sub, 0]
      } else {
        this.positionSel = [...selectedIndexes]
      }
    },
    positionSubmit({ selectedValues }: { selectedValues: string[] }) {
      const label = selectedValues[2]
      // An empty third column leaves the earlier choice untouched, though the picker still closes.
      // A long label gets its slash back: "CT、MRI技师" is stored as "CT/MRI技师".
      if (label) this.position_desired = savedTitle(label)
      this.closePicker()
    },
    // Only a move in the first column rebuilds the second and returns it to its first entry;
    // otherwise the indexes are just copied.
    salaryChange({ columnIndex, selectedIndexes }: { columnIndex: number; selectedIndexes: number[] }) {
      if (columnIndex !== 0) return void (this.salarySel = [...selectedIndexes])
      const i = selectedIndexes[0] ?? 0
      this.salaryArr = payColumns(this.salaryAll, i)
      this.salarySel = [i, 0]
    },
    salarySubmit({ selectedIndexes }: { selectedIndexes: number[] }) {
      // The indexes are read against the current columns, which salaryChange has rebuilt for the
      // chosen first entry. The result's fields are then copied onto the component under their own
      // names.
      const pick = moneyPick(this.salaryArr as [string[], string[]], [selectedIndexes[0] ?? 0, selectedIndexes[1] ?? 0])
      Object.assign(this, pick)
      this.closePicker()
    },
  },
})
