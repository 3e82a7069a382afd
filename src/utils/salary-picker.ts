// The two-column salary picker of the job channels, as a mixin: the table,
// the draft while the picker turns, the confirmed range and its label.
// Closing without confirming keeps the range chosen before; a confirmed range
// restarts the jobs list through the screen's own reload (`reload`).
import { defineComponent } from 'vue'
import { salaryArr, type SalaryTable } from '@/utils/util'
import { openSalary, submitSalary, turnSalary, type SalaryDraft } from '@/pages/search/search-rules'

type Column = Array<{ text: string; value: number }>

export function salaryPicker(kind: string, reload: string) {
  return defineComponent({
    data() {
      const salaryAll: SalaryTable = salaryArr(kind, 1)
      return {
        salaryAll,
        job_money: [salaryAll[0], salaryAll[1][0] ?? ['']] as string[][],
        moneyidx: [0, 0] as number[],
        moneytext: '',
        draft: openSalary(salaryAll, [0, 0]) as SalaryDraft,
        pickerOpen: false,
      }
    },
    computed: {
      salaryColumns(): Column[] {
        return [this.salaryAll[0].map((text, value) => ({ text, value })), this.draft.second.map((text, value) => ({ text: text || '—', value }))]
      },
    },
    methods: {
      moneyChange(e: { columnIndex?: number; selectedValues?: unknown[] }) {
        const column = Number(e?.columnIndex)
        this.draft = turnSalary(this.salaryAll, this.draft, column, Number(e?.selectedValues?.[column]))
      },
      moneySubmit(e: { selectedValues?: unknown[] }) {
        const [a, b] = (e?.selectedValues ?? [0, 0]).map((v) => Number(v) || 0)
        this.pickerOpen = false
        this.applySalary(a, b)
        void (this as unknown as Record<string, () => unknown>)[reload]()
      },
      applySalary(a: number, b: number) {
        const picked = submitSalary(this.salaryAll, a, b)
        this.job_money = picked.job_money
        this.moneyidx = picked.moneyidx
        this.moneytext = picked.moneytext
        this.draft = openSalary(this.salaryAll, this.moneyidx)
      },
      salaryCancel() {
        this.pickerOpen = false
        this.draft = openSalary(this.salaryAll, this.moneyidx)
      },
    },
  })
}
