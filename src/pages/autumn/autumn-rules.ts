// The autumn channel's salary panel: one label out of the server's list.
import { UNLIMITED, WHOLE_COUNTRY } from '@/utils/job-filter'

/** The `money` a jobs request sends: the label at `idx`, '' for none or "不限". */
export function moneyField(job_money: readonly string[], idx: number): string {
  const label = job_money[idx] ?? ''
  return label === UNLIMITED ? '' : label
}

/** What the panel holds while it is open; nothing applies until "确定". */
export interface PanelDraft {
  moneyidx: number
  district: string
}

export const openPanel = (moneyidx: number, district: string): PanelDraft => ({ moneyidx, district })

/** "重置": the first label and the whole country. */
export const resetPanel = (): PanelDraft => ({ moneyidx: 0, district: WHOLE_COUNTRY })
