import type { FastifyPluginAsync } from 'fastify'
import { sendPicture } from '../core/picture'
import { COM_SELECTOR, COM_SUMMARY, NEED_JOB, NEED_JOB_MAX, NEED_JOB_TITLE, TALENT_SCREEN } from '../../src/api'
import { fieldsOf, text } from '../core/fields'
import { fail, ok, requireUser, userOf } from '../core/envelope'
import { companyOf } from '../core/guards'
import { jobsOfCompany } from '../store/jobs'
import { coinsOf } from '../store/coins'
import { addNeed } from '../store/needs'
import { config_working_life } from '../seed/resumes'
import { artFor } from '../core/art'
import { EMPLOYER_ART_FOLDERS, employerArt } from '../core/employer-art'
import resumeManage from './ResumeManage'

// The employer home's selector, the talent search's filter record, the
// employer summary and the staffing request.

export const EMPLOYER_TEXT = {
  noCompany: '请先完成企业认证',
  emptyNeed: '请输入职位名称',
  longNeed: `职位名称不能超过${NEED_JOB_MAX}个字`,
  needSent: '提交成功，客服会尽快与您联系',
} as const

/** The years-of-work and sex choices of both talent screens; "不限" is no filter. */
export const WORK_CHOICES = ['不限', ...config_working_life]
export const SEX_CHOICES = ['不限', '男', '女']

export interface Shortcut {
  title: string
  icon: string
  link: string
  /** 1 hot, 2 new, 3 the entry's own mark picture; anything else no mark. */
  mark: number
  mark_img: string
}

const shortcut = (title: string, file: string, link: string, mark = 0, mark_img = ''): Shortcut => ({
  title,
  icon: `/xinglinzhan/com_index/${file}.png`,
  link,
  mark,
  mark_img,
})

export const SHORTCUTS: Shortcut[] = [
  shortcut('发布职位', 'publish', '/pages/com_jobedit/com_jobedit'),
  shortcut('简历管理', 'received', '/pages/com_resume_received/com_resume_received'),
  shortcut('王牌简历', 'ace', '/pages/person_ace/person_ace', 1),
  shortcut('活跃大牛', 'active', '/pages/message/huoyuedaniu/huoyuedaniu', 2),
  shortcut('简历库', 'library', '/pages/com_resume_lib/com_resume_lib'),
  shortcut('HR工具包', 'hrtool', '/pages/hrtool/hrtool'),
  shortcut(NEED_JOB_TITLE, 'need', '', 3, '/xinglinzhan/com_index/mark_free.png'),
  shortcut('会员服务', 'vip', '/pages/com_portal_service/com_portal_service'),
]

const HOT_SEARCH = ['护士', 'ICU护士', '药剂师', '康复治疗师', '全科医生', '超声医师', '检验技师', '口腔'].map((t) => ({ title: t, keyword: t }))

const employer: FastifyPluginAsync = async (app) => {
  // The resume management family lives beside the console it serves.
  await app.register(resumeManage)

  // The theme's download icon of the HR documents, in every edition's folder.
  app.get('/xinglinzhan/theme/:edition/download.png', async (req, reply) => sendPicture(req, reply, employerArt('download')!))
  // The employer screens' fixed pictures; unknown names get the image host's placeholder.
  for (const folder of [...EMPLOYER_ART_FOLDERS.map((f) => `/xinglinzhan/${f}`), '/Public/WAP/images/park', '/Public/WAP/images/index_c', '/Public/Newhome/images/Examination', '/Public/Newhome/images/HrTool', '/Public/WAP/images/chosen']) {
    app.get(`${folder}/:file`, async (req, reply) => {
      const file = String((req.params as { file: string }).file).replace(/\.(png|svg|jpg)$/i, '')
      return sendPicture(req, reply, employerArt(file) ?? artFor(req.url.split('?')[0]))
    })
  }

  // The selector and the filter record answer as bare bodies; guests and seekers get no job list.
  app.route({
    method: ['GET', 'POST'],
    url: '/' + COM_SELECTOR,
    handler: async (req) => {
      const company = companyOf(userOf(req))
      const titles = company ? [...new Set(jobsOfCompany(company.id).map((j) => j.position_name))] : []
      return {
        menu: SHORTCUTS.map((s) => ({ ...s })),
        ...(titles.length ? { job_list: titles } : {}),
        working_life: WORK_CHOICES,
        sex_list: SEX_CHOICES,
      }
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + TALENT_SCREEN,
    handler: async () => ({ working_life: WORK_CHOICES, sex_list: SEX_CHOICES, hot_search: HOT_SEARCH }),
  })

  app.post('/' + COM_SUMMARY, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const company = companyOf(user)
    if (!company) return fail(EMPLOYER_TEXT.noCompany)
    return ok({ Yuanbao: coinsOf(user.uid), jobonline_num: jobsOfCompany(company.id).length })
  })

  app.post('/' + NEED_JOB, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const company = companyOf(user)
    if (!company) return fail(EMPLOYER_TEXT.noCompany)
    const name = text(fieldsOf(req).job_name).trim()
    if (!name) return fail(EMPLOYER_TEXT.emptyNeed)
    if ([...name].length > NEED_JOB_MAX) return fail(EMPLOYER_TEXT.longNeed)
    addNeed({ employerUid: user.uid, companyId: company.id, job_name: name })
    return ok(EMPLOYER_TEXT.needSent)
  })
}

export default employer
