/*
 * Turns the employer's job requests into calls on the job store and wraps the results in the
 * common answer envelope. A request normally passes the company check first, then looks up the job
 * within that company, and only then reads or changes anything; the template for a resume is the
 * exception and needs just a signed-in user. Validation and salary parsing are left to the store,
 * whose error texts are passed on to the client. Routes that differ in a value or two are
 * registered from small tables in a loop.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { isReviewed } from '../store/review'
import {
  ADD_JOB_EXPRESS,
  AI_REQUIREMENTS,
  AI_RESPONSIBILITIES,
  COMPANY_AREA_LIST,
  COM_JOB_ADD,
  COM_JOB_EDITOR,
  COM_JOB_LIST,
  COM_JOB_OFFLINE,
  COM_JOB_ONLINE,
  COM_JOB_REFRESH,
  COM_JOB_SAVE,
  JOB_REPORT_INDEX,
  JOB_REPORT_STATS,
  JOB_REPORT_SUBSCRIBERS,
  MANAGEMENT_LIST,
  POSITION_TEMPLATE,
  STRUCTURE_LIST,
} from '../../src/api'
import { fail, ok } from '../core/envelope'
import { requireCompany } from '../core/guards'
import { requireUid } from '../core/session'
import { glyphArt } from './Job'
import { sendPicture } from '../core/picture'
import { fieldsOf, text } from '../core/fields'
import type { Company } from '../store/companies'
import { positionTree } from '../seed/positions'
import { districtTree } from '../seed/districts'
import { companyAreaList, managementList, structureList } from '../store/companyOptions'
import {
  DAILY_REFRESHES,
  editorRecord,
  findPosition,
  isVip,
  jobsOfEmployer,
  ownJob,
  pickDraft,
  postJob,
  refreshJob,
  refreshesLeft,
  reportLog,
  saveJob,
} from '../store/employerJobs'

// The employer's own jobs: the editor's data and lists, saving with the
// reports that follow, templates and AI writing, the job list, refreshing and
// the online/offline switch. Every path works on the caller's own company
// only; a job id of another company reads as unknown.

export const NO_JOB = '职位不存在'
/**
 * Sent when refreshJob returns false.
 */
export const REFRESH_USED_UP = '今天的刷新机会已经用完啦，开通会员享无限制刷新'

/** The caller's company, or null after answering (-1 not signed in, a refusal without a company). */
function callerCompany(req: FastifyRequest, reply: FastifyReply): Company | null {
  // The refusal has already been written to the reply by then, so a handler that gets null must
  // return the reply at once and not build a second answer.
  return requireCompany(req, reply)?.company ?? null
}

/** Texts a position's templates start from. */
/** The template kind of a work description in a resume. */
const WORK_TEMPLATE = 3

/**
 * Type 3 gives the text for a resume, 1 the duties and 2 the requirements of a job; the title is
 * placed into fixed wording.
 */
export function templateOf(title: string, type: 1 | 2 | 3): string {
  if (type === WORK_TEMPLATE) {
    return `1. 负责${title}日常工作，按规范完成本岗位各项任务；\n2. 参与科室业务学习与质量改进；\n3. 取得的成绩：`
  }
  return type === 1
    ? `1. 负责${title}岗位的日常工作，严格执行各项诊疗护理规范与操作流程；\n2. 做好相关记录与交接，参与科室质量改进；\n3. 完成上级安排的其他工作。`
    : `1. 具备${title}岗位相应的执业资格证书；\n2. 医学相关专业，有相关工作经验者优先；\n3. 责任心强，具备良好的沟通与团队协作能力。`
}

/** The canned "AI" writing: a fuller text for the position named. */
export function aiText(position: string, kind: 'requirements' | 'responsibilities'): string {
  // The text is fixed apart from the position name, so the same position yields the same answer
  // each time and no outside service is called.
  return kind === 'requirements'
    ? `1. 医学相关专业大专及以上学历，持有${position}相应执业资格证书；\n2. 两年以上${position}相关工作经验，熟悉本岗位诊疗及护理规范；\n3. 具备良好的沟通能力与服务意识，能适应轮班；\n4. 热爱医疗卫生事业，责任心强，有团队合作精神。`
    : `1. 负责${position}岗位的日常诊疗与服务工作，保障医疗质量与安全；\n2. 严格执行医院各项规章制度与操作规范，做好记录与交接；\n3. 参与科室业务学习、培训与质量改进活动；\n4. 与患者及家属保持良好沟通，做好健康宣教。`
}

/** Longest position text the writing requests look at. */
const AI_INPUT_MAX = 30

const employerJobs: FastifyPluginAsync = async (app) => {
  // Registers one handler for both GET and POST. Adding and saving a job do not use it and accept
  // POST alone.
  const any = (url: string, handler: (req: FastifyRequest, reply: FastifyReply) => unknown) =>
    app.route({ method: ['GET', 'POST'], url: '/' + url, handler: handler as any })

  // The AI entry's picture: a pen with a spark.
  const WRITE_ART = glyphArt({
    w: 40,
    h: 40,
    label: 'AI撰写',
    body:
      '<path d="M9 31l2-7 15-15 5 5-15 15z" fill="none" stroke="#2f7cf6" stroke-width="2.6" stroke-linejoin="round"/>' +
      '<path d="M23 12l5 5" stroke="#2f7cf6" stroke-width="2.6"/>' +
      '<path d="M31 25l1.5 3.5L36 30l-3.5 1.5L31 35l-1.5-3.5L26 30l3.5-1.5z" fill="#ff8a00"/>',
  })
  app.get('/xinglinzhan/chatai/write.png', async (req, reply) => sendPicture(req, reply, WRITE_ART))

  any(COM_JOB_EDITOR, async (req, reply) => {
    const company = callerCompany(req, reply)
    if (!company) return reply
    const id = text(fieldsOf(req).id)
    // Stays null for a missing id or "0", which is how the editor opens empty for a new job; the
    // trees are sent in both cases.
    let info = null
    if (id && id !== '0') {
      const job = ownJob(company, id)
      if (!job) return fail(NO_JOB)
      info = editorRecord(job)
    }
    return ok({ info, is_zdhlt: company.is_zdhlt ? 1 : 0, positionlist: positionTree(), district_list: districtTree() })
  })

  // The reference lists are public facts, but only the editor asks for them.
  for (const [url, list] of [[STRUCTURE_LIST, structureList], [COMPANY_AREA_LIST, companyAreaList], [MANAGEMENT_LIST, managementList]] as const) {
    // The list function is called per request, not once at registration.
    any(url, async (req, reply) => {
      if (!callerCompany(req, reply)) return reply
      return ok(list())
    })
  }

  app.post('/' + COM_JOB_ADD, async (req, reply) => {
    const company = callerCompany(req, reply)
    if (!company) return reply
    // The raw form never reaches postJob: pickDraft reduces it first, so a company_id or status
    // sent by the client has no effect.
    const { job, error } = postJob(company, pickDraft(fieldsOf(req)))
    return job ? ok('发布成功', { id: job.id }) : fail(error ?? '发布失败')
  })

  app.post('/' + COM_JOB_SAVE, async (req, reply) => {
    const company = callerCompany(req, reply)
    if (!company) return reply
    const form = fieldsOf(req)
    // Ownership is settled before the draft is looked at, so the owner check cannot be bypassed by
    // valid fields.
    const job = ownJob(company, form.jid)
    if (!job) return fail(NO_JOB)
    const { error } = saveJob(company, job, pickDraft(form))
    return error ? fail(error) : ok('保存成功')
  })

  // The flag says whether the report concerns one job. Stats is sent without one and is logged
  // with a null id; the others are refused when the id is not one of the company's jobs.
  for (const [url, kind, needsId] of [
    [JOB_REPORT_INDEX, 'index', true],
    [JOB_REPORT_SUBSCRIBERS, 'subscribers', true],
    [JOB_REPORT_STATS, 'stats', false],
    [ADD_JOB_EXPRESS, 'express', true],
  ] as const) {
    any(url, async (req, reply) => {
      const company = callerCompany(req, reply)
      if (!company) return reply
      const job = needsId ? ownJob(company, fieldsOf(req).id) : undefined
      if (needsId && !job) return fail(NO_JOB)
      reportLog.push({ kind, uid: company.uid, id: job?.id ?? null })
      return ok()
    })
  }

  any(POSITION_TEMPLATE, async (req, reply) => {
    const form = fieldsOf(req)
    // Kind 3 is a seeker's work description; kinds 1 and 2 belong to the job editor.
    const kind = text(form.type)
    // A seeker has no company, so kind 3 asks only for a signed-in user. Any other value,
    // including an empty one, goes through the company check.
    if (kind === String(WORK_TEMPLATE)) {
      if (requireUid(req, reply) == null) return reply
    } else if (!callerCompany(req, reply)) return reply
    const position = findPosition(text(form.position_id))
    if (!position) return fail('暂无模板')
    // Anything but "2" or "3" falls back to 1, so a missing type yields the duties text.
    const type = kind === '2' ? 2 : kind === String(WORK_TEMPLATE) ? WORK_TEMPLATE : 1
    return ok({ content: templateOf(position.node.title, type) })
  })

  for (const [url, field, kind] of [
    [AI_REQUIREMENTS, 'requirements_str', 'requirements'],
    [AI_RESPONSIBILITIES, 'responsibilities_str', 'responsibilities'],
  ] as const) {
    any(url, async (req, reply) => {
      if (!callerCompany(req, reply)) return reply
      // Trimmed first and then cut, so leading spaces do not use up the 30 characters.
      const position = text(fieldsOf(req)[field]).trim().slice(0, AI_INPUT_MAX)
      if (!position) return fail('请先选择职位')
      return ok(aiText(position, kind))
    })
  }

  any(COM_JOB_LIST, async (req, reply) => {
    const company = callerCompany(req, reply)
    if (!company) return reply
    const { online, offline } = jobsOfEmployer(company)
    // A VIP company has no countdown: left_num stays at DAILY_REFRESHES however often it
    // refreshes.
    const vip = isVip(company)
    // `status`: whether seekers see these jobs yet (the company passed review).
    return ok({ is_vip: vip ? 1 : 0, status: isReviewed(company) ? 1 : 0 }, {
      online_list: online,
      offline_list: offline,
      left_num: vip ? DAILY_REFRESHES : refreshesLeft(company),
    })
  })

  any(COM_JOB_REFRESH, async (req, reply) => {
    const company = callerCompany(req, reply)
    if (!company) return reply
    const job = ownJob(company, fieldsOf(req).id)
    // An offline job is answered like an unknown one, before refreshJob runs, so the attempt costs
    // nothing from the allowance.
    if (!job || job.status !== 1) return fail(NO_JOB)
    return refreshJob(company, job) ? ok('刷新成功') : fail(REFRESH_USED_UP)
  })

  // The second value is the status written to the job: 1 shows it to seekers, 0 hides it. Setting
  // the status it already has is accepted and still renews the update time.
  for (const [url, status] of [[COM_JOB_ONLINE, 1], [COM_JOB_OFFLINE, 0]] as const) {
    any(url, async (req, reply) => {
      const company = callerCompany(req, reply)
      if (!company) return reply
      const job = ownJob(company, fieldsOf(req).jid)
      if (!job) return fail(NO_JOB)
      job.status = status
      // Stored in whole seconds: 1700000000999 ms becomes 1700000000.
      job.updated_at = Math.floor(Date.now() / 1000)
      return ok(status ? '已上线' : '已下线')
    })
  }
}

export default employerJobs
