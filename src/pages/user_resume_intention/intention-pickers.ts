// The choosers of the job intention editor, as a mixin of the screen: the
// position menu (groups, up to five positions, 确定 to take them), the two
// pay pickers (desired range and expected monthly pay) and the one-column
// job type and job status pickers. The screen fills `resumeInfo` and the
// option lists from the loaded resume.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { salaryArr, SALARY_KIND_NEGOTIABLE } from '@/utils/util'
import {
  MAX_POSITIONS,
  emptyRecord,
  markChecked,
  menuSections,
  moneyPick,
  payChange,
  payColumns,
  salaryPick,
  togglePosition,
  type PickerColumns,
  type PickerIdx,
} from './intention-rules'

/**
 * The empty string means that no picker is open.
 */
export type Picker = '' | 'salary' | 'money' | 'job_type' | 'arrival_time'
type WheelTurn = { columnIndex: number; selectedIndexes: number[] }
type Picked = { selectedIndexes: number[] }

/**
 * An empty option is shown as a dash but keeps '' as its value, so the dash never reaches the
 * resume.
 */
const toOptions = (list: readonly string[]) => list.map((v) => ({ text: v || '—', value: v }))
/**
 * A column without an index counts as 0, so [3] becomes [3, 0].
 */
const pickedPair = ({ selectedIndexes }: Picked): PickerIdx => [selectedIndexes[0] ?? 0, selectedIndexes[1] ?? 0]

export const intentionPickers = defineComponent({
  // The two "All" fields hold the whole pay tables, while salaryArr and positionMoneyArr hold just
  // the two columns on show. The data field salaryArr shares its name with the imported function
  // that builds the tables; inside methods, this.salaryArr is the columns. A stored flag that is
  // missing or not a number gives douyin_hide 0.
  data() {
    return {
      resumeInfo: emptyRecord(),
      position_visible: false,
      position_active_menu: 0,
      douyin_hide: Number(storage.get(STORAGE_KEYS.douyinHide) ?? 0) || 0,
      config_arrival_time: [] as string[],
      config_arrival_time_index: undefined as number | undefined,
      config_job_type_index: undefined as number | undefined,
      salaryAll: salaryArr(),
      positionMoneyAll: salaryArr(SALARY_KIND_NEGOTIABLE),
      salaryArr: [[], []] as PickerColumns,
      positionMoneyArr: [[], []] as PickerColumns,
      salary_idx: [0, 0] as PickerIdx,
      position_money_idx: [0, 0] as PickerIdx,
      picker: '' as Picker,
    }
  },
  computed: {
    // Reads the list straight from the resume, so there is no second copy to keep in step; changes
    // go through setChosen.
    chosen(): string[] {
      return this.resumeInfo.user_details.position_desired_list
    },
    sections() {
      return menuSections(this.resumeInfo.positionlist[this.position_active_menu], this.douyin_hide)
    },
    /** The four picker pop-ups: title, columns and the values they open on. */
    pickerPopups(): Array<{ key: Picker; title: string; columns: ReturnType<typeof toOptions>[]; value: string[] }> {
      // The upper column can be shorter than its index expects. With uppers 6k, 7k, 8k and index 5
      // it opens on 6k, the first one.
      const pay = (cols: PickerColumns, [a, b]: PickerIdx) => ({ columns: cols.map(toOptions), value: [cols[0][a] ?? '', cols[1][b] ?? cols[1][0] ?? ''] })
      // An index not yet set opens the picker on the first option, and an empty list on ''.
      const one = (list: readonly string[], i: number | undefined) => ({ columns: [toOptions(list ?? [])], value: [list?.[i ?? 0] ?? ''] })
      return [
        { key: 'salary', title: '期望薪资范围', ...pay(this.salaryArr, this.salary_idx) },
        { key: 'money', title: '期望月薪', ...pay(this.positionMoneyArr, this.position_money_idx) },
        { key: 'job_type', title: '工作类型', ...one(this.resumeInfo.config_job_type, this.config_job_type_index) },
        { key: 'arrival_time', title: '求职状态', ...one(this.config_arrival_time, this.config_arrival_time_index) },
      ]
    },
  },
  methods: {
    /* ----- position menu ----- */
    on_toggle_position_visible() {
      this.position_visible = !this.position_visible
    },
    // Data attributes are text, so the index is converted; a missing one selects group 0.
    on_position_menu_change(event: Event) {
      this.position_active_menu = Number((event.currentTarget as HTMLElement).dataset.index) || 0
    },
    on_guessYouWantToFind(event: Event) {
      this.on_position_menu_change(event)
    },
    // The checked marks are stored on the menu nodes, so they must be refreshed whenever the list
    // is replaced, or the menu would show old choices.
    setChosen(list: string[]) {
      this.resumeInfo.user_details.position_desired_list = list
      markChecked(this.resumeInfo.positionlist, list)
    },
    // A tap adds the title or takes it away again. When the limit refuses it, the method leaves
    // before setChosen, so list and marks stay as they were.
    on_position_item_tap(event: Event) {
      const title = String((event.currentTarget as HTMLElement).dataset.title ?? '')
      const { list, refused } = togglePosition(this.chosen, title)
      if (refused) return void kit.showToast({ title: `最多选择${MAX_POSITIONS}个职位`, icon: 'none' })
      this.setChosen(list)
    },
    // Removes by position. A missing index becomes NaN, which equals no position, so nothing is
    // removed.
    on_position_del(event: Event) {
      const index = Number((event.currentTarget as HTMLElement).dataset.index)
      this.setChosen(this.chosen.filter((_, i) => i !== index))
    },
    // Only here does the joined text follow the list, for example 护士,药剂师; until then
    // position_desired keeps its earlier value. The last call flips the visibility, so it closes
    // the menu only if it is open.
    on_position_confirm() {
      this.resumeInfo.user_details.position_desired = this.chosen.join(',')
      this.on_toggle_position_visible()
    },

    /* ----- pickers ----- */
    openPicker(which: Picker) {
      this.picker = which
    },
    closePicker() {
      this.picker = ''
    },
    // Turning a wheel matters only for the pay pickers, whose two columns depend on each other;
    // the one-column pickers wait for the confirmation.
    onPickerChange(which: Picker, turn: WheelTurn) {
      if (which === 'salary') this.salaryChange(turn)
      else if (which === 'money') this.positionMoneyChange(turn)
    },
    // The empty key has no handler and is skipped.
    onPickerConfirm(which: Picker, picked: Picked) {
      const confirm = { salary: this.salarySubmit, money: this.positionMoneySubmit, job_type: this.on_job_type, arrival_time: this.on_arrival_time }
      if (which) confirm[which](picked)
    },
    // Index and columns are replaced together. The right side is worked out from the old pair
    // before either field is assigned.
    salaryChange(turn: WheelTurn) {
      ;[this.salary_idx, this.salaryArr] = payChange(this.salaryAll, [this.salary_idx, this.salaryArr], turn)
    },
    positionMoneyChange(turn: WheelTurn) {
      ;[this.position_money_idx, this.positionMoneyArr] = payChange(this.positionMoneyAll, [this.position_money_idx, this.positionMoneyArr], turn)
    },
    // The index is stored first, because the columns are rebuilt from its lower bound instead of
    // taken from the wheel's last state. With [4, 2] the lower bound is 5k and its third upper is
    // 8k, so the resume gets 5k-8k.
    salarySubmit(picked: Picked) {
      this.salary_idx = pickedPair(picked)
      Object.assign(this.resumeInfo.user_details, salaryPick(payColumns(this.salaryAll, this.salary_idx[0]), this.salary_idx))
      this.closePicker()
    },
    // Works like salarySubmit on the table that starts with 面议; picking [0, 0] there stores 面议
    // with an empty upper bound.
    positionMoneySubmit(picked: Picked) {
      this.position_money_idx = pickedPair(picked)
      Object.assign(this.resumeInfo.user_details, moneyPick(payColumns(this.positionMoneyAll, this.position_money_idx[0]), this.position_money_idx))
      this.closePicker()
    },
    // takeOption writes the field and closes the picker; the index it returns is kept so the
    // picker reopens on the same option.
    on_job_type({ selectedIndexes }: Picked) {
      this.config_job_type_index = this.takeOption('job_type', this.resumeInfo.config_job_type, selectedIndexes)
    },
    on_arrival_time({ selectedIndexes }: Picked) {
      this.config_arrival_time_index = this.takeOption('arrival_time', this.config_arrival_time, selectedIndexes)
    },
    /** Puts the picked option into its field and closes the picker; gives the picked index. */
    takeOption(field: 'job_type' | 'arrival_time', list: readonly string[], selectedIndexes: number[]): number {
      const i = Number(selectedIndexes[0] ?? 0)
      // An index outside the list stores '' instead of undefined.
      this.resumeInfo.user_details[field] = list[i] ?? ''
      this.closePicker()
      return i
    },
  },
})
