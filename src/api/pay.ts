// Payments family: the employer's coins, VIP packages and value-added
// services, the cashiers' orders, and the hand-over into the server's own
// purchase web pages.

/** The coin balance and a fresh recharge order id (`oid.res`) for this visit. */
export const RECHARGE_INFO = 'Wxapi/Company/recharge_info'

/** A payment order for a recharge: `oid`, `openid`, `is_app`, `fee` (one of the offered amounts). */
export const RECHARGE_PAY = 'Wxapi/Company/recharge_pay'

/** One page of the coin records: form `page`; `msg.list` holds the rows. */
export const ECOIN_LIST = 'Wxapi/Company/yuanbao_list'

/** The VIP packages on sale, in shop order (`msg`). */
export const VIP_LIST = 'Wxapi/Company/vip_list'

/** Creates the order for one VIP package: `id`, `openid`, `is_app`. */
export const VIP_ORDER = 'Wxapi/Company/vip_order'

/** The employer's value-added services, one picture each. */
export const CORP_SERVICE_LIST = 'Wxapi/Member/corpServiceList'

/** One service record (employer and seeker services alike): form `id`. */
export const SERVICE_DETAIL = 'Wxapi/Member/service_detail'

/** Creates the order for one service: form `id`. */
export const SERVICE_ORDER = 'Wxapi/Member/service_order'

/** A one-time code that lets the server's web pages take over this session. */
export const WEB_HANDOVER_CODE = 'Wxapi/Public/web_code'

// Web pages of the operator's site, addressed under the server base address.
/** Followed by a VIP package id. */
export const WEB_VIP_PATH = 'public/vip/id/'
/** Followed by a service id. */
export const WEB_SERVICE_PATH = 'service/comservice_buy/id/'
export const WEB_RECHARGE_PATH = 'Public/recharge'
/** The seeker's wallet: bean and cash balances. */
export const WEB_WALLET_PATH = 'public/wallet'
/** The employer's bean shop: goods priced in E豆 and the bean balance. */
export const WEB_EDOU_SHOP_PATH = 'public/edou_shop'
/** Takes `code` (from WEB_HANDOVER_CODE) and `url` (a site path) and opens that page signed in. */
export const WEB_HANDOVER_PATH = 'Public/handover'
