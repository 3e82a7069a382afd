import { recordCall } from './testSwitch'

// Usage statistics of the kit: every screen's show, hide and error, and
// events the app reports itself. Nothing leaves the device in this build; the
// record is what a statistics service would have been sent.

export function statPageShow(route: string): void {
  recordCall('stat.pageShow', route)
}

export function statPageHide(route: string): void {
  recordCall('stat.pageHide', route)
}

export function statPageError(route: string, error: unknown): void {
  recordCall('stat.pageError', route, error instanceof Error ? error.message : String(error))
}

export function report(name: string, data?: unknown): void {
  recordCall('stat.report', name, data)
}
