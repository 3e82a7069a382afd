// What the password change and password reset screens share: a handler per
// form field (`on_<field>`), and the road of a form that passed its checks:
// a loading indicator, the request, the answer, and after a success the
// toast's two seconds before the user is signed out on this phone as by the
// sign-out itself (the session token stays, now a guest's) and the app starts
// again at the sign-in screen.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { failureText, ROUTES } from '@/utils/envelope'
import { signOut } from '@/utils/signout'

/** How long the success toast stays before the app relaunches. */
export const LEAVE_AFTER_MS = 2000

type FormOwner<K extends string> = { form: Record<K, string> }

/** `on_<key>` for each key: stores the field's text in `form[key]`. */
export function fieldHandlers<K extends string>(keys: readonly K[]) {
  const handlers = {} as Record<`on_${K}`, (this: FormOwner<K>, value: unknown) => void>
  for (const key of keys) {
    handlers[`on_${key}`] = function (this: FormOwner<K>, value: unknown) {
      this.form[key] = String(value ?? '')
    }
  }
  return handlers
}

export interface PasswordSend {
  url: string
  data: Record<string, unknown>
  /** The loading caption. */
  sending: string
  /** The success toast. */
  done: string
  /** What the user reads when the request failed outright and the failure has no words of its own. */
  transport: string
  /** Reads the answer: true when done; otherwise it has already told the user why. */
  accept(body: unknown): boolean
}

export const passwordForm = defineComponent({
  data() {
    return {
      leaveTimer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  beforeUnmount() {
    if (this.leaveTimer) clearTimeout(this.leaveTimer)
  },
  methods: {
    /** A row's input, handed to the field's own handler. */
    onField(name: string, value: unknown) {
      const handler = (this as unknown as Record<string, unknown>)[`on_${name}`]
      if (typeof handler === 'function') handler.call(this, value)
    },
    /** Sends the form; on success waits for the toast, drops the user record and relaunches signed out. */
    async sendPasswordForm(send: PasswordSend) {
      kit.showLoading({ title: send.sending, mask: true })
      let body: unknown
      try {
        body = (await request({ url: send.url, method: 'POST', data: send.data }))?.data
      } catch (err) {
        kit.hideLoading()
        return void kit.showToast({ title: failureText(err, send.transport), icon: 'none' })
      }
      kit.hideLoading()
      if (!send.accept(body)) return
      kit.showToast({ title: send.done, icon: 'success', duration: LEAVE_AFTER_MS })
      // The button stays busy until the app has moved on, so the form is not sent twice;
      // a screen closed meanwhile does not relaunch the app from under the user.
      await new Promise<void>((resolve) => {
        this.leaveTimer = setTimeout(resolve, LEAVE_AFTER_MS)
      })
      // The server keeps this phone's session signed in after a change: it
      // is told, as the IM client is, so the screen's "signed out" holds.
      signOut(ROUTES.signedOut)
    },
  },
})
