/*
 * Drives the employer's job routes over HTTP and checks the effect from both sides: what the
 * employer gets back, and what a seeker then finds in the home list, the search and the job page.
 * Jobs are posted from one complete form in which a test overrides just the fields it is about.
 * The accounts differ in company, VIP and clinic flag, since validation, refresh allowance and
 * ownership depend on these. Stores are reset before each test, so positions such as "first online
 * job" are stable. The last block checks the seed data against the place tree.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import { postForm, tokenFor } from '../__tests__/fixture'
import { jobs } from '../store/jobs'
import { companies } from '../store/companies'
import { DAILY_REFRESHES, isKnownPlace } from '../store/employerJobs'
import { REFRESH_USED_UP } from './EmployerJobs'
import {
  COM_JOB_ADD,
  COM_JOB_EDITOR,
  COM_JOB_LIST,
  COM_JOB_OFFLINE,
  COM_JOB_ONLINE,
  COM_JOB_REFRESH,
  COM_JOB_SAVE,
  JOB_DETAIL,
  JOB_INDEX,
  SEARCH_JOBS,
  STRUCTURE_LIST,
} from '../../src/api'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())
// Tests post, edit and switch jobs in the shared stores; without the reset, later counts and list
// orders would depend on the tests run before.
beforeEach(() => resetAll())

/**
 * The token comes last and is required, so each call states who is asking.
 */
const call = async (path: string, data: Record<string, string | number>, token: string) => (await postForm(app, path, token, data)).json()

const EMPLOYER = 2001 // company 1, VIP
const CLINIC_EMPLOYER = 2002 // company 3, clinic flag
const PLAIN_EMPLOYER = 2102 // company 2, no VIP
const SEEKER = 1001

/** 护士 under 护理 › 临床护理. */
const NURSE = { pid: '', position_name: '护士' }
/**
 * Takes the position id from the editor's own tree, as the app would, instead of fixing it here.
 * The path of indexes depends on the seed order: second group, its first child, that one's first
 * position.
 */
const nursePid = async (t: string) => {
  const tree = (await call(COM_JOB_EDITOR, {}, t)).msg.positionlist
  return tree[1].child[0].child[0].id as string
}

/**
 * The extra fields are spread last, so they replace the valid defaults; a refusal can then be
 * traced to the field that was changed.
 */
const newJob = (pid: string, extra: Record<string, string> = {}) => ({
  ...NURSE,
  pid,
  position_type: '全职',
  title: '心内科病区护士',
  responsibilities: '负责病区护理',
  position_province: '广东省',
  position_city: '广州',
  position_district: '天河区',
  work_experience: '1-3年',
  position_education: '大专',
  position_money: '8k-12k',
  position_sub_money: '8k',
  position_top_money: '12k',
  temptation: '五险一金,周末双休',
  ...extra,
})

describe('employer job routes', () => {
  it('posts a job that seekers find in the home list, the search and the job page', async () => {
    const t = tokenFor(EMPLOYER)
    const res = await call(COM_JOB_ADD, newJob(await nursePid(t)), t)
    expect(res.status).toBe(1)
    const id = res.id
    const job = jobs.find((j) => j.id === id)!
    // The form sends "8k" and "12k" and one comma-separated string; the store holds 8000, 12000
    // and an array of two tags. The category is not in the form at all, so it has to come from the
    // chosen position.
    expect(job).toMatchObject({ company_id: 1, position_name: '护士', category: '护理', min_money: 8000, max_money: 12000, tags: ['五险一金', '周末双休'], status: 1 })

    const s = tokenFor(SEEKER)
    const home = await call(JOB_INDEX, { district: '广州', page: 1 }, s)
    // A fresh post is expected at the very top of the home list, whereas the search below only has
    // to contain it.
    expect(home.msg[0].id).toBe(id)
    const found = await call(SEARCH_JOBS, { keyword: '护士', district: '广州', page: 1 }, s)
    expect(found.msg.map((j: { id: number }) => j.id)).toContain(id)
    const detail = await call(JOB_DETAIL, { jid: id }, s)
    expect(detail.msg.job_info).toMatchObject({ show_title: '心内科病区护士', position_money: '8k-12k', responsibilities: '负责病区护理' })
  })

  it('keeps to the whitelist: server fields in the form change nothing', async () => {
    const t = tokenFor(EMPLOYER)
    // The form tries to set the owner, the status, the id and the creation time, each with a value
    // that differs from what the server would choose.
    const res = await call(COM_JOB_ADD, { ...newJob(await nursePid(t)), company_id: 3, uid: 2002, status: 0, id: 1, created_at: 1 }, t)
    const job = jobs.find((j) => j.id === res.id)!
    expect(job).toMatchObject({ company_id: 1, uid: EMPLOYER, status: 1 })
    // The form sent 1, so any value above 1000 shows that the server's own clock was used.
    expect(job.created_at).toBeGreaterThan(1000)
    expect(jobs.find((j) => j.id === 1)!.company_id).not.toBe(undefined)
  })

  // Each row breaks one rule of an otherwise valid form and names the message expected for it. The
  // district row keeps 广州 and sends 南山区, a real district under the wrong city, so checking the
  // district name alone would not be enough.
  it.each([
    ['no position', { pid: '9999' }, '请选择职位类别'],
    ['a place outside the tree', { position_city: '任意城市' }, '请选择工作地点'],
    ['a district of another city', { position_district: '南山区' }, '请选择工作地点'],
    ['an unknown education', { position_education: '小学' }, '请选择学历要求'],
    ['an upper salary below the lower', { position_sub_money: '12k', position_top_money: '8k' }, '请选择薪资范围'],
    ['four welfare tags', { temptation: 'a,b,c,d' }, '职位诱惑最多3个'],
  ])('refuses %s', async (_name, change, msg) => {
    const t = tokenFor(EMPLOYER)
    const before = jobs.length
    const res = await call(COM_JOB_ADD, newJob(await nursePid(t), change as Record<string, string>), t)
    expect(res).toMatchObject({ status: 0, msg })
    // A refusal must leave the store as it was, not add a job and then report an error.
    expect(jobs.length).toBe(before)
  })

  it('accepts "面议", a municipality and a city without districts', async () => {
    const t = tokenFor(EMPLOYER)
    const pid = await nursePid(t)
    // The form still carries 8k and 12k in the separate salary fields, yet 面议 wins and both bounds
    // are stored as 0. For the municipality, province and city are the same name.
    const a = await call(COM_JOB_ADD, newJob(pid, { position_money: '面议', position_province: '北京市', position_city: '北京市', position_district: '朝阳区' }), t)
    expect(jobs.find((j) => j.id === a.id)).toMatchObject({ min_money: 0, max_money: 0, position_city: '北京市' })
    // A city without districts repeats its own name as the district.
    const b = await call(COM_JOB_ADD, newJob(pid, { position_city: '东莞', position_district: '东莞' }), t)
    expect(b.status).toBe(1)
    expect(isKnownPlace('广东省', '东莞', '南山区')).toBe(false)
  })

  it('edits only its own jobs, loads them back with their clinic fields, and keeps fields not sent', async () => {
    const t = tokenFor(CLINIC_EMPLOYER)
    const pid = await nursePid(t)
    // A clinic employer must give the opening date.
    expect((await call(COM_JOB_ADD, newJob(pid), t)).msg).toBe('请选择开业时间')
    const posted = await call(COM_JOB_ADD, newJob(pid, { opening_date: '2015年3月', structure: '民营', short_introduce: '社区口碑好' }), t)
    const jid = posted.id

    // The job exists but belongs to company 3, so company 1 gets the same answer as for an id that
    // was never used.
    expect((await call(COM_JOB_SAVE, { jid, title: '夜班护士' }, tokenFor(EMPLOYER))).msg).toBe('职位不存在')
    // Sends two fields besides the id; the editor record read below must show these two changed
    // and the city and welfare tags still as first posted.
    expect((await call(COM_JOB_SAVE, { jid, title: '夜班护士', position_money: '面议' }, t)).status).toBe(1)

    const editor = (await call(COM_JOB_EDITOR, { id: jid }, t)).msg
    expect(editor.is_zdhlt).toBe(1)
    expect(editor.info).toMatchObject({ show_title: '夜班护士', position_money: '面议', position_city: '广州', temptation: '五险一金,周末双休' })
    // The clinic fields come back as JSON text inside the record, hence the parsing, and the
    // opening date sits apart from the other clinic fields.
    expect(JSON.parse(editor.info.ltinfo)).toEqual({ opening_date: '2015年3月' })
    expect(JSON.parse(editor.info.clinic_info)).toMatchObject({ structure: '民营', short_introduce: '社区口碑好' })
    expect((await call(COM_JOB_EDITOR, { id: jobs.find((j) => j.company_id === 1)!.id }, t)).status).toBe(0)
  })

  it('saves a seeded job that has no position id without asking for one, and keeps the texts seekers read', async () => {
    const t = tokenFor(EMPLOYER)
    const seeded = jobs.find((j) => j.company_id === 1)!
    // Reads the texts through the seeker's job page, not from the store, because a seeded job may
    // show texts that an edit could otherwise blank out.
    const texts = async () => {
      const info = (await call(JOB_DETAIL, { jid: seeded.id }, tokenFor(SEEKER))).msg.job_info
      return { responsibilities: info.responsibilities, requirements: info.requirements }
    }
    const before = await texts()
    expect(before.responsibilities).not.toBe('')
    // The editor opens with what seekers read, and a save leaves it so.
    expect((await call(COM_JOB_EDITOR, { id: seeded.id }, t)).msg.info).toMatchObject(before)
    expect((await call(COM_JOB_SAVE, { jid: seeded.id, title: '急招' }, t)).status).toBe(1)
    // The object found before the save shows the new title, so a save changes the stored job in
    // place and does not replace it.
    expect(seeded.show_title).toBe('急招')
    expect(await texts()).toEqual(before)
  })

  it('lists online and offline jobs and switches them; offline jobs leave the seekers’ lists', async () => {
    const t = tokenFor(EMPLOYER)
    const list = await call(COM_JOB_LIST, {}, t)
    expect(list.msg.is_vip).toBe(1)
    // The seed starts the offline tab with one job, which seekers never see.
    expect(list.offline_list.map((j: { position_name: string }) => j.position_name)).toEqual(['夜班护士'])
    expect((await call(JOB_DETAIL, { jid: list.offline_list[0].id }, tokenFor(SEEKER))).status).not.toBe(1)
    // Its own company still opens it from the offline tab.
    expect((await call(JOB_DETAIL, { jid: list.offline_list[0].id }, t)).msg.job_info.position_name).toBe('夜班护士')
    // This employer has a company too, but not the owning one, so being an employer is not enough
    // to open an offline job.
    expect((await call(JOB_DETAIL, { jid: list.offline_list[0].id }, tokenFor(PLAIN_EMPLOYER))).status).not.toBe(1)
    const jid = list.online_list[0].id
    expect(list.online_list[0]).toHaveProperty('update_time')
    expect((await call(COM_JOB_OFFLINE, { jid }, t)).status).toBe(1)
    const after = await call(COM_JOB_LIST, {}, t)
    expect(after.offline_list.map((j: { id: number }) => j.id)).toContain(jid)
    expect((await call(JOB_DETAIL, { jid }, tokenFor(SEEKER))).status).not.toBe(1)
    // A foreign company is refused first; the owner's call after it then proves that the job could
    // still be switched.
    expect((await call(COM_JOB_ONLINE, { jid }, tokenFor(CLINIC_EMPLOYER))).status).toBe(0)
    expect((await call(COM_JOB_ONLINE, { jid }, t)).status).toBe(1)
  })

  it('spends the daily refresh allowance without VIP, and never with VIP', async () => {
    const t = tokenFor(PLAIN_EMPLOYER)
    const first = await call(COM_JOB_LIST, {}, t)
    expect(first).toMatchObject({ msg: { is_vip: 0 }, left_num: DAILY_REFRESHES })
    const id = first.online_list[0].id
    // Uses up the whole allowance on one job; the next call must fail and the list must report 0
    // left.
    for (let i = 0; i < DAILY_REFRESHES; i++) expect((await call(COM_JOB_REFRESH, { id }, t)).status).toBe(1)
    expect(await call(COM_JOB_REFRESH, { id }, t)).toMatchObject({ status: 0, msg: REFRESH_USED_UP })
    expect((await call(COM_JOB_LIST, {}, t)).left_num).toBe(0)

    const v = tokenFor(EMPLOYER)
    const vipJob = (await call(COM_JOB_LIST, {}, v)).online_list[0].id
    // The loop uses <= and so makes one call more than the daily allowance, which is the call that
    // would fail without VIP.
    for (let i = 0; i <= DAILY_REFRESHES; i++) expect((await call(COM_JOB_REFRESH, { id: vipJob }, v)).status).toBe(1)
  })

  it('answers only employers with a company', async () => {
    // A guest gets -1, which is distinct from the seeker's code below, so the client can tell
    // "sign in" from "wrong side".
    expect((await call(COM_JOB_LIST, {}, tokenFor(null))).status).toBe(-1)
    // a seeker is told the account is on the other side
    expect((await call(COM_JOB_LIST, {}, tokenFor(SEEKER))).status).toBe(-3)
    expect((await call(STRUCTURE_LIST, {}, tokenFor(EMPLOYER))).msg[0]).toHaveProperty('structure')
    expect(companies.find((c) => c.id === 3)!.is_zdhlt).toBe(1)
  })
})

describe('work-place tree', () => {
  it('holds the place of every seeded company and job', async () => {
    const { companySeeds } = await import('../seed/companies')
    // Collects the province, city and district of companies and jobs and keeps those the tree does
    // not know. Comparing with an empty array makes a failure print the offending places. A seeded
    // place missing from the tree would be refused as soon as the employer sent it back from the
    // editor.
    const outside = [...companySeeds.map((c) => [c.province, c.city, c.district]), ...jobs.map((j) => [j.position_province, j.position_city, j.position_district])]
      .filter(([p, c, d]) => !isKnownPlace(p, c, d))
    expect(outside).toEqual([])
  })
})
