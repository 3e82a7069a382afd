/*
 * Answers the employer centre with one record gathered from the company, account, job, coin and
 * resume stores, and binds a WeChat number to the signed-in user. Both handlers begin with the
 * user check and stop once it has sent its own refusal. The centre then narrows from account type
 * to company before it reads any figure, while the binding needs no company at all. Nothing is
 * cached here: the counters are worked out again on each request.
 */
import type { FastifyPluginAsync } from 'fastify'
import { isReviewed } from '../store/review'
import { COM_INDEX, UPDATE_WECHAT_NUM, WECHAT_NUM_RE } from '../../src/api'
import { fieldsOf, text } from '../core/fields'
import { fail, ok, requireUser } from '../core/envelope'
import { companyOfUser, findCompany } from '../store/companies'
import { accountOf } from '../store/employerAccounts'
import { coinsOf, quotaOf } from '../store/coins'
import { jobsOfCompany } from '../store/jobs'
import { setWechat, wechatOf } from '../store/exchanges'
import { favouriteTalentsOf, interviewListOf, receivedListOf } from './ResumeManage'
import { resumesViewedBy } from './Interaction'

// The employer centre record and the WeChat number binding (which the
// seeker's own page uses as well).

export const CENTRE_TEXT = {
  chooseRole: '请先选择身份',
  seekerSide: '当前为求职者身份',
  noCompany: '请先完成企业注册',
  noWechat: '请输入微信号',
  badWechat: '请输入正确的微信号',
  bound: '绑定成功',
} as const

/** The path as the router knows it: one leading slash, however the constant is written. */
const route = (path: string) => '/' + path.replace(/^\/+/, '')

/**
 * COM_INDEX and UPDATE_WECHAT_NUM pass through route() because a doubled or missing leading slash
 * would register a different path.
 */
const employerCentre: FastifyPluginAsync = async (app) => {
  app.route({
    method: ['GET', 'POST'],
    url: route(COM_INDEX),
    handler: async (req, reply) => {
      const user = requireUser(req, reply)
      if (!user) return reply
      // Each refusal has its own code so that the client can tell the cases apart: -2 no role
      // chosen yet, -3 an account that is not an employer's, -4 an employer without a company. The
      // empty type must be tested first, or it would fall into the -3 case.
      if (user.type === '') return fail(CENTRE_TEXT.chooseRole, -2)
      if (user.type !== 'company') return fail(CENTRE_TEXT.seekerSide, -3)
      // The company id on the user comes first; if it is unset or matches no company, the lookup
      // by uid decides.
      const company = (user.companyId != null ? findCompany(user.companyId) : undefined) ?? companyOfUser(user.uid)
      if (!company) return fail(CENTRE_TEXT.noCompany, -4)

      const account = accountOf(company.id)
      // An empty or zero vip_type counts as no membership, and both vip_type fields below are then
      // sent as empty strings.
      const member = !!company.vip_type
      return ok({
        // Read at the top level by the message screen's company state.
        id: company.id,
        company_name: company.company_name,
        logo: company.logo,
        status: isReviewed(company) ? 1 : 0,
        vip_type: member ? String(company.vip_type) : '',
        job_num: jobsOfCompany(company.id).length,
        company_details: {
          logo: company.logo,
          company_name: company.company_name,
          status: isReviewed(company) ? 1 : 0,
          vip_type: member ? 'VIP会员' : '',
          // No card artwork of its own: the app draws the card.
          vip_backimg: '',
          vip_end_time: account.vipEnd || '',
          vip_btn: '',
          resume_num: quotaOf(user.uid),
          zdhlt: 0,
          is_lietou: company.is_lietou ?? 0,
          add_time: company.created_at,
        },
        // Each counter is the length of the list it opens.
        td_count: receivedListOf(user).length,
        deliveryWait_num: interviewListOf(user).length,
        company_count: favouriteTalentsOf(user).length,
        browse_count: resumesViewedBy(user).length,
        Yuanbao: coinsOf(user.uid),
        Integral: account.beans,
        canJobNum: account.jobQuota,
        jobonline_num: jobsOfCompany(company.id).length,
        wechat_num: wechatOf(user.uid),
      })
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: route(UPDATE_WECHAT_NUM),
    handler: async (req, reply) => {
      const user = requireUser(req, reply)
      if (!user) return reply
      const num = text(fieldsOf(req).wechat_num).trim()
      if (!num) return fail(CENTRE_TEXT.noWechat)
      // The pattern is tested on the trimmed text, the same value that is stored, so spaces around
      // a pasted number do not cause a refusal.
      if (!WECHAT_NUM_RE.test(num)) return fail(CENTRE_TEXT.badWechat)
      setWechat(user.uid, num)
      return ok(CENTRE_TEXT.bound)
    },
  })
}
export default employerCentre
