// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { CHANGE_TYPE, MY_RESUME, PERSON_INDEX, RESUME_IS_SHOW } from '../../src/api'
import { buildServer } from '../app'
import { findResume } from '../store/resumes'
import { findUser } from '../store/users'
import { fakeDist, postForm, tokenFor } from './fixture'

// Who may read a seeker's resume: only an employer with a company, and only
// while the seeker shows the resume and has not blocked that company.

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

const post = async (url: string, token: string, data: Record<string, string | number> = {}) =>
  (await postForm(app, url, token, data)).json()
const talentUids = async (token: string) => ((await post(PERSON_INDEX, token)) as Array<{ uid: number }>).map((t) => t.uid)

describe('resume visibility to employers', () => {
  it.each([
    ['shown, not blocked', () => {}, true],
    ['hidden by the seeker', () => (findResume(1001)!.details.is_show = '0'), false],
    ['this company blocked', () => findResume(1001)!.invisible.push({ id: 1, cid: 1, company_name: '' }), false],
    ['another company blocked', () => findResume(1001)!.invisible.push({ id: 1, cid: 3, company_name: '' }), true],
  ])('%s: talent list and resume read agree (%s)', async (_n, arrange, visible) => {
    arrange()
    const boss = tokenFor(2001)
    expect((await talentUids(boss)).includes(1001)).toBe(visible)
    expect((await post(MY_RESUME, boss, { id: 1001 })).status).toBe(visible ? 1 : 0)
  })

  it('drops a resume the moment the seeker hides it', async () => {
    const boss = tokenFor(2001)
    expect(await talentUids(boss)).toContain(1001)
    await post(RESUME_IS_SHOW, tokenFor(1001), { is_show: 0 })
    expect(await talentUids(boss)).not.toContain(1001)
  })
})

describe('employer reads need a company', () => {
  it('a seeker asking for the employer side keeps its role and gets no employer reads', async () => {
    const seeker = tokenFor(1002)
    expect((await post(CHANGE_TYPE, seeker, { type: 'company' })).status).toBe(201)
    expect(findUser(1002)?.type).toBe('personal')
    expect(await post(PERSON_INDEX, seeker)).toEqual([])
    expect((await post(MY_RESUME, seeker, { id: 1001 })).status).toBe(0)
  })

  it('the role word alone opens nothing', async () => {
    findUser(1002)!.type = 'company'
    const seeker = tokenFor(1002)
    expect(await post(PERSON_INDEX, seeker)).toEqual([])
    expect((await post(MY_RESUME, seeker, { id: 1001 })).status).toBe(0)
  })
})
