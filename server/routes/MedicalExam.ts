import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { EXAM_CLASSES, EXAM_DETAIL, EXAM_SUBSCRIBE, EXAM_SUBSCRIBE_METHOD } from '../../src/api/exam'
import { check_phone } from '../../src/utils/check_phone'
import { fail, ok } from '../core/envelope'
import { cleanLine, fieldsOf, text } from '../core/fields'
import { now, rateLimit } from '../core/limits'
import { sessionOf } from '../core/session'
import { callerLimit } from '../core/callerLimits'
import { EXAM_CLASSES_SEED, examContent, type ExamSeed } from '../seed/education'
import { subscriptions } from '../store/education'

// Certification examinations: the classes for the picker, one examination
// and the free text-message subscription. Subscriptions cost the operator a
// message each, so one phone number, one session, one account and one address
// may subscribe only a few times a day.

export const EXAM_TEXT = {
  noSession: '会话已失效，请重新进入',
  noExam: '考试不存在',
  phone: '请输入正确的手机号',
  twice: '该手机号已订阅此考试提醒',
  busy: '提交过于频繁，请稍后再试',
  done: '订阅成功，考试动态将以短信免费通知您',
} as const

export const SUBSCRIBE_LIMITS = { perPhone: 3, perSession: 5, perAccount: 5, perAddress: 20, windowMs: 24 * 3600_000 } as const
export const TRUENAME_MAX = 10

const DAY_MS = 24 * 3600_000

/** Days from `at` (ms) until `date` (YYYY-MM-DD, China time), never below 0. */
export function daysLeft(date: string, at: number): number {
  const exam = Date.parse(date + 'T00:00:00+08:00')
  if (!Number.isFinite(exam)) return 0
  return Math.max(0, Math.ceil((exam - at) / DAY_MS))
}

const classList = () =>
  EXAM_CLASSES_SEED.map((c) => ({ class_name: c.class_name, child: c.exams.map((e) => ({ id: e.id, name: e.name })) }))

const findExam = (id: number): ExamSeed | undefined =>
  EXAM_CLASSES_SEED.flatMap((c) => c.exams).find((e) => e.id === id)

const perPhone = rateLimit('exam-subscribe-phone', SUBSCRIBE_LIMITS.perPhone, SUBSCRIBE_LIMITS.windowMs)
const perCaller = callerLimit('exam-subscribe', SUBSCRIBE_LIMITS)

function ownerOf(req: FastifyRequest): string | null {
  const s = sessionOf(req)
  if (!s) return null
  return s.uid != null ? 'u' + s.uid : 'g' + s.id
}

const medicalExam: FastifyPluginAsync = async (app) => {
  // Both loads answer their body bare, without an envelope.
  app.post('/' + EXAM_CLASSES, async () => classList())

  app.post('/' + EXAM_DETAIL, async (req) => {
    const exam = findExam(Number(text(fieldsOf(req).id)))
    const info = exam
      ? {
          id: exam.id,
          name: exam.name,
          countdown: [...String(daysLeft(exam.date, now()))],
          banner_text: exam.banner_text,
          content: examContent(exam),
        }
      : {}
    return { class: classList(), info }
  })

  app.route({
    method: EXAM_SUBSCRIBE_METHOD,
    url: '/' + EXAM_SUBSCRIBE,
    handler: async (req) => {
      const owner = ownerOf(req)
      if (!owner) return fail(EXAM_TEXT.noSession)
      const f = fieldsOf(req)
      const exam = findExam(Number(text(f.exam_id)))
      if (!exam) return fail(EXAM_TEXT.noExam)
      const telphone = text(f.telphone)
      if (check_phone(telphone) !== true) return fail(EXAM_TEXT.phone)
      const truename = cleanLine(text(f.truename)).trim().slice(0, TRUENAME_MAX)
      if (subscriptions.some((s) => s.exam_id === exam.id && s.telphone === telphone)) return fail(EXAM_TEXT.twice)
      // Caller and number are counted together, so a session trying many numbers is held back too.
      if (!perCaller.allow(req, [[perPhone, telphone]])) return fail(EXAM_TEXT.busy)
      subscriptions.push({ exam_id: exam.id, truename, telphone, owner, at: now() })
      return ok(EXAM_TEXT.done)
    },
  })
}

export default medicalExam
