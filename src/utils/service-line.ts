// The operator's customer service line, shown on both personal centres and
// dialled after the phone permission step.
import { kit } from '@/kit'
import { executePermissions } from '@/utils/permission'

export const SERVICE_PHONE = '400-606-1024'

/** The in-app web page's route for an address of the operator's site. */
export const WEBVIEW_ROUTE = '/pages/webview/webview?src='

export function callServiceLine(phoneNumber: string = SERVICE_PHONE): Promise<void> {
  return executePermissions('CALL_PHONE').then(() => {
    kit.makePhoneCall({ phoneNumber }).catch((err: unknown) => console.warn('call not placed', err))
  })
}
