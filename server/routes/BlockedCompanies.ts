import type { FastifyPluginAsync } from 'fastify'
import { BLOCKED_ACTIONS, BLOCKED_COMPANIES, BLOCKED_LIMIT } from '../../src/api'
import { fail, ok } from '../core/envelope'
import { requireUid } from '../core/session'
import { fieldsOf, text } from '../core/fields'
import { companies, findCompany } from '../store/companies'
import { newEntryId, resumeOf } from '../store/resumes'
import { findUser } from '../store/users'

// Wxapi/Member/invisible_company — the companies a seeker hides the resume from.
//   type=search, part_name: companies whose name contains the text (plain
//     substring), at most 20, those already blocked left out;
//   type=add, cid: blocks a company, at most five, each once;
//   type=del, invisible_id: unblocks the caller's own entry with that id.

/** Most companies one search answers with. */
const SEARCH_LIMIT = 20
const PART_MAX = 30

const blocked: FastifyPluginAsync = async (app) => {
  app.route({
    method: ['GET', 'POST'],
    url: '/' + BLOCKED_COMPANIES,
    handler: async (req, reply) => {
      const uid = requireUid(req, reply)
      if (uid == null) return reply
      if (findUser(uid)?.type === 'company') return fail('当前为招聘者身份，请切换为求职者', -3)
      const form = fieldsOf(req)
      const type = text(form.type)
      const r = resumeOf(uid)
      if (type === BLOCKED_ACTIONS.search) {
        const part = text(form.part_name).trim().slice(0, PART_MAX)
        if (!part) return fail('请输入单位名称')
        const taken = new Set(r.invisible.map((b) => b.cid))
        const found = companies
          .filter((c) => c.company_name.includes(part) && !taken.has(c.id))
          .slice(0, SEARCH_LIMIT)
          .map((c) => ({ id: c.id, company_name: c.company_name }))
        return ok(found)
      }
      if (type === BLOCKED_ACTIONS.add) {
        const company = findCompany(Number(text(form.cid)))
        if (!company) return fail('单位不存在')
        if (r.invisible.some((b) => b.cid === company.id)) return fail('该单位已屏蔽')
        if (r.invisible.length >= BLOCKED_LIMIT) return fail(`最多屏蔽${BLOCKED_LIMIT}家单位`)
        r.invisible.push({ id: newEntryId(), cid: company.id, company_name: company.company_name })
        return ok('屏蔽成功')
      }
      if (type === BLOCKED_ACTIONS.remove) {
        const id = Number(text(form.invisible_id))
        const at = r.invisible.findIndex((b) => b.id === id)
        if (at < 0) return fail('记录不存在')
        r.invisible.splice(at, 1)
        return ok('已取消屏蔽')
      }
      return fail('参数错误')
    },
  })
}
export default blocked
