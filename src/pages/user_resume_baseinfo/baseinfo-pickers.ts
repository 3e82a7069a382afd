// The pickers of the base information editor, as a mixin of the screen: the
// five one-column option pickers (identity, nationality, title, working life,
// education), each keeping the picked option in its field and the index in
// its own key, and the birth-date picker. The screen fills `resumeInfo` and
// the indexes from the loaded resume.
import { defineComponent } from 'vue'
import type { PickerOption } from 'vant'
import { formatTime } from '@/utils/util'
import { IDENTITY_OPTIONS, emptyRecord, pickedBirthday, pickerRows, pickerValue, type PickerKey, type PickerRow } from './baseinfo-rules'

export const baseinfoPickers = defineComponent({
  data() {
    return {
      resumeInfo: emptyRecord(),
      placeholder: '请选择',
      identityOptoins: [...IDENTITY_OPTIONS],
      identityIndex: undefined as number | undefined,
      config_country_index: undefined as number | undefined,
      config_title_index: undefined as number | undefined,
      config_working_life_index: undefined as number | undefined,
      config_education_index: undefined as number | undefined,
      picker: '' as PickerKey,
      picker_opening_date: false,
      minDate: new Date(1950, 0, 1),
      maxDate: new Date(),
    }
  },
  computed: {
    /** The birth-date picker's value: the birthday text, or today. */
    openingDate: {
      get(): string {
        return this.resumeInfo.user_details.birthday_str || formatTime(new Date(), true)
      },
      set(value: string | number) {
        this.resumeInfo.user_details.birthday_str = pickedBirthday(value)
      },
    },
    openingDateValue(): string[] {
      return pickerValue(this.resumeInfo.user_details.birthday_str ?? '')
    },
    pickerRows(): PickerRow[] {
      return pickerRows(this.resumeInfo, this.placeholder, [this.identityOptoins, this.identityIndex], {
        country: this.config_country_index,
        title: this.config_title_index,
        working_life: this.config_working_life_index,
        education: this.config_education_index,
      })
    },
    activeRow(): PickerRow | null {
      return this.pickerRows.find((r) => r.key === this.picker) ?? null
    },
  },
  methods: {
    openPicker(key: PickerKey) {
      this.picker = key
    },
    closePicker() {
      this.picker = ''
    },
    onPickerConfirm({ selectedIndexes }: { selectedIndexes: number[] }) {
      const index = Number(selectedIndexes?.[0] ?? 0)
      const handlers: Record<string, (i: number) => void> = {
        identity: this.on_identity,
        country: this.on_country,
        title: this.on_title,
        working_life: this.on_working_life,
        education: this.on_education,
      }
      handlers[this.picker]?.(index)
      this.closePicker()
    },
    on_identity(index: number) {
      this.identityIndex = this.takeOption('identity', this.identityOptoins, index)
    },
    on_country(index: number) {
      this.config_country_index = this.takeOption('country', this.resumeInfo.config_country, index)
    },
    on_title(index: number) {
      this.config_title_index = this.takeOption('ranks', this.resumeInfo.title_texts ?? [], index)
    },
    on_working_life(index: number) {
      this.config_working_life_index = this.takeOption('working_life', this.resumeInfo.config_working_life, index)
    },
    on_education(index: number) {
      this.config_education_index = this.takeOption('education', this.resumeInfo.config_education, index)
    },
    /** Stores the option at `index` in the field; gives the index for its key. */
    takeOption(field: string, options: readonly string[], index: number): number {
      this.resumeInfo.user_details[field] = options[index] ?? ''
      return index
    },

    picker_opening_date_top() {
      this.maxDate = new Date()
      this.picker_opening_date = true
    },
    picker_opening_cancel() {
      this.picker_opening_date = false
    },
    on_birthday({ selectedValues }: { selectedValues: string[] }) {
      const [year, month] = selectedValues ?? []
      this.openingDate = `${year}-${month}`
      this.picker_opening_date = false
    },
    formatter(_type: string, option: PickerOption) {
      option.text = String(Number(option.value))
      return option
    },
  },
})
