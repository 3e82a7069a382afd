import { onReset } from './reset'
import { SEED_BEANS } from '../seed/college'

// E豆: a user's bean points. The server alone moves them; a price is always
// the server's own, never a figure the app sends.

const balances = new Map<number, number>()
onReset('beans', () => {
  balances.clear()
  for (const [uid, n] of SEED_BEANS) balances.set(uid, n)
})

export function beansOf(uid: number): number {
  return balances.get(uid) ?? 0
}

/** Takes `amount` from the balance; false (and nothing taken) when it does not cover it. */
export function spendBeans(uid: number, amount: number): boolean {
  const have = beansOf(uid)
  if (!Number.isInteger(amount) || amount < 0 || have < amount) return false
  balances.set(uid, have - amount)
  return true
}
