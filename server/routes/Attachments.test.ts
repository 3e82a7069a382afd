// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { ATTACHMENT_DELETE, ATTACHMENT_FIELD, ATTACHMENT_LIST, ATTACHMENT_UPLOAD, RESUME_INFO } from '../../src/api'
import { buildServer } from '../app'
import { fakeDist, multipartBody, passwordSignIn, PNG, postForm } from '../__tests__/fixture'
import { minimalPdf } from '../store/exchanges'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
// Uploads and deletions change the shared store; the tests below count on 13800000002 starting
// with no attachment and 13800000001 with one.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

const token = async (phone: string) => (await passwordSignIn(app, phone)).token
const list = async (t: string) => (await postForm(app, ATTACHMENT_LIST, t, {})).json().msg as { file_list: string[]; name_list: string[] }
async function send(t: string, filename: string, data: Buffer) {
  const { payload, headers } = multipartBody({ field: ATTACHMENT_FIELD, filename, data })
  const res = await app.inject({ method: 'POST', url: '/' + ATTACHMENT_UPLOAD, headers: { ...headers, token: t }, payload })
  // The upload route puts a byte-order mark before its JSON, which JSON.parse rejects, so it is
  // stripped first.
  return JSON.parse(res.body.replace(/^\uFEFF/, ''))
}

describe('attachment resume stand-in', () => {
  it('lists, replaces and serves the own attachment as a download, and the completeness follows', async () => {
    const seeker = await token('13800000002')
    expect(await list(seeker)).toEqual({ file_list: [], name_list: [] })
    // Taken before the upload, so the check below measures only what the attachment adds: 5
    // points.
    const before = (await postForm(app, RESUME_INFO, seeker, {})).json().msg.num
    expect((await send(seeker, '简历.pdf', Buffer.from(minimalPdf('x')))).status).toBe(1)
    const { file_list, name_list } = await list(seeker)
    expect(name_list).toEqual(['简历.pdf'])
    // The stored name is 32 hex digits, unrelated to the uploaded one, which comes back only in
    // name_list. The query carries the signature.
    expect(file_list[0]).toMatch(/^\/uploads\/[0-9a-f]{32}\.pdf\?e=\d+&s=/)
    expect((await postForm(app, RESUME_INFO, seeker, {})).json().msg.num).toBe(before + 5)
    const file = await app.inject({ method: 'GET', url: file_list[0] })
    expect(file.headers['content-disposition']).toMatch(/^attachment;/)
    expect(file.headers['x-content-type-options']).toBe('nosniff')
    // Without its signature the path opens nothing.
    expect((await app.inject({ method: 'GET', url: file_list[0].split('?')[0] })).statusCode).toBe(404)
  })

  // The first two rows fail on their extension. The third has an accepted extension but PNG bytes,
  // so only the match between content and type can refuse it.
  it.each([
    ['notes.txt', Buffer.from('text')],
    ['picture.gif', Buffer.from('GIF89a....')],
    ['fake.pdf', PNG],
  ])('refuses %s', async (name, data) => {
    const seeker = await token('13800000002')
    expect((await send(seeker, name, data)).status).not.toBe(1)
    expect((await list(seeker)).name_list).toEqual([])
  })

  it("deletes only the caller's own attachment, by its path", async () => {
    const owner = await token('13800000001')
    const other = await token('13800000002')
    const [link] = (await list(owner)).file_list
    // The first value is a genuine link of the owner, sent with the other seeker's token: deletion
    // looks only among the caller's own attachments, so knowing the path is not enough. The other
    // two name no stored attachment.
    for (const vals of [link, '../../server/app.ts', '/uploads/../../etc/passwd']) {
      expect((await postForm(app, ATTACHMENT_DELETE, other, { 'vals[]': vals })).json().status).not.toBe(1)
    }
    expect((await list(owner)).file_list).toHaveLength(1)
    // The link goes back with its query still on; the route cuts it at '?' before comparing, so
    // the listed link works as it is.
    expect((await postForm(app, ATTACHMENT_DELETE, owner, { 'vals[]': link })).json().status).toBe(1)
    expect((await list(owner)).file_list).toEqual([])
  })
})
