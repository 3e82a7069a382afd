// The app's one IM client and its sign-in. Screens reach the client only
// through `IMSDK.getInstance().im`; sign-in is `fetchSigAndLogin`, which also
// keeps the user marked active on the server with a ping every minute.
import * as kitIm from '@/kit/im'
import { whenIdle } from '@/kit/idle'
import type { IMClient, IMEvent } from '@/kit/im'
import { apiBaseUrl, imAppId } from '@/utils/constants'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { onTokenLost, request } from '@/utils/config/http'
import { envelopeOf } from '@/utils/envelope'
import {
  IM_COMPANY_ACTIVE,
  IM_GET_USER_SIG,
  IM_SET_USER_ACTIVE,
  IM_USER_FIRST_ACTIVE,
  IM_WS_PATH,
  imUserIdOf,
} from '@/api/im'

export const PING_INTERVAL_MS = 60000
export const RELOGIN_AFTER_ERROR_MS = 3000
export const READY_POLL_MS = 500
/** A sign-in that failed for want of an answer is tried again after 1 s, 2 s, 4 s … at most 30 s apart. */
export const SIGN_IN_RETRY_FIRST_MS = 1000
export const SIGN_IN_RETRY_MAX_MS = 30000

/** The wait before retry number `attempt` (0 for the first retry). */
export function signInRetryDelay(attempt: number): number {
  return Math.min(SIGN_IN_RETRY_MAX_MS, SIGN_IN_RETRY_FIRST_MS * 2 ** Math.max(0, attempt))
}

type Interval = ReturnType<typeof setInterval>

interface StoredUser {
  uid?: number | string
  type?: string
}

/** The relay lives beside the API: same host, ws: for http:, wss: for https:. */
function relayUrl(): string {
  const url = new URL(IM_WS_PATH, apiBaseUrl)
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
  return url.toString()
}

function storedUser(): StoredUser | null {
  const user = storage.get<StoredUser>(STORAGE_KEYS.userInfo)
  return user && typeof user === 'object' && user.uid != null && user.uid !== '' ? user : null
}

function ping(url: string): void {
  request({ url }).catch(() => undefined)
}

export class IMSDK {
  private static instance: IMSDK | null = null
  /** The client's event of a new unread total, for the badges that follow it. */
  static readonly UNREAD_TOTAL_EVENT = kitIm.TIM.EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED

  /** The IM client; exists from the first `getInstance` on, signed in or not. */
  im: IMClient
  /** Set by the client's ready event; cleared by not-ready, kicked-out, error and sign-out. */
  isImReady = false
  /** The employer's repeating activity ping. */
  timer: Interval | null = null
  /** The seeker's repeating activity ping. */
  userTimer: Interval | null = null
  /** The next sign-in attempt after one that got no answer. */
  private retryTimer: ReturnType<typeof setTimeout> | null = null
  /** Callbacks of the runs still waiting for a sign-in; all run once it succeeds. */
  private waiting: Array<() => void> = []
  /** The sign-in under way (retries included), for the IM user it signs in. */
  private run: { userID: string } | null = null

  static getInstance(): IMSDK {
    return IMSDK.instance ?? new IMSDK()
  }

  /**
   * Calls `callback` with the service once the client is ready: at once when it
   * already is, otherwise at the first 500 ms check that finds it ready. The
   * returned function cancels a wait that has not called back yet; screens
   * call it when they close.
   */
  static onImReady(callback: (service: IMSDK) => void): () => void {
    let timer: ReturnType<typeof setTimeout> | null = null
    let cancelled = false
    const check = () => {
      timer = null
      if (cancelled) return
      const service = IMSDK.getInstance()
      if (service.isImReady) callback(service)
      else timer = setTimeout(check, READY_POLL_MS)
    }
    check()
    return () => {
      cancelled = true
      if (timer) clearTimeout(timer)
      timer = null
    }
  }

  constructor() {
    if (IMSDK.instance) throw new Error('IMSDK 只能有一个实例，请使用 IMSDK.getInstance()')
    IMSDK.instance = this
    this.im = kitIm.create({ SDKAppID: imAppId, url: relayUrl() })
    this.im.setLogLevel(1)
    this.im.registerPlugin({ [kitIm.TIM.PLUGIN.UPLOAD]: kitIm.uploadPlugin })
    this.im.registerPlugin({ [kitIm.TIM.PLUGIN.PROFANITY_FILTER]: kitIm.profanityFilterPlugin })
    // A session the server no longer knows ends the user's IM as a sign-out
    // does: no more activity pings, and the client lets go of the account.
    onTokenLost(() => {
      this.stopActivity()
      this.logoutIm()
    })
  }

  /**
   * Signs the stored user in to IM, once: a run already under way for the
   * same IM user, or a client already signed in as that user, is joined
   * rather than started again (a second sign-in would cut the live
   * connection under a message being sent). A real run starts the stored
   * role's activity ping, fetches the signature and signs in; `callback`
   * runs after the sign-in, or at once when the client is already ready.
   * Without a stored user nothing happens. A signature request that gets no
   * answer (offline, a server error, a body that is not the server's JSON)
   * or a sign-in the relay does not complete is tried again with back-off
   * until it succeeds; the server refusing the signature ends the run.
   */
  fetchSigAndLogin(callback?: () => void): void {
    const user = storedUser()
    if (!user) return
    const userID = imUserIdOf(user.type, user.uid!)
    if (callback) this.waiting.push(callback)
    if (this.run?.userID === userID) return
    if (this.im.getLoginUser() === userID) {
      // Signed in already (or reconnecting): the ready event calls back.
      if (this.isImReady) this.callBack()
      return
    }

    if (user.type === 'company') {
      if (this.timer) clearInterval(this.timer)
      ping(IM_COMPANY_ACTIVE)
      this.timer = setInterval(() => ping(IM_COMPANY_ACTIVE), PING_INTERVAL_MS)
    } else {
      if (this.userTimer) clearInterval(this.userTimer)
      ping(IM_USER_FIRST_ACTIVE)
      this.userTimer = setInterval(() => ping(IM_SET_USER_ACTIVE), PING_INTERVAL_MS)
    }

    this.cancelRetry()
    const run = { userID }
    this.run = run
    this.signIn(run, 0)
  }

  /** Runs the waiting callbacks once each. */
  private callBack(): void {
    const callbacks = this.waiting
    this.waiting = []
    for (const cb of callbacks) cb()
  }

  private cancelRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = null
  }

  /** One attempt of `run`: 'done', 'refused' (the server said no), or 'failed' (worth another try). */
  private async attempt(run: { userID: string }): Promise<'done' | 'refused' | 'failed'> {
    const { userID } = run
    let res
    try {
      res = await request({ url: IM_GET_USER_SIG })
    } catch {
      return 'failed'
    }
    // Signed out (or in as somebody else) while the signature was on its
    // way: the client must not sign this user in again, nor cut the newer
    // user's connection for it.
    if (this.run !== run) return 'refused'
    const body = envelopeOf(res)
    if (!body) return 'failed'
    if (Number(body.status) !== 1 || typeof body.msg !== 'string' || !body.msg) return 'refused'
    const userSig = body.msg
    const signIn = () => {
      // Registering again without removing first would make every error
      // event start one more sign-in per earlier run.
      this.off_ALL()
      this.on_ALL()
      return this.im.login({ userID, userSig })
    }
    try {
      // Another account is signed out first; the same one is never cut.
      const current = this.im.getLoginUser()
      if (current && current !== userID) await this.im.logout().then(signIn, signIn)
      else await signIn()
      return 'done'
    } catch {
      return 'failed'
    }
  }

  private signIn(run: { userID: string }, tries: number): void {
    if (!storedUser()) {
      this.waiting = []
      this.run = null
      return
    }
    void this.attempt(run).then((outcome) => {
      // A newer run (another account, or a sign-out) has taken over.
      if (this.run !== run) return
      if (outcome === 'failed') {
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null
          this.signIn(run, tries + 1)
        }, signInRetryDelay(tries))
        return
      }
      this.run = null
      if (outcome === 'done') this.callBack()
      else this.waiting = []
    })
  }

  /** Ends both activity pings; the next sign-in starts its own again. */
  stopActivity(): void {
    if (this.timer) clearInterval(this.timer)
    if (this.userTimer) clearInterval(this.userTimer)
    this.timer = null
    this.userTimer = null
  }

  /** Signs the client out; the callback runs whether the sign-out succeeded or not. */
  logoutIm(callback?: () => void): void {
    if (!this.im) {
      callback?.()
      return
    }
    this.cancelRetry()
    this.waiting = []
    this.run = null
    const done = () => {
      this.isImReady = false
      this.off_ALL()
      callback?.()
    }
    this.im.logout().then(done, done)
  }

  on_ALL(): void {
    if (!this.im) return
    const E = kitIm.TIM.EVENT
    this.im.on(E.SDK_READY, this.onSDK_READY, this)
    this.im.on(E.SDK_NOT_READY, this.onSDK_NOT_READY, this)
    this.im.on(E.KICKED_OUT, this.on_KICKED_OUT, this)
    this.im.on(E.ERROR, this.on_ERROR, this)
  }

  off_ALL(): void {
    if (!this.im) return
    const E = kitIm.TIM.EVENT
    this.im.off(E.SDK_READY, this.onSDK_READY, this)
    this.im.off(E.SDK_NOT_READY, this.onSDK_NOT_READY, this)
    this.im.off(E.KICKED_OUT, this.on_KICKED_OUT, this)
    this.im.off(E.ERROR, this.on_ERROR, this)
  }

  onSDK_READY(_event?: IMEvent): void {
    // The line waits for a quiet moment: a screen signing in is still drawing
    // its lists then, and a console line is not free while a debugger listens.
    whenIdle(() => console.log('IM 已就绪'))
    this.isImReady = true
    // Callers that joined a client already signed in (reconnecting) go on now.
    if (!this.run) this.callBack()
  }

  onSDK_NOT_READY(_event?: IMEvent): void {
    this.isImReady = false
  }

  /** The next screen that needs the client finds it not ready and signs in again. */
  on_KICKED_OUT(_event?: IMEvent): void {
    this.isImReady = false
  }

  on_ERROR(_event?: IMEvent): void {
    this.isImReady = false
    setTimeout(() => this.fetchSigAndLogin(), RELOGIN_AFTER_ERROR_MS)
  }
}

export default IMSDK
