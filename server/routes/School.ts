/*
 * Registers the routes as a Fastify plugin that turns a request form into a filter over lists held
 * in memory and answers one page of rows. Job requests pass through graduateJobs, whose name and
 * filter are spread into the shared job query helpers; public posts pass through posts, then are
 * cut to a page and mapped to rows. Fairs and resources sit in module variables refilled by the
 * reset hook, and both the index cards and the detail lookups read them. The filter groups and the
 * index are sent bare, while the other routes answer with a status.
 */
import type { FastifyPluginAsync } from 'fastify'
import {
  AUTUMN_POSITION,
  AUTUMN_SCREEN,
  COMPANY_SELECTOR,
  SCHOOL_DOUBLE_CHOICE,
  SCHOOL_GONGLI,
  SCHOOL_INDEX,
  SCHOOL_JOB,
  SCHOOL_RESOURCE,
  SCHOOL_SCREEN,
} from '../../src/api'
import { fail, ok } from '../core/envelope'
import { bodyOf } from '../core/fields'
import { onReset } from '../store/reset'
import type { Job } from '../store/jobs'
import { JSON_TYPE, jobPage, jobPageAnswer, matchesDistrict, matchesSalary, pageOf, pageSlice, text } from '../store/jobQuery'
import { positionTree } from '../seed/positions'
import { GONGLI_PLACES, GRADES, UNIT_FILTERS, type PublicPost } from '../seed/gongli'
import { buildCollegeResources, buildJobFairs, type CollegeResource, type JobFair } from '../seed/school'
import { publicPostList, publicRow } from './Gongli'

// Campus recruitment and the autumn channel: jobs open to graduates, the
// public posts with their four filters, job fairs and college resources.

export const SCHOOL_PAGE_SIZE = 10
export const NO_FAIR = '双选会不存在或已结束'
export const NO_RESOURCE = '该高校资源不存在'

/** The salary labels of the channel filters; "不限" asks for nothing. */
export const SALARY_LABELS = ['不限', '3k以下', '3k-5k', '5k-8k', '8k-12k', '12k-20k', '20k以上', '面议']

/**
 * Both lists start empty and are replaced whole by the hook below, so handlers read the variable
 * on each request instead of keeping an array from registration time.
 */
let fairs: JobFair[] = []
let resources: CollegeResource[] = []
onReset('school', () => {
  fairs = buildJobFairs()
  resources = buildCollegeResources()
})

/** The public-post filters: a place sends `place`, a status `status`, a unit kind or grade its `id`. */
function postFilters() {
  // Unit and grade ids are list positions plus one, and posts compares them with unit_id and
  // grade_id, so reordering UNIT_FILTERS or GRADES changes what an id selects. Counting starts at
  // 1 because posts takes 0 as no filter.
  return {
    place_list: GONGLI_PLACES.map((p) => ({ value: p.value, place: p.code })),
    status_list: [
      { status: '', title: '全部状态' },
      { status: 2, title: '报名中' },
      { status: 3, title: '未开始' },
      { status: 4, title: '已截止' },
    ],
    unit_list: [{ id: '', class_name: '全部单位' }, ...UNIT_FILTERS.map((class_name, i) => ({ id: i + 1, class_name }))],
    grade_list: [{ id: '', class_name: '全部级别' }, ...GRADES.map((class_name, i) => ({ id: i + 1, class_name }))],
  }
}

/** Jobs a graduate can apply for: no experience asked. */
const forGraduates = (j: Readonly<Job>) => j.work_experience === '应届生' || j.work_experience === '不限' || !j.work_experience

/**
 * The title may contain the name anywhere, but the category must equal it: "护" finds the title
 * "护士长" yet does not match the category "护士". An empty name lets every job through.
 */
function matchesPosition(job: Readonly<Job>, name: string): boolean {
  return !name || job.position_name.includes(name) || job.category === name
}

/** One salary label ("3k-5k", "20k以上", "3k以下", "面议") as the lower and upper bound. */
export function boundsOf(label: string): [string, string] {
  if (!label || label === '不限') return ['', '']
  // The word itself travels in the lower slot, so matchesSalary receives it in place of a figure.
  if (label === '面议') return ['面议', '']
  // The anchors require the whole label to fit. "8k-12k" gives ["8k", "12k"], with the k kept and
  // a capital K accepted.
  const range = /^(\d+k)-(\d+k)$/i.exec(label)
  if (range) return [range[1], range[2]]
  const above = /^(\d+k)以上$/i.exec(label)
  if (above) return [above[1], '']
  const below = /^(\d+k)以下$/i.exec(label)
  // "3k以下" becomes ["1k", "3k"]: the lower bound is filled in here because the label names only
  // the upper one.
  if (below) return ['1k', below[1]]
  // An unknown label sets no limit instead of failing the request.
  return ['', '']
}

/** The graduates' job view a form asks for: its name and its filter. */
function graduateJobs(form: Record<string, unknown>): [string[], (j: Readonly<Job>) => boolean] {
  const money = text(form.money)
  // A money label takes precedence; the separate bounds are read only when it is blank.
  const [sub, top] = money ? boundsOf(money) : [text(form.sub_money), text(form.top_money)]
  const district = text(form.district)
  const position = text(form.position_name).slice(0, 30)
  // The name holds every form value the filter uses, so { money: '8k-12k' } gives ['graduates',
  // '', '', '8k', '12k']. A new condition belongs in both halves, or two different filters would
  // share one name. The position is cut to 30 characters beforehand, so both halves see the same
  // text.
  return [
    ['graduates', district, position, sub, top],
    (j) => forGraduates(j) && matchesDistrict(j, district) && matchesPosition(j, position) && matchesSalary(j, sub, top),
  ]
}

function posts(form: Record<string, unknown>): PublicPost[] {
  const place = text(form.place)
  // The filter compares with ===, so the text must become a number first. Blank text gives 0 and
  // unreadable text gives NaN, which || turns into 0, and 0 switches the condition off.
  const status = Number(text(form.status)) || 0
  const unit = Number(text(form.unit_id)) || 0
  const grade = Number(text(form.grade_id)) || 0
  return publicPostList().filter(
    (p) => (!place || p.place === place) && (!status || p.status === status) && (!unit || p.unit_id === unit) && (!grade || p.grade_id === grade),
  )
}

const fairRow = (f: JobFair) => ({ id: f.id, title: f.title, school: f.school, update_time: f.update_time })
const resourceRow = (r: CollegeResource) => ({ id: r.id, title: r.title, picture: r.picture })

const school: FastifyPluginAsync = async (app) => {
  app.all('/' + SCHOOL_SCREEN, async () => [{ positionList: positionTree() }, postFilters()])

  // An empty form leaves district, position and pay blank, so the index shows page 1 of the same
  // lists the paged routes serve.
  app.all('/' + SCHOOL_INDEX, async () => ({
    job_list: jobPage(...graduateJobs({}), 1, SCHOOL_PAGE_SIZE),
    gongli_list: pageSlice(posts({}), 1, SCHOOL_PAGE_SIZE).map(publicRow),
    double_choice_list: fairs.map(fairRow),
    school_resource_list: resources.map(resourceRow),
  }))

  app.post('/' + SCHOOL_JOB, async (req, reply) => {
    const b = bodyOf(req)
    return reply.type(JSON_TYPE).send(jobPageAnswer(...graduateJobs(b), pageOf(b.page), SCHOOL_PAGE_SIZE))
  })

  app.all('/' + SCHOOL_GONGLI, async (req) => {
    const b = bodyOf(req)
    // The keys of the second argument land beside status at the top level of the answer, which is
    // where clients read datas.
    return ok('', { datas: pageSlice(posts(b), pageOf(b.page), SCHOOL_PAGE_SIZE).map(publicRow) })
  })

  app.all('/' + AUTUMN_SCREEN, async () => postFilters())

  app.all('/' + AUTUMN_POSITION, async () => ok(positionTree()))

  app.all('/' + COMPANY_SELECTOR, async () => ({ status: 1, msg: '', job_money: [...SALARY_LABELS] }))

  app.all('/' + SCHOOL_DOUBLE_CHOICE, async (req) => {
    const id = Number(text(bodyOf(req).id))
    const fair = fairs.find((f) => f.id === id)
    if (!fair) return fail(NO_FAIR)
    // The two fields are pulled out only to drop them from the answer. Everything else on the fair
    // is sent, so a field added to JobFair reaches clients without a change here.
    const { school: _school, update_time: _updated, ...info } = fair
    return ok(info)
  })

  app.all('/' + SCHOOL_RESOURCE, async (req) => {
    const id = Number(text(bodyOf(req).id))
    const found = resources.find((r) => r.id === id)
    if (!found) return fail(NO_RESOURCE)
    // Fields are named one by one, unlike the fair above, so a new field stays out of the answer
    // until it is added here.
    return ok({ id: found.id, title: found.title, update_time: found.update_time, content: found.content })
  })
}

export default school
