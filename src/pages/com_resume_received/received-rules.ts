// The four lists of the received resumes page and what each shows.
import { COM_BOUGHT, COM_INTERVIEWS, COM_MISMATCHED, COM_RECEIVED } from '@/api'

export interface ReceivedTab {
  id: number
  title: string
  path: string
  /** Show the applied job and when the resume arrived. */
  send: boolean
  /** Show the interview's job and time. */
  interview: boolean
  empty: string
}

export const RECEIVED_TABS: ReceivedTab[] = [
  { id: 1, title: '收到的简历', path: COM_RECEIVED, send: true, interview: false, empty: '还没有收到简历' },
  { id: 2, title: '已购简历', path: COM_BOUGHT, send: false, interview: false, empty: '还没有购买简历' },
  { id: 3, title: '面试', path: COM_INTERVIEWS, send: false, interview: true, empty: '还没有邀请面试' },
  { id: 4, title: '不匹配', path: COM_MISMATCHED, send: true, interview: false, empty: '没有标记为不匹配的简历' },
]

/** The tab a query or a tap names (compared as a number), tab 1 for anything else. */
export function tabOf(value: unknown): ReceivedTab {
  return RECEIVED_TABS.find((t) => t.id === Number(value)) ?? RECEIVED_TABS[0]
}
