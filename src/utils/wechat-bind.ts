// Binding a WeChat number to the account, the same on both personal centres.
import { kit } from '@/kit'
import { requestJudged } from '@/utils/envelope'
import { UPDATE_WECHAT_NUM, WECHAT_NUM_RE } from '@/api'

export const WECHAT_EMPTY = '请输入微信号'
export const WECHAT_BAD = '请输入正确的微信号'

/** Why a WeChat number is refused, '' when it may be sent. */
export function wechatProblem(num: string): string {
  if (!num) return WECHAT_EMPTY
  if (!WECHAT_NUM_RE.test(num)) return WECHAT_BAD
  return ''
}

/**
 * Checks the number, sends it and says how it went. Resolves true once the
 * server has bound it; a refused or unsent number leaves the caller's dialog
 * open with the text as typed.
 */
export async function bindWechatNumber(num: string): Promise<boolean> {
  const problem = wechatProblem(num)
  if (problem) {
    kit.showToast({ title: problem, icon: 'none' })
    return false
  }
  kit.showLoading({ title: '绑定中...' })
  const env = await requestJudged({ url: UPDATE_WECHAT_NUM, data: { wechat_num: num } }, { fallback: '系统异常' }).finally(() => kit.hideLoading())
  if (!env) return false
  kit.showToast({ title: '绑定成功', icon: 'success' })
  return true
}
