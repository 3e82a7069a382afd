/*
 * Checks the position menu routes on a bare Fastify instance that carries just the form parser and
 * the positions plugin. The tree is fetched by GET, while title searches go through lookup, which
 * posts a form-encoded key. The tests only read, so one instance serves them all without a reset.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import formbody from '@fastify/formbody'
import { POSITION_LIST, POSITION_WITH_KEY } from '../../src/api/positions'
import positions from './Positions'

let app: FastifyInstance
beforeAll(async () => {
  // Needed by the tree test, which asks for the path in lower case.
  app = Fastify({ routerOptions: { caseSensitive: false } })
  await app.register(formbody)
  await app.register(positions)
  await app.ready()
})
afterAll(() => app.close())

const lookup = async (key: string) =>
  (
    await app.inject({
      method: 'POST',
      url: '/' + POSITION_WITH_KEY,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ key }).toString(),
    })
  ).json()

describe('position menus', () => {
  it('serves the tree itself, with groups two and three levels deep', async () => {
    const tree = (await app.inject({ method: 'GET', url: '/' + POSITION_LIST.toLowerCase() })).json()
    expect(tree.map((g: any) => g.title)).toEqual(expect.arrayContaining(['医生', '护理', '医技', '药学', '康复', '管理']))
    // Looks at the first child only, so a group whose first child has no children counts as two
    // levels.
    const depth = (g: any) => (g.child[0]?.child?.length ? 3 : 2)
    expect(depth(tree.find((g: any) => g.title === '医生'))).toBe(3)
    expect(depth(tree.find((g: any) => g.title === '药学'))).toBe(2)
    for (const g of tree) expect(Object.keys(g)).toEqual(['id', 'pid', 'title', 'hot', 'sortid', 'oa_id', 'price', 'is_show', 'child'])
  })

  // As a pattern, .* would match every title; as plain text it matches none. An empty key also
  // gives no suggestions, yet still answers status 1.
  it.each([
    ['护士', (t: string[]) => t[0] === '护士' && t.includes('ICU护士')],
    ['.*', (t: string[]) => t.length === 0],
    ['', (t: string[]) => t.length === 0],
  ])('answers the key %j with matching titles only', async (key, check) => {
    const body = await lookup(key)
    expect(body.status).toBe(1)
    expect(check(body.msg.map((p: any) => p.title))).toBe(true)
  })
})
