/*
 * Seeds sample headhunting firms on each store reset and serves them through a paged list and a
 * detail page. Firms are ordinary company records marked with `is_lietou`, and their postings are
 * ordinary jobs tied to them by company id, so both routes only filter and shape the shared
 * stores. A firm is looked up by its `uid`, not by its company id, and list and detail build the
 * firm's basic fields with the same helper.
 */
import type { FastifyPluginAsync } from 'fastify'
import { LIETOU_DETAIL, LIETOU_LIST } from '../../src/api'
import { fail, ok, userOf } from '../core/envelope'
import { bodyOf } from '../core/fields'
import { onReset } from '../store/reset'
import { companies, companiesWhere, nextCompanyId, type Company } from '../store/companies'
import { jobs, jobsOfCompany, jobsWhere, nextJobId } from '../store/jobs'
import { FIRM_UID } from '../store/companyProfiles'
import { listRecord, newestFirst, pageOf, pageSlice, text } from '../store/jobQuery'
import { SEED_EPOCH } from '../seed/jobs'
import { FIRM_SEEDS } from '../seed/lietou'

// The headhunting channel: the firms and the jobs they place. Both lists of
// a page come in one answer; the firm's phone stays hidden from guests.

export const LIETOU_PAGE_SIZE = 6
export const NO_FIRM = '该猎头公司不存在'
/** First user id of the sample firms added here. */
const FIRST_FIRM_UID = 2210

// Registered after the company profiles (imported above), so the first firm
// is already there and the added ones come after it on every reset.
onReset('lietouFirms', () => {
  // Store times are in seconds, so this is 400 days before the seed epoch.
  const made = SEED_EPOCH - 400 * 86400
  const first = companies.find((c) => c.uid === FIRM_UID) as (Company & { medical_license?: string }) | undefined
  // `??=` fills the text only when none is set, leaving an existing value alone.
  if (first) first.medical_license ??= '为上海某三甲综合医院引进ICU护士长；为某民营医院集团组建医务管理团队。'
  FIRM_SEEDS.forEach((f, i) => {
    const id = nextCompanyId()
    // Ids follow the position in `FIRM_SEEDS`, the third firm getting 2212, so reordering the
    // seeds changes which firm a given uid opens.
    const uid = FIRST_FIRM_UID + i
    const firm = {
      id,
      uid,
      company_name: f.company_name,
      logo: `/xinglinzhan/logo/${id}.png`,
      province: f.province,
      city: f.city,
      district: f.district,
      company_address: f.district,
      structure: '',
      company_type: '猎头公司',
      grade: '',
      company_size: '20-49人',
      vip_type: 1,
      short_introduce: f.short_introduce,
      introduce: f.introduce,
      benefit: '',
      environment: '',
      work_time: '09:00-18:00',
      weekly_rest: '双休',
      overtime: '不加班',
      created_at: made,
      is_lietou: 1,
      lietou_title: '医疗猎头顾问',
      account_id: f.account_id,
      status: 1,
      medical_license: f.medical_license,
    } as Company
    companies.push(firm)
    f.jobs.forEach((j, k) => {
      // Spaces the postings by whole hours: firm index 1, job index 2 lies 2012 hours before the
      // epoch. Times stay distinct while a firm has at most ten jobs.
      const at = SEED_EPOCH - (2000 + i * 10 + k) * 3600
      // The seed is spread last, so any field it carries replaces the default given above it, such
      // as `tags` or `number`.
      jobs.push({
        id: nextJobId(),
        company_id: id,
        uid,
        position_province: f.province,
        position_city: f.city,
        position_district: f.district,
        tags: ['猎头职位'],
        description: '',
        number: 1,
        status: 1,
        created_at: at,
        updated_at: at,
        ...j,
      })
    })
  })
})

/**
 * `Number` lets a flag stored as "1" count the same as 1.
 */
const firms = () => companiesWhere((c) => Number(c.is_lietou) === 1)

function firmJobs(firm: Company) {
  return jobsOfCompany(firm.id)
}

/** Deterministic figures of a firm, from its own numbers. */
function figures(firm: Company) {
  // Nothing here is random, so a firm shows the same figures in the list and on its own page. For
  // id 12 the delivery rate is 60 + 84 % 35 = 74, the check count 76 and the check rate 70 + 132 %
  // 28 = 90. The remainders keep the rates within 60 to 94 and 70 to 97.
  const placed = firmJobs(firm).length
  return {
    job_count: placed,
    delivery_rate: 60 + ((firm.id * 7) % 35),
    check_count: 40 + firm.id * 3,
    check_rate: 70 + ((firm.id * 11) % 28),
  }
}

function firmRow(firm: Company) {
  return {
    uid: firm.uid,
    logo: firm.logo,
    company_name: firm.company_name,
    city: firm.city,
    short_introduce: firm.short_introduce,
    ...figures(firm),
  }
}

const lietou: FastifyPluginAsync = async (app) => {
  app.all('/' + LIETOU_LIST, async (req) => {
    const page = pageOf(bodyOf(req).page)
    const firmIds = new Set(firms().map((f) => f.id))
    const placed = newestFirst(jobsWhere((j) => j.status === 1 && firmIds.has(j.company_id)))
    // One page number cuts both lists, so either may run out before the other. The object is
    // returned without the `ok` wrapper, with both lists at its top level.
    return {
      job_list: pageSlice(placed, page, LIETOU_PAGE_SIZE).map(listRecord),
      lietou_list: pageSlice(firms(), page, LIETOU_PAGE_SIZE).map(firmRow),
    }
  })

  app.all('/' + LIETOU_DETAIL, async (req) => {
    // Text that is not a number becomes NaN, which equals no uid and so ends in `NO_FIRM`.
    const uid = Number(text(bodyOf(req).id))
    // Searching only among the firms means an ordinary employer's uid is answered as unknown.
    const firm = firms().find((f) => f.uid === uid)
    if (!firm) return fail(NO_FIRM)
    const signedIn = !!userOf(req)
    return ok({
      info: {
        ...firmRow(firm),
        company_type: firm.company_type,
        introduce: firm.introduce,
        medical_license: text((firm as Company & { medical_license?: string }).medical_license),
        // Guests see that a number exists, not the number.
        contact_tel: signedIn ? text(firm.account_id) : '',
      },
      job_list: newestFirst(firmJobs(firm)).map(listRecord),
    })
  })
}

export default lietou
