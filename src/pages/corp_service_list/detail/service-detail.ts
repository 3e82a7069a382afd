// The service record both service details show, and the employer detail's
// price line.
import request from '@/utils/config/http'
import { formatRichText } from '@/utils/richtext'
import { SERVICE_DETAIL } from '@/api'

export interface ServiceInfo {
  id?: number | string
  title?: string
  header_img: string
  base_color: string
  detail: string
  tips: string
  normal_cost: string
  buy_unit: string | false
  vip_cost: string
}

export const emptyService = (): ServiceInfo => ({
  header_img: '',
  base_color: '',
  detail: '',
  tips: '',
  normal_cost: '',
  buy_unit: false,
  vip_cost: '',
})

/** "原价199元/周 会员价149元/周"; without a unit no "/" at all. */
export function buyButtonText(info: Pick<ServiceInfo, 'normal_cost' | 'vip_cost' | 'buy_unit'>): string {
  const per = info.buy_unit ? '/' + info.buy_unit : ''
  return `原价${info.normal_cost}元${per} 会员价${info.vip_cost}元${per}`
}

/** An accent colour the server sends as hex digits; anything else gives none. */
export function accentColour(baseColor: unknown): string {
  const hex = String(baseColor ?? '')
  return /^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(hex) ? '#' + hex : ''
}

/** The detail answer's envelope body; its record's HTML is prepared for the rich-text view. */
export async function fetchService(id: string): Promise<unknown> {
  return (await request({ url: SERVICE_DETAIL, data: { id } })).data
}

export function prepareService(record: Record<string, unknown>): ServiceInfo {
  return {
    ...emptyService(),
    ...record,
    detail: formatRichText(String(record.detail ?? '')),
    tips: formatRichText(String(record.tips ?? '')),
  } as ServiceInfo
}
