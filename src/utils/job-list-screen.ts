// What the two filtered job lists for seekers (the home and the job search)
// share: the filter bar's state (city and salary range), one pager whose
// failed pages are told in the user's words, and the paging state the
// templates read off that pager.
import { kit } from '@/kit'
import { createPager, type Pager, type PagerOptions } from '@/utils/paging'
import type { SalaryTable } from '@/utils/salary'
import { UNLIMITED, WHOLE_COUNTRY } from '@/utils/job-filter'
import { NETWORK_FAILED } from '@/utils/envelope-first'

export const NETWORK_TOAST = NETWORK_FAILED

/** The filter bar before anything is picked: the whole country, any pay. */
export function filterBarState(salaryAll: SalaryTable) {
  return {
    district: '',
    salaryAll,
    job_money: [[UNLIMITED], ['']] as string[][],
    moneyidx: [0, 0] as number[],
    moneytext: '',
  }
}

/** A job list's pager; a page that failed without an answer is told in a toast (a refused one was told already). */
export function jobPager<T, F>(fetch: PagerOptions<T, F>['fetch'], arrange?: PagerOptions<T, F>['arrange']): Pager<T, F> {
  return createPager<T, F>({
    fetch,
    arrange,
    onError: (reason) => {
      if (reason) kit.showToast({ title: NETWORK_TOAST, icon: 'none' })
    },
  }) as Pager<T, F>
}

interface ListScreen<T> {
  pager: Pager<T>
  district: string
  moneytext: string
}

/** The computed values a filtered job list draws; `salaryLabel` stands on the salary filter until a range is picked. */
export function jobListViews<T>(salaryLabel: string) {
  return {
    job_list(this: ListScreen<T>): T[] {
      return this.pager.list
    },
    page(this: ListScreen<T>): number {
      return this.pager.page
    },
    loading(this: ListScreen<T>): boolean {
      return this.pager.loading
    },
    hasMore(this: ListScreen<T>): boolean {
      return this.pager.has_more
    },
    cityText(this: ListScreen<T>): string {
      return this.district || WHOLE_COUNTRY
    },
    salaryLabel(this: ListScreen<T>): string {
      return this.moneytext || salaryLabel
    },
  }
}

/** The salary picker's two columns: every lower bound, and the upper bounds shown, an empty one as `blank`. */
export function salaryPickerColumns(salaryAll: SalaryTable, second: string[], blank: string): Array<Array<{ text: string; value: number }>> {
  return [salaryAll[0].map((text, value) => ({ text, value })), second.map((text, value) => ({ text: text || blank, value }))]
}
