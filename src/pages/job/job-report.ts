// The job screen's report dialog: opening it and its type sheet, checking
// what the seeker filled in, and sending it once.
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { judge, messageOr } from '@/utils/envelope'
import { JOB_REPORT } from '@/api'
import type { JobMethods } from './job-page'
import { NETWORK_TOAST } from './job-actions'

/**
 * The flags set here drive the dialog and its type sheet, while the typed text and chosen type
 * wait in `reportModel` until they are sent or dropped.
 */
export const reportMethods: JobMethods<'openReport' | 'chooseType' | 'clearReport' | 'reportConfirmation' | 'sexSelect'> = {
  openReport() {
    // The flags change inside the callback, so nothing is opened before the panels' components are
    // in.
    this.withPanels(() => {
      this.built.report = true
      this.reportPopUpWindow = true
    })
  },
  chooseType() {
    this.withPanels(() => {
      this.built.sex = true
      this.showSex = true
    })
  },
  clearReport() {
    this.reportModel.name = ''
    this.reportModel.sex = ''
  },
  /** The report dialog's buttons: cancel closes and forgets; confirm sends and closes on success. */
  async reportConfirmation(action: string): Promise<boolean> {
    // Every action other than "confirm" counts as cancelling. The result is true exactly when the
    // dialog has been closed.
    if (action !== 'confirm') {
      this.reportPopUpWindow = false
      this.clearReport()
      return true
    }
    // Trimming first means a name of spaces alone is refused like an empty one.
    const name = this.reportModel.name.trim()
    const type = this.reportModel.sex
    if (!name) {
      kit.showToast({ title: '请填写举报事项', icon: 'none' })
      return false
    }
    if (!type) {
      kit.showToast({ title: '请选择类型', icon: 'none' })
      return false
    }
    const sent = await this.reporting.run(async () => {
      try {
        const res = await request({ url: JOB_REPORT, method: 'POST', data: { jid: this.job.id ?? this.id, name, type } })
        const body = judge(res.data)
        if (!body) return false
        kit.showToast({ title: messageOr(body, '举报已提交'), icon: 'none' })
        return true
      } catch {
        kit.showToast({ title: NETWORK_TOAST, icon: 'none' })
        return false
      }
    })
    // A refused or failed report leaves the dialog open with its input, so the seeker can send it
    // again.
    if (!sent) return false
    this.reportPopUpWindow = false
    this.clearReport()
    return true
  },
  // The picked entry's name is itself the value sent as `type`.
  sexSelect(item: { name: string }) {
    this.showSex = false
    this.reportModel.sex = item.name
  },
}
