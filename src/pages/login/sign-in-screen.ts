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
import type { SignInTab } from '@/components/sign-in-form/sign-in-form.vue'
import { TAB_CODE, TAB_PASSWORD, readLoginAnswer, type LoginForm, type NextRoute } from './login-rules'
import { themeKey as buildThemeKey } from '@/utils/constants'
import { signInCode } from './code-countdown'
import { employerCentreOf, routeAfterPhoneLogin } from './phone_login/phone-rules'

export const ARTICLE_ROUTE = '/pages/news/detail/detail?id='

export function toast(title: string) {
  if (title) kit.showToast({ title, icon: 'none' })
}

type Checked = { ok: false; toast: string } | { ok: true; data: Record<string, string | number> }

export const signInScreen = defineComponent({
  mixins: [signInCode],
  data() {
    return {
      tab_act: TAB_CODE as number,
      tabs: [] as SignInTab[],
      /** The form's own texts where a screen words them differently (placeholders, button). */
      formTexts: {} as Record<string, string>,
      verify: '',
      password: '',
      signing: createGuard(),
    }
  },
  computed: {
    /** What the sign-in form draws, as the screen holds it. */
    formProps() {
      return {
        tabs: this.tabs,
        tabAct: this.tab_act,
        tel: this.tel,
        verify: this.verify,
        password: this.password,
        codeWait: this.getverify_time,
        countdown: this.countdown,
        busy: this.signing.busy,
        ...this.formTexts,
      }
    },
    /** What the sign-in form reports, each to its handler; the submit stays the screen's own. */
    formEvents() {
      return { tab: this.tabclick, tel: this.telchange, verify: this.verifychange, password: this.passwordchange, code: this.getverify }
    },
  },
  methods: {
    /** A new tab starts with empty code and password. */
    tabclick(id: number) {
      this.setData({ tab_act: id === TAB_PASSWORD ? TAB_PASSWORD : TAB_CODE, password: '', verify: '' })
    },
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
    /** The edition the app runs as: the stored theme, else the build's. */
    editionKey(): string {
      return storage.get<string>(STORAGE_KEYS.themeKey) || buildThemeKey
    },
    /** The phone screens' road after a signed-in answer: each role to its centre, not its home. */
    enterCentre(body: unknown, im: boolean) {
      const centre = employerCentreOf(this.editionKey())
      this.enterSignedIn(body, (type) => routeAfterPhoneLogin(type, centre), im)
    },
    toAgreement() {
      kit.navigateTo({ url: ARTICLE_ROUTE + ARTICLE_USER_AGREEMENT })
    },
  },
})

/**
 * The two-tab screens with a consent tick (sign-in and phone sign-in): both
 * tabs, the tick, and the form their checks read.
 */
export const consentSignIn = defineComponent({
  mixins: [signInScreen],
  data() {
    return {
      agree: false,
      tabs: [
        { id: TAB_CODE, label: '验证码登录' },
        { id: TAB_PASSWORD, label: '密码登录' },
      ] as SignInTab[],
    }
  },
  computed: {
    loginForm(): LoginForm {
      return { tab_act: this.tab_act, tel: this.tel, verify: this.verify, password: this.password, agree: this.agree }
    },
  },
  methods: {
    setagree() {
      this.agree = !this.agree
    },
  },
})
