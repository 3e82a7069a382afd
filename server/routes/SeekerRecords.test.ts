// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import {
  FOLLOW_CORP_LIST,
  GONGLI_COLLECTION_LIST,
  GUIPEI_COLLECTION_LIST,
  INTERVIEW_AGREE,
  INTERVIEW_LIST,
  JOB_COLLECTION_LIST,
  USER_JOB_LIST,
} from '../../src/api'
import { buildServer } from '../app'
import { fakeDist, guestToken, postForm, tokenFor } from '../__tests__/fixture'

let app: FastifyInstance
beforeAll(async () => {
  // The dev paths must be on here, because the hook before each test posts to /__dev/reset.
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
beforeEach(async () => {
  // The first test accepts an invitation and so changes stored state; the reset keeps that change
  // away from the tests after it.
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

const get = async (url: string, token: string) => (await app.inject({ method: 'GET', url: '/' + url, headers: { token } })).json()
const post = async (url: string, token: string, data: Record<string, string | number> = {}) => (await postForm(app, url, token, data)).json()

describe('seeker records', () => {
  it('lists the seeded invitations and accepts only the seeker\'s own', async () => {
    const me = tokenFor(1001)
    const list = (await get(INTERVIEW_LIST + 1, me)).msg
    expect(list.total).toBe(3)
    const waiting = list.list.find((v: { status: string }) => v.status === '3')
    expect(waiting).toMatchObject({ job_name: expect.any(String), job_info: { company_name: expect.any(String) }, invite: { interviewer: expect.any(String) } })
    // User 1002 tries while the invitation is still waiting, so the 0 comes from whose invitation
    // it is and not from an answer already given.
    expect((await post(INTERVIEW_AGREE, tokenFor(1002), { did: waiting.invite.id })).status).toBe(0)
    expect((await post(INTERVIEW_AGREE, me, { did: waiting.invite.id })).status).toBe(1)
    const after = (await get(INTERVIEW_LIST + 1, me)).msg.list.find((v: { id: number }) => v.id === waiting.id)
    expect(after.status).toBe('4')
  })

  it('lists applications with their states, ten a page', async () => {
    const me = tokenFor(1001)
    const first = (await get(USER_JOB_LIST + 1, me)).msg
    expect(first.total).toBe(5)
    // An application's '3' is not stored with it: applicationListOf derives it by finding the job
    // among the seeker's invitations, and it outranks '2' for seen.
    expect(first.list.filter((a: { status: string }) => a.status === '3')).toHaveLength(3)
    // The five applications fit on page one, so page two is an empty list and not an error.
    expect((await get(USER_JOB_LIST + 2, me)).msg.list).toEqual([])
    expect((await get(USER_JOB_LIST + 1, tokenFor(1002))).msg.total).toBe(0)
  })

  it('gives the three favourite lists and the followed companies', async () => {
    const me = tokenFor(1001)
    // These lists answer with data and total beside the status, while the followed companies below
    // come inside msg.
    for (const path of [JOB_COLLECTION_LIST, GONGLI_COLLECTION_LIST, GUIPEI_COLLECTION_LIST]) {
      const body = await post(path, me)
      expect(body.status).toBe(1)
      expect(body.data.length).toBeGreaterThan(0)
      expect(body.total).toBe(body.data.length)
    }
    const companies = (await post(FOLLOW_CORP_LIST, me)).msg
    expect(companies.length).toBe(3)
    expect(companies[0]).toMatchObject({ id: expect.any(Number), company_name: expect.any(String) })
  })

  // A guest holds a valid session token but no user, so requireUser has already answered before a
  // list is built.
  it.each([INTERVIEW_LIST + 1, USER_JOB_LIST + 1])('%s answers -1 to a guest', async (url) => {
    expect((await get(url, await guestToken(app))).status).toBe(-1)
  })
})
