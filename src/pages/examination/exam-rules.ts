// The examination picker shared by the examination home and detail: two
// columns, the classes and the examinations of the class chosen in the
// first; confirming a pair names one examination.
import { check_phone } from '@/utils/check_phone'
import type { ExamClass, ExamDetail, ExamEntry, ExamInfo } from '@/api/exam'

export const EXAM_DETAIL_ROUTE = '/pages/examination/detail/detail'

export interface PickerOption {
  text: string
  value: number
}

/** The picker's two columns: class names, then the examination names of one class. */
export type ExamColumns = [string[], string[]]

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const objects = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [])

/** The classes of an answer: a list of class records, else none. */
export const classesOf = (v: unknown): ExamClass[] => objects<ExamClass>(v)

export const childrenOf = (c: ExamClass | undefined): ExamEntry[] => objects<ExamEntry>(c?.child)

/** The columns with the examinations of the class at `first`. */
export function columnsFor(classes: ExamClass[], first = 0): ExamColumns {
  return [classes.map((c) => textOf(c.class_name)), childrenOf(classes[first]).map((e) => textOf(e.name))]
}

/** Vant's option records of one column; the value is the row index. */
export const optionsOf = (names: string[]): PickerOption[] => names.map((text, value) => ({ text, value }))

/**
 * The examination at rows `[first, second]`, or null when there is none
 * (a class without examinations, rows out of range, a record without id):
 * confirming such a pair then opens nothing.
 */
export function chosenExam(classes: ExamClass[], rows: readonly number[]): ExamEntry | null {
  const exam = childrenOf(classes[rows[0] ?? 0])[rows[1] ?? 0]
  return exam && textOf(exam.id) !== '' ? exam : null
}

export const examRoute = (exam: ExamEntry): string => EXAM_DETAIL_ROUTE + '?id=' + encodeURIComponent(textOf(exam.id))

/** An examination answer read for drawing: its classes and its record (empty when missing). */
export function detailOf(body: unknown): { classes: ExamClass[]; info: ExamInfo } {
  const b = body && typeof body === 'object' && !Array.isArray(body) ? (body as ExamDetail) : {}
  const info = b.info && typeof b.info === 'object' && !Array.isArray(b.info) ? b.info : {}
  return { classes: classesOf(b.class), info: { ...info, countdown: Array.isArray(info.countdown) ? info.countdown.map(textOf) : [] } }
}

export const SUBSCRIBE_TEXT = {
  phone: '请输入正确的手机号',
  fallback: '提交失败，请稍后重试',
} as const

/** Whether the number may be sent: only a valid mobile number passes, an empty one fails. */
export const subscribeProblem = (telphone: string): string | null => (check_phone(telphone) === true ? null : SUBSCRIBE_TEXT.phone)
