import { onReset } from './reset'

// Employers' staffing requests: positions the operator is asked to help fill.
export interface StaffingNeed {
  employerUid: number
  companyId: number
  job_name: string
  /** Unix seconds. */
  at: number
}

export const staffingNeeds: StaffingNeed[] = []
onReset('staffingNeeds', () => staffingNeeds.splice(0))

export function addNeed(need: Omit<StaffingNeed, 'at'>): void {
  staffingNeeds.push({ ...need, at: Math.floor(Date.now() / 1000) })
}
