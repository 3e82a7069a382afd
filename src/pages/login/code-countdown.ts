// The wait before another SMS code may be asked for, as the sign-in, phone
// sign-in, phone binding and password-reset screens all run it. Each screen
// decides when the wait starts; the counting and letting go live here once.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { SEND_VERIFY_CODE } from '@/api'
import { COUNTDOWN_SECONDS, COUNTDOWN_TICK_MS, codeRequestProblem, countdownText } from './login-rules'

export const codeCountdown = defineComponent({
  data() {
    return {
      /** Seconds left before the code may be asked for again; 0 when it may. */
      getverify_time: 0,
      timer: null as ReturnType<typeof setInterval> | null,
    }
  },
  beforeUnmount() {
    this.stopCountdown()
  },
  methods: {
    /** (Re)starts the wait from the full count. */
    startCountdown() {
      this.stopCountdown()
      this.getverify_time = COUNTDOWN_SECONDS
      this.timer = setInterval(() => {
        const left = this.getverify_time - 1
        this.getverify_time = Math.max(left, 0)
        if (left <= 0) this.stopCountdown()
      }, COUNTDOWN_TICK_MS)
    },
    /** Stops the ticking where it stands. */
    stopCountdown() {
      if (this.timer) clearInterval(this.timer)
      this.timer = null
    },
    /** Stops the ticking and lets the code be asked for at once. */
    resetCountdown() {
      this.stopCountdown()
      this.getverify_time = 0
    },
  },
})

/**
 * The code link of the sign-in, phone sign-in and phone binding screens: the
 * number is checked, the wait starts on the tap and runs whatever the answer
 * says.
 */
export const signInCode = defineComponent({
  mixins: [codeCountdown],
  data() {
    return {
      /** The number the code goes to. */
      tel: '',
    }
  },
  computed: {
    countdown(): string {
      return countdownText(this.getverify_time)
    },
  },
  methods: {
    getverify() {
      if (this.getverify_time > 0) return
      const problem = codeRequestProblem(this.tel)
      if (problem) {
        kit.showToast({ title: problem, icon: 'none' })
        return
      }
      this.startCountdown()
      request({ url: SEND_VERIFY_CODE, method: 'POST', data: { tel: this.tel } }).catch(() => {})
    },
  },
})
