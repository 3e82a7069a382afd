// The behaviour both cashier screens share: the order is made once, on load,
// and the pay button works only once it is there, one payment per tap.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { createGuard } from '@/utils/guard'
import { payWithPlatform } from '@/utils/pay-order'
import { AGREEMENT_ROUTE, createOrder } from '@/utils/cashier'
import { screenOpen } from '@/utils/screen-open'

/** `error`: another try may help (the panel offers it); `refused`: the server said no. */
export type OrderState = 'idle' | 'loading' | 'ready' | 'error' | 'refused'

export const MISSING_ID_TEXT = '参数错误'

export const cashierScreen = defineComponent({
  data() {
    return {
      /** The route's `id`: the package or service sold. */
      itemId: '',
      params: null as unknown,
      out_trade_no: '',
      orderState: 'idle' as OrderState,
      paying: createGuard(),
    }
  },
  methods: {
    /** Overridden by each screen: its order path, form and answer field, and where the item goes. */
    orderRequest(): { url: string; form: Record<string, unknown>; itemField: string } {
      throw new Error('orderRequest not defined')
    },
    storeItem(_item: unknown): void {},
    afterPaid(): void {},
    startOrder(id: unknown) {
      this.itemId = id == null ? '' : String(id)
      if (!this.itemId) return void kit.showToast({ title: MISSING_ID_TEXT, icon: 'none' })
      return this.loadOrder()
    },
    async loadOrder() {
      this.orderState = 'loading'
      const { url, form, itemField } = this.orderRequest()
      const order = await createOrder(url, form, itemField, () => screenOpen(this))
      if (!order || order === 'refused') return void (this.orderState = order ?? 'error')
      this.storeItem(order.item)
      this.params = order.params
      this.out_trade_no = order.out_trade_no
      this.orderState = 'ready'
    },
    toMemberServiceAgreement() {
      kit.navigateTo({ url: AGREEMENT_ROUTE }).catch(() => {})
    },
    topay() {
      return this.paying.run(async () => {
        if (this.orderState !== 'ready') return
        if ((await payWithPlatform(this.params)) === 'paid') this.afterPaid()
      })
    },
  },
})
