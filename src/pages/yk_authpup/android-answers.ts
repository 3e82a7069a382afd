// How the permission pop-up acts on Android's answer, as a method group of
// the screen (yk_authpup.vue wires it in): go on when granted, go back when
// refused, offer the system settings when refused for good, and never leave
// the user on an invisible screen when the platform gives no answer.
import { nextTick } from 'vue'
import { kit } from '@/kit'

export interface AndroidAnswer {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

/** The pop-up screen as this group sees it. */
interface AuthScreen {
  ani: string
  showPopup: boolean
  left: boolean
  leave(): boolean
  grant(): void
  goSetting(): void
}

export const androidAnswers = {
  async requestAndroidPermission(fullName: string): Promise<AndroidAnswer | { code: number; message: string }> {
    let answer: AndroidAnswer
    try {
      answer = await kit.requestAndroidPermissions([fullName])
    } catch (err) {
      const { code, message } = (err ?? {}) as { code?: number; message?: string }
      console.error('申请权限失败：', code, message)
      // The platform gave no answer: do not leave the user stuck on an
      // invisible screen; go back without letting the opener proceed.
      if (!this.left) {
        this.ani = ''
        this.showPopup = false
        kit.showToast({ title: '权限申请失败，请稍后重试', icon: 'none' })
        this.leave()
      }
      return { code: code ?? -1, message: message ?? String(err) }
    }
    if (this.left) return answer
    for (const name of answer.granted) {
      console.log('已获取的权限：' + name)
      this.grant()
    }
    for (const name of answer.deniedPresent) {
      console.log('本次拒绝的权限：' + name)
      this.ani = ''
      void nextTick(() => {
        setTimeout(() => {
          this.showPopup = false
        }, 0)
      })
      this.leave()
    }
    for (const name of answer.deniedAlways) {
      console.log('永久拒绝申请的权限：' + name)
      const res = await kit.showModal({
        title: '权限未开启',
        content: '该功能需要您在系统设置中开启相应权限，是否前往设置？',
        showCancel: true,
        cancelText: '取消',
        confirmText: '去设置',
        cancelColor: '#999999',
        confirmColor: '#2e7cf6',
      })
      if (res?.confirm) this.goSetting()
      this.leave()
    }
    return answer
  },
} satisfies ThisType<AuthScreen>
