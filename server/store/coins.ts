import { onReset } from './reset'
import { users } from './users'
import { DEFAULT_COINS, EMPLOYER_COINS, EMPLOYER_QUOTA } from '../seed/talents'

// Employers' coin balances and the resume quota of their VIP package. Both
// live only here: the app shows them and never sends an amount.

const coins = new Map<number, number>()
const quota = new Map<number, number>()

onReset('coins', () => {
  coins.clear()
  quota.clear()
  for (const u of users) {
    if (u.companyId == null) continue
    coins.set(u.uid, EMPLOYER_COINS[u.uid] ?? DEFAULT_COINS)
    quota.set(u.uid, EMPLOYER_QUOTA[u.uid] ?? 0)
  }
})

export function coinsOf(uid: number): number {
  return coins.get(uid) ?? 0
}

export function quotaOf(uid: number): number {
  return quota.get(uid) ?? 0
}

/** Takes `amount` coins when the balance holds them; false (and nothing taken) otherwise. */
export function spendCoins(uid: number, amount: number): boolean {
  const have = coinsOf(uid)
  if (!(amount >= 0) || have < amount) return false
  coins.set(uid, have - amount)
  return true
}

/** Uses one resume of the VIP quota; false when none is left. */
export function useQuota(uid: number): boolean {
  const left = quotaOf(uid)
  if (left <= 0) return false
  quota.set(uid, left - 1)
  return true
}

/** Adds coins (a paid recharge). */
export function addCoins(uid: number, amount: number): void {
  if (amount > 0) coins.set(uid, coinsOf(uid) + amount)
}
