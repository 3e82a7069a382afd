import { onReset } from './reset'
import { SEED_EPOCH } from '../seed/jobs'

// What the seeker's own page shows besides the records kept elsewhere: the
// seeker's VIP term and personal servicer, and the paid services on offer.

export interface SeekerVip {
  /** Membership kind, '' for none. */
  vip_type: string
  /** Unix seconds. */
  vip_start: number
  vip_end: number
}

export interface Servicer {
  account_id: string
  user_name: string
  /** A full picture address, used as it stands; '' for the default picture. */
  avatar: string
  phone: string
}

/** The seeker services, in the order the page lists them; `icon` is relative to the image host. */
export const SEEKER_SERVICES = [
  { id: 36, title: '简历优化', icon: '/xinglinzhan/service/optimization.png' },
  { id: 37, title: '简历代投', icon: '/xinglinzhan/service/proxy.png' },
  { id: 38, title: '面试辅导', icon: '/xinglinzhan/service/counselling.png' },
  { id: 39, title: '极速入职', icon: '/xinglinzhan/service/speedentry.png' },
] as const

const vips = new Map<number, SeekerVip>()
const servicers = new Map<number, Servicer>()

onReset('seekerCentre', () => {
  vips.clear()
  servicers.clear()
  // The first demo seeker is a member with a personal servicer.
  vips.set(1001, { vip_type: '求职VIP', vip_start: SEED_EPOCH - 30 * 86400, vip_end: SEED_EPOCH + 335 * 86400 })
  servicers.set(1001, { account_id: 'kf_1001', user_name: '王顾问', avatar: '', phone: '400-880-1234' })
})

export function vipOf(uid: number): SeekerVip | undefined {
  return vips.get(uid)
}

export function servicerOf(uid: number): Servicer | undefined {
  return servicers.get(uid)
}
