// The operator's customer service line, shown on both personal centres and
// dialled after the phone permission step.
import { kit } from '@/kit'
import { executePermissions } from '@/utils/permission'
import { apiBaseUrl } from '@/utils/constants'
import { webviewRoute } from '@/utils/recharge'

export const SERVICE_PHONE = '400-880-1234'

/** An address of the operator's site in the in-app web page. */
export function webPage(sitePath: string): string {
  return webviewRoute(apiBaseUrl + sitePath.replace(/^\/+/, ''))
}

export function callServiceLine(phoneNumber: string = SERVICE_PHONE): Promise<void> {
  return executePermissions('CALL_PHONE').then(() => {
    kit.makePhoneCall({ phoneNumber }).catch((err: unknown) => console.warn('call not placed', err))
  })
}
