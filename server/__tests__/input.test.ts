// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { JOB_DETAIL, RESUME_INFO, RESUME_PHOTO_UPLOAD, RESUME_SAVE } from '../../src/api'
import { buildServer, FORM_BODY_LIMIT } from '../app'
import { findResume } from '../store/resumes'
import { fakeDist, multipartBody, PNG, postForm, tokenFor } from './fixture'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
// Many tests below write to the résumé of user 1001, so each starts from the seeded one.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

const seeker = () => tokenFor(1001)
/**
 * Looked up again on each call, so a check after a save reads what the store holds then.
 */
const details = () => findResume(1001)!.details

describe('request bodies', () => {
  it.each([
    ['an ordinary form', FORM_BODY_LIMIT / 2, 200],
    ['a form past the limit', FORM_BODY_LIMIT * 2, 413],
    ['a 10 MB form from a guest', 10 * 1024 * 1024, 413],
  ])('%s answers %s', async (_n, size, status) => {
    // The body is 10 characters longer than the size in the row, for `jid=1&pad=`. Half and double
    // the limit are far enough from the edge for that not to matter. The token is empty, so the
    // size rule has to hold without a session.
    const res = await postForm(app, JOB_DETAIL, '', 'jid=1&pad=' + 'x'.repeat(size))
    expect(res.statusCode).toBe(status)
    // The oversized answer keeps the API's usual shape, with a status and a message, on top of the
    // HTTP code.
    if (status === 413) expect(res.json()).toMatchObject({ status: 0, msg: '提交的内容过长' })
  })

  it('uploads keep their own, larger limit', async () => {
    // The PNG signature stays in front and zero bytes follow, giving a file of 1 MB plus 40 bytes
    // that still starts like a picture.
    const picture = Buffer.concat([PNG, Buffer.alloc(1024 * 1024)])
    const { payload, headers } = multipartBody({ field: 'photo', filename: 'me.png', data: picture, type: 'image/png' })
    const res = await app.inject({ method: 'POST', url: '/' + RESUME_PHOTO_UPLOAD, headers: { ...headers, token: seeker() }, payload })
    expect(res.json().status).toBe(1)
  })
})

describe('field types', () => {
  it.each([
    ['an object', { from: 'skill_details', skill_details: { text: 'x' } }],
    ['a list', { from: 'skill_details', skill_details: ['a', 'b'] }],
  ])('refuses %s where a text belongs and keeps the stored text', async (_n, body) => {
    const before = details().skill_details
    // An object payload is sent as JSON, which is how a list or an object can arrive in a field at
    // all; a urlencoded form carries only text.
    const res = await app.inject({ method: 'POST', url: '/' + RESUME_SAVE, headers: { token: seeker() }, payload: body })
    expect(res.json()).toMatchObject({ status: 0, msg: '参数错误' })
    expect(details().skill_details).toBe(before)
  })
})

describe('resume saves', () => {
  it('a base-information save changes only the fields it sends, and the seeker can still apply', async () => {
    // A copy, so that a save editing the stored object in place cannot change the expected value
    // along with it.
    const before = { ...details() }
    const res = await postForm(app, RESUME_SAVE, seeker(), { from: 'baseinfo', ranks: '主管护师' })
    expect(res.json().status).toBe(1)
    // Compares the whole record, so a field blanked because the form left it out would show up
    // here.
    expect(details()).toEqual({ ...before, ranks: '主管护师' })
    const own = (await postForm(app, RESUME_INFO, seeker())).json()
    expect(own.msg.user_details.user_name).toBe(before.user_name)
  })

  it.each([
    ['control characters', '张\u0007晓\u0000雯', '张晓雯'],
    ['direction overrides', '\u202e雯晓张\u202c', '雯晓张'],
    ['isolates and marks', '\u2067张晓雯\u2069\u200f', '张晓雯'],
  ])('drops %s from names', async (_n, typed, stored) => {
    expect((await postForm(app, RESUME_SAVE, seeker(), { from: 'baseinfo', user_name: typed })).json().status).toBe(1)
    // The characters left over keep the order they were typed in. In the override row that is the
    // stored order, not the reversed one a screen would have shown.
    expect(details().user_name).toBe(stored)
  })

  it('refuses a name made only of invisible characters', async () => {
    // Both characters are dropped, which leaves nothing, and the answer is the request to enter a
    // name. The empty check therefore has to come after the cleaning.
    expect((await postForm(app, RESUME_SAVE, seeker(), { from: 'baseinfo', user_name: '\u202e\u200f' })).json().msg).toBe('请输入姓名')
  })

  it.each([
    ['position', { from: 'position', position_desired: '', position_city: '上海,<b>梦之城</b>' }],
    ['baseinfo', { from: 'baseinfo', city: '梦之城' }],
  ])('%s: a city must be one of the list', async (_n, form) => {
    const before = { ...details() }
    expect((await postForm(app, RESUME_SAVE, seeker(), form)).json()).toMatchObject({ status: 0, msg: '请选择城市' })
    // A refused city stops the whole save. The position row also sends an empty
    // `position_desired`, and that is not written either.
    expect(details()).toEqual(before)
  })
})
