import { answer } from './testSwitch'

/** Whether the phone's location service is switched on. */
export function isLocationServiceEnabled(): boolean {
  return answer('location.service', true)
}
