// Examinations: certification classes with their examinations, one
// examination's page and the free text-message subscription to it.

/** The classes: the answer is the list itself. */
export const EXAM_CLASSES = 'Wxapi/MedicalExam/classList'
/** One examination (`id`) with the classes for the picker. */
export const EXAM_DETAIL = 'Wxapi/MedicalExam/detail'
/** Subscribes a phone number to an examination's news. */
export const EXAM_SUBSCRIBE = 'Wxapi/MedicalExam/subscribe'
/** The subscription's method: it changes the server's records, and keeps the form out of the address. */
export const EXAM_SUBSCRIBE_METHOD = 'PUT'

export interface ExamEntry {
  id?: number | string
  name?: string
}

export interface ExamClass {
  class_name?: string
  child?: ExamEntry[]
}

export interface ExamInfo {
  id?: number | string
  name?: string
  /** The days left, one digit per box. */
  countdown?: string[]
  /** The line under the countdown. */
  banner_text?: string
  /** HTML. */
  content?: string
}

export interface ExamDetail {
  class?: ExamClass[]
  info?: ExamInfo
}
