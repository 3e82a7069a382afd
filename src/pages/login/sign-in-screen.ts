// What the sign-in, phone sign-in and phone-binding screens share, as a mixin
// of the screen: the form's fields, one request at a time, and the road of a
// signed-in answer (the user stored, then the next screen). Each screen keeps
// its own checks, its own path and where an account of each role goes.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import request from '@/utils/config/http'
import { createGuard } from '@/utils/guard'
import IMSDK from '@/utils/imSDK'
import { ARTICLE_USER_AGREEMENT } from '@/api'
import { readLoginAnswer, type NextRoute } from './login-rules'
import { signInCode } from './code-countdown'

export const ARTICLE_ROUTE = '/pages/news/detail/detail?id='

export function toast(title: string) {
  if (title) kit.showToast({ title, icon: 'none' })
}

type Checked = { ok: false; toast: string } | { ok: true; data: Record<string, string | number> }

export const signInScreen = defineComponent({
  mixins: [signInCode],
  data() {
    return {
      verify: '',
      password: '',
      signing: createGuard(),
    }
  },
  methods: {
    telchange(value: string) {
      this.tel = String(value ?? '')
    },
    verifychange(value: string) {
      this.verify = String(value ?? '')
    },
    passwordchange(value: string) {
      this.password = String(value ?? '')
    },
    /** Says the check's refusal, else sends the form; a second tap while it is under way sends nothing. */
    sendChecked(check: Checked, url: string, then: (body: unknown) => void) {
      if (!check.ok) return toast(check.toast)
      return this.signing.run(() =>
        request({ url, method: 'POST', data: check.data })
          .then((res) => then(res.data))
          .catch(() => {}),
      )
    },
    /** A signed-in answer stores the user, signs in to chat when `im`, and opens the screen its role goes to. */
    enterSignedIn(body: unknown, route: (type: unknown) => NextRoute, im: boolean) {
      const outcome = readLoginAnswer(body)
      if (outcome.kind === 'refused') return toast(outcome.toast)
      if (outcome.kind !== 'signed-in') return
      storage.set(STORAGE_KEYS.userInfo, outcome.user)
      if (im) IMSDK.getInstance().fetchSigAndLogin()
      const next = route(outcome.user.type)
      if (next.relaunch) kit.reLaunch({ url: next.url })
      else kit.navigateTo({ url: next.url })
    },
    toAgreement() {
      kit.navigateTo({ url: ARTICLE_ROUTE + ARTICLE_USER_AGREEMENT })
    },
  },
})
