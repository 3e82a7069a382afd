import type { FastifyPluginAsync } from 'fastify'
import { USER_INDEX } from '../../src/api'
import { fail, ok, requireUser } from '../core/envelope'
import { completeness, findResume, resumeOf } from '../store/resumes'
import { jobViewsBySeeker } from '../store/views'
import { findJob } from '../store/jobs'
import { wechatOf } from '../store/exchanges'
import { applicationListOf, favouriteJobsOf, followedCompaniesOf, waitingInvitationsOf } from './SeekerRecords'
import { unreadSeenOf } from './Interaction'
import { SEEKER_SERVICES, servicerOf, vipOf } from '../store/seekerCentre'

// The seeker's own page: one record with the user's details, the counters of
// their records, the VIP term, the services on offer and the personal
// servicer.

export const SEEKER_CENTRE_TEXT = {
  chooseRole: '请先选择身份',
  employerSide: '当前为招聘者身份',
  notRegistered: '请先完善求职者信息',
} as const

const seekerCentre: FastifyPluginAsync = async (app) => {
  app.route({
    method: ['GET', 'POST'],
    url: '/' + USER_INDEX,
    handler: async (req, reply) => {
      const user = requireUser(req, reply)
      if (!user) return reply
      if (user.type === '') return fail(SEEKER_CENTRE_TEXT.chooseRole, -2)
      if (user.type !== 'personal') return fail(SEEKER_CENTRE_TEXT.employerSide, -3)
      if (!user.personal) return fail(SEEKER_CENTRE_TEXT.notRegistered, -4)

      const r = findResume(user.uid) ?? resumeOf(user.uid)
      const vip = vipOf(user.uid)
      const servicer = servicerOf(user.uid)
      return ok({
        user_details: {
          photo: r.details.photo || user.avatar,
          user_name: r.details.user_name || user.name,
          rangscore: completeness(r).num,
          vip_type: vip?.vip_type ?? '',
          vip_start: vip?.vip_start ?? '',
          vip_end: vip?.vip_end ?? '',
          arrival_time: r.details.arrival_time || false,
        },
        // Each counter is the length of the list it opens.
        delivery_count: applicationListOf(user).length,
        // Invitations still waiting for the seeker's answer.
        dev_count: waitingInvitationsOf(user),
        job_count: favouriteJobsOf(user).length,
        company_count: followedCompaniesOf(user).length,
        browse_count: jobViewsBySeeker(user.uid).filter((v) => findJob(v.jobId)).length,
        // A dot beside the footprints while employers' views are unread.
        zuji: unreadSeenOf(user) > 0 ? 1 : 0,
        app_pay: 0,
        service_list: SEEKER_SERVICES.map((s) => ({ ...s })),
        user_auth_info: servicer ? { ...servicer } : { account_id: '', user_name: '', avatar: false, phone: '' },
        wechat_num: wechatOf(user.uid),
      })
    },
  })
}
export default seekerCentre
