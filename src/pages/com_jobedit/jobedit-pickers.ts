// The job editor's pickers as a mixin of the screen: the record they write,
// the cascading position and work-place columns, the salary range, the
// one-column pickers with the three reference lists, and the opening month.
// One bottom picker is open at a time (`picker`).
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { judge } from '@/utils/envelope'
import { salaryArr, SALARY_KIND_NEGOTIABLE } from '@/utils/util'
import * as rules from './jobedit-rules'
import { failureText, loadReference, loadTemplate, REFERENCE_LISTS, type ReferenceList } from './jobedit-requests'

/**
 * The empty name means that no picker is open. `opening_date` has no case in `oneColumn` and no
 * write in `pickerConfirm`; `openingValue` and `opening_dateConfirm` serve it instead.
 */
export type PickerName = '' | 'position' | 'type' | 'district' | 'experience' | 'education' | 'salary' | 'structure' | 'management' | 'company_area' | 'opening_date'

/**
 * A list of columns for the cascades and the salary, one flat list for the rest.
 */
type PickerColumns = Array<Array<{ text: string; value: string }>> | Array<{ text: string; value: string }>

const EMPTY: rules.Columns = [[], [], []]
/**
 * The index is part of the value, so equal texts in one column stay distinct: ['', 'x'] gives the
 * values '0:' and '1:x', the blank one shown as a dash. `pickerValue` must build the same strings,
 * or the picker finds nothing to select.
 */
const options = (list: readonly string[]) => list.map((v, i) => ({ text: v || '—', value: `${i}:${v}` }))
/**
 * Tree entries are told apart by their id as text, the form `pickerValue` uses for them too.
 */
const treeOptions = (list: rules.Option[]) => list.map((o) => ({ text: o.title, value: String(o.id) }))

/**
 * Used as the mixin's `data`, so each screen gets a fresh record and fresh indexes. Months count
 * from 0 in `Date`, so `minDate` is 1 January 1950; `maxDate` is the moment the state is made.
 */
export function editorState() {
  return {
    formData: { position_type: rules.JOB_TYPES[0] } as rules.JobRecord,
    is_zdhlt: false,
    picker: '' as PickerName,
    positionlist: [] as rules.TreeNode[],
    district_list: [] as rules.TreeNode[],
    positionArr: EMPTY as rules.Columns,
    positionidxs: [0, 0, 0],
    districtArr: EMPTY as rules.Columns,
    district_level1_act: 0,
    district_level2_act: 0,
    salaryAll: salaryArr(SALARY_KIND_NEGOTIABLE) as rules.SalaryTable,
    salaryArr: [[], []] as [string[], string[]],
    salaryIdx: [0, 0],
    structure_list: [] as Array<{ structure: string }>,
    structure_index: 0,
    company_area_list: [] as string[],
    company_area_index: 0,
    management_list: [] as Array<{ management: string }>,
    management_index: 0,
    minDate: new Date(1950, 0, 1),
    maxDate: new Date(),
  }
}

type Row = { key: string; label: string; value: string | undefined; hint: string; required?: boolean; open: () => void }

export const pickerMixin = defineComponent({
  data: editorState,
  computed: {
    // Four rows for any job and five more when `is_zdhlt` is set. Most rows open a picker by name;
    // the two free-text rows call `temptationEditFun` and `introduceEditFun`, which this mixin
    // does not define, so the screen using it has to provide them.
    stepTwoRows(): Row[] {
      const f = this.formData
      const open = (p: PickerName) => () => this.openPicker(p)
      const rows: Row[] = [
        { key: 'experience', label: '工作经验', value: f.work_experience, hint: '请选择工作经验', open: open('experience') },
        { key: 'education', label: '学历要求', value: f.position_education, hint: '请选择学历要求', required: true, open: open('education') },
        { key: 'salary', label: '薪资范围', value: f.position_money, hint: '请选择薪资范围', open: open('salary') },
        { key: 'temptation', label: '职位诱惑', value: f.temptation, hint: '请填写职位诱惑', open: () => (this as any).temptationEditFun() },
      ]
      if (!this.is_zdhlt) return rows
      return rows.concat([
        { key: 'structure', label: '单位性质', value: f.structure, hint: '请选择单位性质', open: open('structure') },
        { key: 'opening_date', label: '开业时间', value: f.opening_date, hint: '请选择开业时间', required: true, open: open('opening_date') },
        { key: 'management', label: '经营模式', value: f.management, hint: '请选择经营模式', open: open('management') },
        { key: 'company_area', label: '所属领域', value: f.company_area, hint: '请选择所属领域', open: open('company_area') },
        { key: 'short_introduce', label: '企业亮点', value: f.short_introduce, hint: '请填写企业亮点', open: () => (this as any).introduceEditFun() },
      ])
    },
    pickerTitle(): string {
      const titles: Record<string, string> = { position: '职位类别', type: '职位类型', district: '工作地点', experience: '工作经验', education: '学历要求', salary: '薪资范围', structure: '单位性质', management: '经营模式', company_area: '所属领域' }
      return titles[this.picker] ?? ''
    },
    // The texts of the open one-column picker, empty for the others. `pickerColumns` shows this
    // list and `pickerConfirm` looks the chosen index up in it, so both must go through here to
    // mean the same entry.
    oneColumn(): string[] {
      switch (this.picker) {
        case 'type': return [...rules.JOB_TYPES]
        case 'experience': return [...rules.EXPERIENCES]
        case 'education': return [...rules.EDUCATIONS]
        case 'structure': return this.structure_list.map((e) => e.structure)
        case 'management': return this.management_list.map((e) => e.management)
        case 'company_area': return this.company_area_list
        default: return []
      }
    },
    pickerColumns(): PickerColumns {
      if (this.picker === 'position') return this.positionArr.map(treeOptions)
      if (this.picker === 'district') return this.districtArr.map(treeOptions)
      if (this.picker === 'salary') return this.salaryArr.map(options)
      return options(this.oneColumn)
    },
    // The selected value of each column, rebuilt from the stored indexes in the format of
    // `options` or `treeOptions`. No index is kept for the third district column, so it opens at
    // its first entry.
    pickerValue(): string[] {
      const at = (col: rules.Option[], i: number) => String(col[i]?.id ?? '')
      if (this.picker === 'position') return this.positionArr.map((c, k) => at(c, this.positionidxs[k]))
      if (this.picker === 'district') return [at(this.districtArr[0], this.district_level1_act), at(this.districtArr[1], this.district_level2_act), at(this.districtArr[2], 0)]
      if (this.picker === 'salary') return this.salaryArr.map((c, k) => `${this.salaryIdx[k]}:${c[this.salaryIdx[k]] ?? ''}`)
      const f = this.formData
      const starts: Record<string, number> = {
        type: rules.JOB_TYPES.indexOf((f.position_type ?? '全职') as never),
        education: rules.EDUCATION_START,
        structure: this.structure_index,
        management: this.management_index,
        company_area: this.company_area_index,
      }
      // Work experience has no start of its own and falls back to 0. A position type that is not
      // in the list gives -1 from `indexOf`, which is raised to 0 as well.
      const i = Math.max(0, starts[this.picker] ?? 0)
      return [`${i}:${this.oneColumn[i] ?? ''}`]
    },
    openingValue(): string[] {
      // Opens at this month until a date is chosen.
      const now = new Date()
      // `getMonth` counts from 0, hence the + 1. In March 2024 the fallback is '2024-03', which
      // splits into '2024' and '03'.
      const v = rules.openingDateValue(this.formData.opening_date) || `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
      return v.split('-')
    },
  },
  methods: {
    // Replaces the record with a merged copy: fields in the patch win, even when undefined, and
    // the others stay.
    set(patch: rules.JobRecord) {
      this.formData = { ...this.formData, ...patch }
    },
    openPicker(p: PickerName) {
      this.picker = p
    },
    closePicker() {
      this.picker = ''
    },
    // Has to run once the two trees have loaded, since their columns are empty until then. The
    // salary table is already in the state, so only its columns for the first entry are worked
    // out.
    setupPickers(positions: rules.TreeNode[], districts: rules.TreeNode[]) {
      this.positionlist = positions
      this.district_list = districts
      this.positionArr = rules.positionStart(positions)
      this.districtArr = rules.districtStart(districts)
      this.salaryArr = rules.salaryColumns(this.salaryAll, 0)
    },
    // Only the pickers whose columns depend on each other react while being turned; a one-column
    // picker writes nothing until it is confirmed.
    pickerChange({ columnIndex, selectedIndexes }: { columnIndex: number; selectedIndexes: number[] }) {
      const index = selectedIndexes[columnIndex] ?? 0
      if (this.picker === 'position') this.positionChange(columnIndex, index)
      else if (this.picker === 'district') this.districtChange(columnIndex, index)
      else if (this.picker === 'salary') this.salaryChange(columnIndex, index)
    },
    // The text and the write are both looked up through `picker`, so closing comes last: with the
    // name cleared, `oneColumn` would be empty and no write would be found.
    pickerConfirm({ selectedIndexes }: { selectedIndexes: number[] }) {
      const [a = 0, b = 0, c = 0] = selectedIndexes
      const one = this.oneColumn[a]
      const writes: Partial<Record<PickerName, () => void>> = {
        position: () => this.positionSubmit([a, b, c]),
        district: () => this.districtSubmit([a, b, c]),
        salary: () => this.salarySubmit([a, b]),
        type: () => this.set({ position_type: one }),
        experience: () => this.set({ work_experience: one }),
        education: () => this.set({ position_education: one }),
        structure: () => this.set({ structure: one }),
        management: () => this.set({ management: one }),
        company_area: () => this.set({ company_area: one }),
      }
      writes[this.picker]?.()
      this.closePicker()
    },
    // `positionTurn` works out columns and indexes together from the old state; both are stored,
    // so the indexes keep pointing into the columns on show.
    positionChange(column: number, index: number) {
      const next = rules.positionTurn(this.positionlist, this.positionArr, this.positionidxs, column, index)
      this.positionArr = next.columns
      this.positionidxs = next.idxs
    },
    // The first two levels come from the indexes `positionChange` kept, the third from the
    // confirm: kept [2, 1, 0] with a confirmed third index of 4 gives [2, 1, 4]. When nothing is
    // picked, the record and the templates stay as they are.
    positionSubmit(idxs: number[]) {
      const k = idxs[2] ?? 0
      this.positionidxs = [this.positionidxs[0], this.positionidxs[1], k]
      const picked = rules.positionConfirm(this.positionlist, this.positionArr, this.positionidxs, k)
      if (!picked) return
      this.set(picked)
      // Each answer fills only its own template; a failure leaves it as it was.
      void loadTemplate(picked.pid!, 1).then((t) => t !== null && ((this as any).responsibilitiesTemplate = t))
      // Neither load is awaited, so the picker closes without waiting for the templates.
      void loadTemplate(picked.pid!, 2).then((t) => t !== null && ((this as any).requirementsTemplate = t))
    },
    districtChange(column: number, index: number) {
      const next = rules.districtTurn(this.district_list, this.districtArr, [this.district_level1_act, this.district_level2_act], column, index)
      this.districtArr = next.columns
      ;[this.district_level1_act, this.district_level2_act] = next.act
    },
    // Here all three confirmed indexes are used, read against the columns on show.
    districtSubmit(idxs: number[]) {
      this.set(rules.districtConfirm(this.districtArr, idxs))
    },
    // Turning the second column moves its index alone. Turning the first rebuilds the second and
    // puts it back to its top, as the old index belonged to another list: from [3, 4], the first
    // column at 5 gives [5, 0].
    salaryChange(column: number, index: number) {
      if (column !== 0) return void (this.salaryIdx = [this.salaryIdx[0], index])
      this.salaryArr = rules.salaryColumns(this.salaryAll, index)
      this.salaryIdx = [index, 0]
    },
    salarySubmit(idxs: number[]) {
      this.set(rules.salaryConfirm(this.salaryAll, idxs))
    },
    // Gets values rather than indexes: '2024' and '03' are joined to '2024-03' before being turned
    // into the record's text. It closes the picker itself because `pickerConfirm` is not involved.
    opening_dateConfirm({ selectedValues }: { selectedValues: string[] }) {
      this.set({ opening_date: rules.openingDateText(selectedValues.join('-')) })
      this.closePicker()
    },
    // Loads one reference list and finds the entry its picker opens at. A request that throws and
    // an answer that `judge` turns down both end early, leaving the earlier list and index in
    // place; an accepted answer without an array gives an empty list.
    async fetchReference(which: ReferenceList) {
      let body: unknown
      try {
        body = await loadReference(which)
      } catch (err) {
        return void kit.showToast({ title: failureText(err), icon: 'none' })
      }
      const env = judge(body, { fallback: REFERENCE_LISTS[which].fallback })
      if (!env) return
      const list = Array.isArray(env.msg) ? env.msg : []
      // Matched against the record as it stands when the answer comes.
      const current = this.formData[which]
      // Structure and management entries are records holding their text under the list's own name,
      // so `startIndex` is told which key to compare. Company areas are plain texts and need no
      // key.
      if (which === 'structure') {
        this.structure_list = list
        this.structure_index = rules.startIndex(list, current, 'structure')
      } else if (which === 'management') {
        this.management_list = list
        this.management_index = rules.startIndex(list, current, 'management')
      } else {
        this.company_area_list = list.map(String)
        this.company_area_index = rules.startIndex(this.company_area_list, current)
      }
    },
    fetch_structure_list() {
      return this.fetchReference('structure')
    },
    fetch_company_area_list() {
      return this.fetchReference('company_area')
    },
    fetch_management_list() {
      return this.fetchReference('management')
    },
  },
})
