// The company profile's pickers as a mixin of the screen: the one-column
// choices over the fixed and the loaded option lists, the two-column region
// picker, the working time and rest period pickers and the opening month.
// A confirmed pick changes the record and hands the field to `handle_submit`.
import { defineComponent } from 'vue'
import { restPeriodOptions, workTimeSlots } from '@/utils/util'
import { COMPANY_TYPES, OVERTIMES } from '@/config/company-profile'
import * as rules from './profile-rules'

/**
 * The one-column choices and the region share a single pop-up. The empty text means that it is
 * closed; the other names are also keys of the record.
 */
export type Choice = '' | 'company_type' | 'structure' | 'company_area' | 'management' | 'company_size' | 'financing' | 'overtime' | 'district'

/**
 * Leaving out the empty choice makes the compiler demand a title for each new one.
 */
const TITLES: Record<Exclude<Choice, ''>, string> = {
  company_type: '单位类型',
  structure: '机构建制',
  company_area: '单位领域',
  management: '经营模式',
  company_size: '单位规模',
  financing: '融资状态',
  overtime: '加班情况',
  district: '所在地区',
}

type Column = Array<{ text: string; value: string }>
/**
 * An option's value is its index as text, so `['A', 'B']` gives the values `'0'` and `'1'`. The
 * preset values below must therefore be index texts, not labels.
 */
const column = (list: readonly string[]): Column => list.map((text, i) => ({ text, value: String(i) }))
/**
 * Turns the -1 of a failed `indexOf` into `'0'`, which preselects the first option.
 */
const at = (i: number) => String(Math.max(0, i))

/**
 * Runs once per component instance, so each screen gets its own arrays; the fixed lists are copied
 * to keep the shared constants untouched. The loaded lists start empty and are filled later.
 */
export function pickerState() {
  const restTree = restPeriodOptions()
  return {
    data: {} as rules.ProfileRecord,
    choice: '' as Choice,
    picker_opening_date: false,
    picker_work_date: false,
    picker_rest_date: false,
    company_type_list: [...COMPANY_TYPES] as string[],
    overtime_list: [...OVERTIMES] as string[],
    structure_list: [] as Array<{ structure: string }>,
    structure_index: 0,
    company_area_list: [] as string[],
    company_area_index: 0,
    management_list: [] as Array<{ management: string }>,
    management_index: 0,
    company_size_list: [] as string[],
    company_size_index: 0,
    financing_list: [] as string[],
    financing_index: 0,
    district_list: [] as rules.ProvinceCities[],
    districtArr: [[], []] as string[][],
    province_index: 0,
    city_index: 0,
    endTimeArr: workTimeSlots() as string[][],
    pickerWorking_time: [] as number[],
    restTree,
    restTimeArr: [] as string[][],
    pickerWeekly_rest: [0, 0],
    pickerOvertime_index: 0,
    minDate: new Date(1950, 0, 1),
    maxDate: new Date(),
  }
}

/**
 * Flow of a one-column pick: `open` sets `choice`, the computed values derive title, columns and
 * preselection from it, and `onChoiceConfirm` clears it, updates `data` and calls `handle_submit`.
 * The time, rest and month pickers have their own visibility flags but end in the same two steps.
 */
export const pickerMixin = defineComponent({
  data: pickerState,
  computed: {
    choiceTitle(): string {
      return this.choice ? TITLES[this.choice] : ''
    },
    /** The texts of the open one-column choice. */
    choiceTexts(): string[] {
      return this.textsOf(this.choice)
    },
    choiceColumns(): Column | Column[] {
      // The region gives an array of two columns, the other choices one flat column.
      return this.choice === 'district' ? this.districtArr.map(column) : column(this.choiceTexts)
    },
    choiceValue(): string[] {
      if (this.choice === 'district') return [at(this.province_index), at(this.city_index)]
      // The company type is located by its text in the current record; the others use an index
      // kept in the state.
      const starts: Partial<Record<Choice, number>> = {
        company_type: this.company_type_list.indexOf(this.data.company_type ?? ''),
        structure: this.structure_index,
        company_area: this.company_area_index,
        management: this.management_index,
        company_size: this.company_size_index,
        financing: this.financing_index,
        overtime: this.pickerOvertime_index,
      }
      return [at(starts[this.choice] ?? 0)]
    },
    workColumns(): Column[] {
      return this.endTimeArr.map(column)
    },
    workValue(): string[] {
      // The defaults cover the start state, where the array is still empty, so both columns begin
      // at the first slot.
      const [a = 0, b = 0] = this.pickerWorking_time
      return [at(a), at(b)]
    },
    restColumnsShown(): Column[] {
      return this.restTimeArr.map(column)
    },
    restValue(): string[] {
      const [a = 0, b = 0] = this.pickerWeekly_rest
      return [at(a), at(b)]
    },
    openingDate(): string[] {
      // Keeps year and month only: a text such as `2015-06-01` becomes `['2015', '06']`.
      return rules.openingDateRead(this.data).split('-').slice(0, 2)
    },
  },
  methods: {
    formatter: rules.formatter,
    // A component's own method takes precedence over a mixin's of the same name, so the screen's
    // version replaces this one and receives the picks.
    handle_submit(_form: { field: string; value: string }): Promise<void> | void {
      // The screen's save; the mixin only hands fields to it.
    },
    // Brings the lists to plain texts, as two of them hold objects. Order is kept, because a
    // picked index is used to look up the text again. The region and the closed state yield an
    // empty list.
    textsOf(choice: Choice): string[] {
      switch (choice) {
        case 'company_type': return this.company_type_list
        case 'structure': return this.structure_list.map((e) => e.structure)
        case 'company_area': return this.company_area_list
        case 'management': return this.management_list.map((e) => e.management)
        case 'company_size': return this.company_size_list
        case 'financing': return this.financing_list
        case 'overtime': return this.overtime_list
        default: return []
      }
    },
    open(choice: Choice) {
      // A list that has not come yet offers nothing to pick.
      const empty = choice === 'district' ? this.districtArr[0].length === 0 : this.textsOf(choice).length === 0
      // With an empty list `choice` stays as it was, so the tap does nothing.
      if (!empty) this.choice = choice
    },
    closeChoice() {
      this.choice = ''
    },
    onChoiceChange({ columnIndex, selectedIndexes }: { columnIndex: number; selectedIndexes: number[] }) {
      // Only a new province changes what the other column offers; a move in the city column needs
      // no rebuild.
      if (this.choice === 'district' && columnIndex === 0) this.district_change(selectedIndexes[0] ?? 0)
    },
    onChoiceConfirm({ selectedIndexes }: { selectedIndexes: number[] }) {
      // Remembered before the pop-up is closed, since everything below still depends on which
      // choice was open.
      const choice = this.choice
      this.choice = ''
      const [i = 0, j = 0] = selectedIndexes
      if (choice === 'district') return this.on_district([i, j])
      const picked = this.textsOf(choice)[i]
      // An index without an option leaves the record alone and sends nothing.
      if (picked === undefined) return
      // Where each choice keeps its position. For `overtime` with index 2, `pickerOvertime_index`
      // becomes 2, and the third text goes into `data.overtime` and to the save. `company_type` is
      // absent because its position is worked out from the record.
      const indexKey: Partial<Record<Choice, string>> = {
        structure: 'structure_index',
        company_area: 'company_area_index',
        management: 'management_index',
        company_size: 'company_size_index',
        financing: 'financing_index',
        overtime: 'pickerOvertime_index',
      }
      const key = indexKey[choice]
      if (key) Object.assign(this, { [key]: i })
      this.data = { ...this.data, [choice]: picked }
      void this.handle_submit({ field: choice, value: picked })
    },
    district_change(pi: number) {
      this.districtArr = rules.districtColumns(this.district_list, pi)
    },
    // Both indexes refer to the columns now in `districtArr`, so `district_change` must have run
    // for the chosen province; otherwise the city index would point into another province's
    // cities.
    on_district([pi, ci]: number[]) {
      const province = this.districtArr[0][pi]
      // A province without a city at that index is still saved, with an empty city.
      const city = this.districtArr[1][ci] ?? ''
      if (!province) return
      this.data = { ...this.data, province, city }
      // Both are sent at once; each success reloads the record.
      void this.handle_submit({ field: 'province', value: province })
      void this.handle_submit({ field: 'city', value: city })
    },
    picker_opening_date_top() {
      this.picker_opening_date = true
    },
    picker_opening_cancel() {
      this.picker_opening_date = false
    },
    on_opening_date({ selectedValues }: { selectedValues: string[] }) {
      // The first two values, year and month, are joined by a hyphen, and `openingDateWrite` turns
      // that into the form stored in the record.
      const opening_date = rules.openingDateWrite(selectedValues.slice(0, 2).join('-'))
      this.data = { ...this.data, opening_date }
      this.picker_opening_date = false
      void this.handle_submit({ field: 'opening_date', value: opening_date })
    },
    picker_work_date_top() {
      this.picker_work_date = true
    },
    picker_work_cancel() {
      this.picker_work_date = false
    },
    on_work_date({ selectedOptions }: { selectedOptions: Array<{ text: string } | undefined> }) {
      // Stores the option texts, not their indexes: the picks `08:00` and `18:00` give
      // `08:00-18:00`. A missing option counts as an empty text, but the hyphen stays.
      const working_time = selectedOptions.map((o) => o?.text ?? '').join('-')
      this.data = { ...this.data, working_time }
      this.picker_work_date = false
      void this.handle_submit({ field: 'working_time', value: working_time })
    },
    picker_rest_date_top() {
      this.picker_rest_date = true
    },
    picker_rest_cancel() {
      this.picker_rest_date = false
    },
    changeHandler_rest({ columnIndex, selectedIndexes }: { columnIndex: number; selectedIndexes: number[] }) {
      // The second column depends on the first, so only a move in the first rebuilds them.
      if (columnIndex !== 0) return
      this.restTimeArr = rules.restColumns(this.restTree, selectedIndexes[0] ?? 0)
    },
    on_rest_date({ selectedOptions }: { selectedOptions: Array<{ text: string } | undefined> }) {
      const weekly_rest = selectedOptions.map((o) => o?.text ?? '').join('-')
      this.data = { ...this.data, weekly_rest }
      this.picker_rest_date = false
      void this.handle_submit({ field: 'weekly_rest', value: weekly_rest })
    },
    /** Presets that follow a loaded record; the lists' own indexes follow their answers. */
    presetPickers(record: rules.ProfileRecord) {
      // Finds the saved time among the slots, so `endTimeArr` has to be filled before this runs.
      this.pickerWorking_time = rules.findTimeIndex(record.working_time, this.endTimeArr)
      const rest = rules.processWeeklyRest(record.weekly_rest, this.restTree)
      // Without a usable result the columns and the preselection keep their present values.
      if (rest) {
        this.restTimeArr = rest.restTimeArr
        this.pickerWeekly_rest = rest.pickerWeekly_rest
      }
      // May store -1 when the record's text is not in the list; `choiceValue` passes it through
      // `at`, which shows the first option.
      this.pickerOvertime_index = this.overtime_list.indexOf(record.overtime ?? '')
    },
    resetRestColumns() {
      // Builds the columns for the first entry of the tree; `restTimeArr` is empty until this or a
      // preset fills it.
      this.restTimeArr = rules.restColumns(this.restTree, 0)
    },
  },
})
