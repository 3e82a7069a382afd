import { randomBytes } from 'node:crypto'
import { onReset } from './reset'
import { addCoins, coinsOf, spendCoins } from './coins'
import { companyOfUser } from './companies'
import { accountOf } from './employerAccounts'
import { RECHARGE_OPTIONS } from '../../src/config/recharge'
import { seedCoinRecords, serviceSeeds, vipPackages, type ServiceSeed, type VipPackage } from '../seed/pay'

// Coin records, VIP terms, bought services and payment orders (the coin
// balance itself is the one of ./coins, the membership end the employer
// account's). Orders are priced
// here, never from what the app sends, and credit what they sell only when
// the payment provider's notice settles them, exactly once.

export interface CoinRecord {
  id: number
  uid: number
  type: string
  /** Signed change as shown: "+1100", "-20". */
  yuanbao: string
  addtime: number
}

export type OrderKind = 'coin' | 'vip' | 'service'

export interface Order {
  out_trade_no: string
  uid: number
  kind: OrderKind
  itemId: number
  /** Amount to pay in yuan. */
  fee: number
  /** Coins credited by a recharge (price + bonus). */
  coins: number
  /** What the provider's notice must repeat to settle the order. */
  prepay_id: string
  paid: boolean
  createdAt: number
}

const coinRecords: CoinRecord[] = []
const vipTerms = new Map<number, { packageId: number; until: number }>()
const boughtServices: Array<{ uid: number; serviceId: number; out_trade_no: string; paidAt: number }> = []
const orders = new Map<string, Order>()
/** Recharge order ids handed out by the balance answer, with the order last made for each. */
const rechargeIds = new Map<number, { uid: number; order?: string }>()
let nextRecordId = 1
let nextRechargeId = 1

onReset('pay', () => {
  coinRecords.length = 0
  nextRecordId = 1
  for (const r of seedCoinRecords()) coinRecords.push({ id: nextRecordId++, ...r })
  vipTerms.clear()
  boughtServices.length = 0
  orders.clear()
  rechargeIds.clear()
  nextRechargeId = 1000 + Math.floor(Math.random() * 1000)
})

const now = () => Math.floor(Date.now() / 1000)

export const balanceOf = (uid: number): number => coinsOf(uid)

/** The user's coin records, newest first. */
export function coinRecordsOf(uid: number): CoinRecord[] {
  return coinRecords.filter((r) => r.uid === uid).sort((a, b) => b.addtime - a.addtime || b.id - a.id)
}

export const findVipPackage = (id: number): VipPackage | undefined => vipPackages.find((p) => p.id === id)
export const findService = (id: number): ServiceSeed | undefined => serviceSeeds.find((s) => s.id === id)
export const corpServices = (): ServiceSeed[] => serviceSeeds.filter((s) => s.side === 'company')

export function vipTermOf(uid: number): { packageId: number; until: number } | null {
  const term = vipTerms.get(uid)
  return term && term.until > now() ? term : null
}

export const hasBoughtService = (uid: number, serviceId: number): boolean =>
  boughtServices.some((b) => b.uid === uid && b.serviceId === serviceId)

/** What a service costs this user: the member price while a VIP term runs. */
export function servicePrice(uid: number, service: ServiceSeed): number {
  return Number(isMember(uid) ? service.vip_cost : service.normal_cost)
}

/** A membership runs: one bought here, or the employer account's own. */
export function isMember(uid: number): boolean {
  if (vipTermOf(uid)) return true
  const company = companyOfUser(uid)
  return !!company?.vip_type && accountOf(company.id).vipEnd > now()
}

/** A fresh recharge order id for one visit of the recharge screen. */
export function issueRechargeId(uid: number): number {
  const oid = nextRechargeId++
  rechargeIds.set(oid, { uid })
  return oid
}

function newOrder(uid: number, kind: OrderKind, itemId: number, fee: number, coins = 0): Order {
  const order: Order = {
    out_trade_no: `${now()}${randomBytes(5).readUIntBE(0, 5).toString().padStart(13, '0')}`.slice(0, 20),
    uid,
    kind,
    itemId,
    fee,
    coins,
    prepay_id: randomBytes(12).toString('hex'),
    paid: false,
    createdAt: now(),
  }
  orders.set(order.out_trade_no, order)
  return order
}

export type RechargeRefusal = 'badOid' | 'badFee'

/**
 * The order for a recharge: the oid must be one this user was given; the fee
 * must name one of the offered amounts, whose coins (with the bonus) come from
 * the server's own table. A cancelled try may ask again with the same oid: the
 * unpaid order it made before is dropped, so one oid pays at most once.
 */
export function createRechargeOrder(uid: number, oid: number, fee: number): Order | RechargeRefusal {
  const issued = rechargeIds.get(oid)
  if (!issued || issued.uid !== uid) return 'badOid'
  const option = RECHARGE_OPTIONS.find((o) => o.price === fee)
  if (!option) return 'badFee'
  const previous = issued.order ? orders.get(issued.order) : undefined
  if (previous?.paid) return 'badOid'
  if (previous) orders.delete(previous.out_trade_no)
  const order = newOrder(uid, 'coin', oid, option.price, option.price + option.give)
  issued.order = order.out_trade_no
  return order
}

export function createVipOrder(uid: number, pkg: VipPackage): Order {
  return newOrder(uid, 'vip', pkg.id, Number(pkg.price))
}

/** Takes `amount` coins for `what` and records it among the coin records; false (nothing taken, nothing recorded) when the balance is short. */
export function spendCoinsFor(uid: number, amount: number, what: string): boolean {
  if (!spendCoins(uid, amount)) return false
  coinRecords.push({ id: nextRecordId++, uid, type: what, yuanbao: '-' + amount, addtime: now() })
  return true
}

export function createServiceOrder(uid: number, service: ServiceSeed): Order {
  return newOrder(uid, 'service', service.id, servicePrice(uid, service))
}

export const findOrder = (outTradeNo: string): Order | undefined => orders.get(outTradeNo)

function credit(order: Order): void {
  const at = now()
  if (order.kind === 'coin') {
    addCoins(order.uid, order.coins)
    coinRecords.push({ id: nextRecordId++, uid: order.uid, type: '充值', yuanbao: '+' + order.coins, addtime: at })
  } else if (order.kind === 'vip') {
    const pkg = findVipPackage(order.itemId)
    const company = companyOfUser(order.uid)
    const account = company ? accountOf(company.id) : null
    // A running membership is extended from its end, a lapsed one starts now.
    const running = Math.max(vipTermOf(order.uid)?.until ?? 0, account?.vipEnd ?? 0)
    const from = running > at ? running : at
    const until = from + (pkg?.days ?? 0) * 86400
    vipTerms.set(order.uid, { packageId: order.itemId, until })
    if (company && account) {
      company.vip_type ||= 1
      account.vipEnd = until
    }
  } else {
    boughtServices.push({ uid: order.uid, serviceId: order.itemId, out_trade_no: order.out_trade_no, paidAt: at })
  }
}

export type Settlement = 'settled' | 'already' | 'unknown' | 'mismatch'

/**
 * The provider's notice of a successful payment. Credits the order's goods the
 * first time; a repeated notice for a paid order changes nothing.
 */
export function settleOrder(outTradeNo: string, prepayId: string): Settlement {
  const order = orders.get(outTradeNo)
  if (!order) return 'unknown'
  if (order.prepay_id !== prepayId) return 'mismatch'
  if (order.paid) return 'already'
  order.paid = true
  credit(order)
  return 'settled'
}
