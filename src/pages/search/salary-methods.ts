// The search screen's salary range picker, as a method group of the screen
// (search.vue holds the state and wires it in): opening it on the range in
// force, turning its columns, taking a range (which searches again) and
// dropping what was turned on cancel.
import type { SalaryTable } from '@/utils/util'
import { openSalary, submitSalary, turnSalary, type SalaryDraft } from './search-rules'

/** The search screen as the salary picker sees it. */
interface SalaryScreen {
  salaryAll: SalaryTable
  job_money: string[][]
  moneyidx: number[]
  moneytext: string
  pickerOpen: boolean
  draft: SalaryDraft
  getlist(): unknown
}

export const salaryMethods = {
  showSalary() {
    this.draft = openSalary(this.salaryAll, this.moneyidx)
    this.pickerOpen = true
  },

  moneyChange(e: { columnIndex?: number; selectedValues?: unknown[] }) {
    const column = Number(e?.columnIndex)
    const index = Number(e?.selectedValues?.[column])
    this.draft = turnSalary(this.salaryAll, this.draft, column, index)
  },

  moneySubmit(e: { selectedValues?: unknown[] }) {
    const [a, b] = (e?.selectedValues ?? [0, 0]).map((v) => Number(v) || 0)
    this.pickerOpen = false
    const picked = submitSalary(this.salaryAll, a, b)
    this.job_money = picked.job_money
    this.moneyidx = picked.moneyidx
    this.moneytext = picked.moneytext
    void this.getlist()
  },

  /** Cancelling (or closing) the picker drops whatever was turned in it. */
  salaryCancel() {
    this.pickerOpen = false
    this.draft = openSalary(this.salaryAll, this.moneyidx)
  },
} satisfies ThisType<SalaryScreen>
