// The pager of the talent list screens (the employer home, the talent search
// and the ace resumes): a page that failed with a reason says so in a toast
// (a null answer was reported where it was read).
import { kit } from '@/kit'
import { createPager, type Pager } from '@/utils/paging'
import type { TalentRecord } from '@/components/resume-list/resume-list-rules'
import { NETWORK_FAILED } from '@/utils/envelope-first'

export const NETWORK_TOAST = NETWORK_FAILED

export function talentPager<F>(fetch: (page: number, filter: F) => Promise<TalentRecord[] | null>, filter?: F): Pager<TalentRecord, F> {
  return createPager<TalentRecord, F>({
    filter,
    fetch,
    onError: (reason) => {
      if (reason) kit.showToast({ title: NETWORK_TOAST, icon: 'none' })
    },
  }) as Pager<TalentRecord, F>
}
