// The coin recharge's offer: the amount paid in yuan, which is also the number
// of coins bought, and the bonus coins on top. The recharge screen draws it
// and the server prices recharge orders from the same table.
export interface RechargeOption {
  price: number
  give: number
}

export const RECHARGE_OPTIONS: readonly RechargeOption[] = [
  { price: 500, give: 0 },
  { price: 1000, give: 100 },
]
