// The job editor's requests: its data and reference lists, the templates and
// AI writing for a position, saving, and the reports that follow a save.
import request from '@/utils/config/http'
import {
  AI_REQUIREMENTS,
  AI_RESPONSIBILITIES,
  COMPANY_AREA_LIST,
  COM_JOB_ADD,
  COM_JOB_EDITOR,
  COM_JOB_SAVE,
  JOB_REPORT_INDEX,
  JOB_REPORT_STATS,
  JOB_REPORT_SUBSCRIBERS,
  MANAGEMENT_LIST,
  POSITION_TEMPLATE,
  STRUCTURE_LIST,
} from '@/api'
import { positionTemplate } from '@/utils/position-lookup'
import type { JobRecord } from './jobedit-rules'
import { NETWORK_FAILED } from '@/utils/envelope-first'

export const LIST_METHOD = 'POST'
export const TRANSPORT_TEXT = NETWORK_FAILED

const body = async (url: string, data: Record<string, unknown> = {}, method?: string) => (await request({ url, data, method })).data

export const loadEditor = (id: number | string) => body(COM_JOB_EDITOR, id ? { id } : {})

/** The three reference lists, each with its own fallback text. */
export const REFERENCE_LISTS = {
  structure: { url: STRUCTURE_LIST, fallback: '系统异常' },
  company_area: { url: COMPANY_AREA_LIST, fallback: '加载失败' },
  management: { url: MANAGEMENT_LIST, fallback: '加载失败' },
} as const
export type ReferenceList = keyof typeof REFERENCE_LISTS

export const loadReference = (which: ReferenceList) => body(REFERENCE_LISTS[which].url, {}, LIST_METHOD)

/** A template text for the position, or null when none came. */
export const loadTemplate = (pid: string, type: 1 | 2): Promise<string | null> => positionTemplate(POSITION_TEMPLATE, pid, type)

export type AiKind = 'requirements' | 'responsibilities'

export const aiWrite = (kind: AiKind, text: string) =>
  kind === 'requirements'
    ? body(AI_REQUIREMENTS, { requirements_str: text }, 'POST')
    : body(AI_RESPONSIBILITIES, { responsibilities_str: text }, 'POST')

/** Posts a new job (id 0) or saves one with its `jid`. */
export const saveRecord = (id: number, record: JobRecord) =>
  id ? body(COM_JOB_SAVE, { ...record, jid: id }) : body(COM_JOB_ADD, { ...record })

const quiet = (url: string, data?: Record<string, unknown>, method?: string) => {
  request({ url, data, method }).catch(() => {})
}

/** After a new job: the search entry, the subscribers and the statistics. Answers are not read. */
export function fetchReport(id: unknown): void {
  quiet(JOB_REPORT_INDEX, { id }, 'POST')
  quiet(JOB_REPORT_SUBSCRIBERS, { id }, 'POST')
  quiet(JOB_REPORT_STATS)
}

/** After a changed job: the search entry and the statistics. */
export function fetchReport_update(id: unknown): void {
  quiet(JOB_REPORT_INDEX, { id }, 'POST')
  quiet(JOB_REPORT_STATS)
}

/** The user's words for a request that failed outright; the kit's text goes to the console. */
export function failureText(err: unknown): string {
  console.warn('job editor request failed', err)
  return TRANSPORT_TEXT
}
