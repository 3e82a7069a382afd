// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import formbody from '@fastify/formbody'
import quickReply from './QuickReply'
import { postForm, tokenFor } from '../__tests__/fixture'
import { resetAll } from '../store/reset'
import { QUICK_REPLY_ADD, QUICK_REPLY_DEL, QUICK_REPLY_DETAIL, QUICK_REPLY_EDIT, QUICK_REPLY_LIST } from '../../src/api'

let app: FastifyInstance
beforeAll(async () => {
  app = Fastify({ routerOptions: { caseSensitive: false } })
  await app.register(formbody)
  await app.register(quickReply)
})
afterAll(() => app.close())
// Without the reset, phrases added by one test would stay in the list the next one reads and count
// towards the user's limit.
beforeEach(() => resetAll())

async function post(uid: number, url: string, form: Record<string, string | number> = {}) {
  return (await postForm(app, url, tokenFor(uid), form)).json()
}
const list = async (uid: number) => (await post(uid, QUICK_REPLY_LIST)).msg as Array<{ id: number; content: string }>

describe('quick replies', () => {
  it('adds, edits and deletes the user’s own phrases', async () => {
    const before = await list(1001)
    expect((await post(1001, QUICK_REPLY_ADD, { content: '  周一可以面试  ' })).status).toBe(1)
    // Relies on the store putting a new phrase at the end of the list.
    const added = (await list(1001)).at(-1)!
    // The surrounding spaces survive because contentOf trims only to test for emptiness and keeps
    // the text as sent.
    expect(added.content).toBe('  周一可以面试  ')
    expect((await post(1001, QUICK_REPLY_EDIT, { id: added.id, content: '周二可以面试' })).status).toBe(1)
    expect((await post(1001, QUICK_REPLY_DETAIL, { id: added.id })).msg.content).toBe('周二可以面试')
    expect((await post(1001, QUICK_REPLY_DEL, { id: added.id })).status).toBe(1)
    // Comparing whole lists shows that the deletion removed just the added phrase and left the
    // others in their order.
    expect(await list(1001)).toEqual(before)
  })

  it('never reads or changes another user’s phrase', async () => {
    const theirs = (await list(2001))[0]
    for (const [url, form] of [
      [QUICK_REPLY_DETAIL, { id: theirs.id }],
      [QUICK_REPLY_EDIT, { id: theirs.id, content: '改' }],
      [QUICK_REPLY_DEL, { id: theirs.id }],
    ] as const) {
      expect((await post(1001, url, form)).status).toBe(0)
    }
    // A refusal alone would not show that the edit and the deletion left the phrase alone, so it
    // is read again as its owner.
    expect((await list(2001))[0]).toEqual(theirs)
  })

  // Spaces alone count as empty, and 201 characters is one past the limit.
  it.each([
    ['', '请输入内容'],
    ['   ', '请输入内容'],
    ['字'.repeat(201), '常用语不能超过200个字'],
  ])('refuses the phrase %j with its reason', async (content, msg) => {
    expect(await post(1001, QUICK_REPLY_ADD, { content })).toMatchObject({ status: 0, msg })
  })

  it('keeps a phrase of exactly 200 characters, counted as characters', async () => {
    // Each emoji takes two UTF-16 units, so this string has a length of 400 but counts as 200
    // characters, which is just within the limit.
    expect((await post(1001, QUICK_REPLY_ADD, { content: '😀'.repeat(200) })).status).toBe(1)
  })
})
