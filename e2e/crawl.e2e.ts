import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from './harness'
import { ROLES, pageOf, settle, visitsOf, type Role } from './visits'
import { isApiPath } from '../server/core/paths'

// Every route as every seeded role, failing on what a user would read as
// broken: a script error, a console error, a server failure, a request to a
// path the server does not have, or a raw value shown as text.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

/** Raw values that leak into the visible text when a screen prints a value it never formatted. */
const RAW_VALUES: Array<[name: string, pattern: RegExp]> = [
  ['undefined', /\bundefined\b/],
  ['null', /\bnull\b/],
  ['NaN', /\bNaN\b/],
  ['an object', /\[object \w+\]/],
  ['Invalid Date', /Invalid Date/],
  // Seconds or milliseconds since 1970 for a date between 2017 and 2033;
  // an 11-digit phone number is not one.
  ['a timestamp', /(?<!\d)1[5-9]\d{8}(?:\d{3})?(?!\d)/],
  ['a template marker', /\{\{|\}\}|\$\{/],
]

/** What is wrong with `text`, by the names of `RAW_VALUES`, with the line it is on. */
function rawValues(text: string): string[] {
  return text
    .split('\n')
    .flatMap((line) => RAW_VALUES.filter(([, re]) => re.test(line)).map(([name]) => `${name}: ${line.trim().slice(0, 80)}`))
}

/** Collects, per visit, what the page reported; `take` hands it over and starts afresh. */
function watch(page: Page) {
  let found: string[] = []
  let consoleErrors: Array<{ text: string; url: string }> = []
  // Framed web pages that answered with their own sign-in or refusal page.
  const refusedFrames = new Set<string>()
  page.on('pageerror', (err) => found.push(`page error: ${err.message}`))
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push({ text: msg.text(), url: msg.location().url })
  })
  page.on('response', (res) => {
    const path = new URL(res.url()).pathname
    const framed = res.request().resourceType() === 'document' && res.frame() !== page.mainFrame()
    if (framed && (res.status() === 401 || res.status() === 403)) refusedFrames.add(res.url())
    if (res.status() >= 500) found.push(`${res.status()} from ${path}`)
    else if (res.status() === 404 && isApiPath(path)) found.push(`unknown path ${path}`)
  })
  return () => {
    // A web page framed without the app's session (the plain web screen carries none) shows its
    // "please sign in" page with a 401; the browser logs that load as an error, the user sees the page.
    const errors = consoleErrors.filter((e) => !(e.text.startsWith('Failed to load resource') && refusedFrames.has(e.url)))
    const taken = [...found, ...errors.map((e) => `console error: ${e.text}`)]
    found = []
    consoleErrors = []
    return taken
  }
}

describe('raw values in the visible text', () => {
  it.each([
    ['发布于 undefined', ['undefined']],
    ['薪资 NaN-NaN', ['NaN']],
    ['[object Object]', ['an object']],
    ['Invalid Date', ['Invalid Date']],
    ['更新于 1767196800', ['a timestamp']],
    ['1767196800000', ['a timestamp']],
    ['{{ name }}', ['a template marker']],
    ['null', ['null']],
    ['联系电话 13800000001', []],
    ['编号 0000012345', []],
    ['Nullable annulled nano', []],
    ['2027-01-01 10:00', []],
  ])('%j', (text, names) => {
    expect(rawValues(text).map((f) => f.split(':')[0])).toEqual(names)
  })
})

/** What each visit of `routes` shows broken, on one page of `role`. */
async function crawl(role: Role, routes: string[]): Promise<Record<string, string[]>> {
  const page = await pageOf(h, role)
  const take = watch(page)
  const report: Record<string, string[]> = {}
  for (const route of routes) {
    // A skeleton left standing is the accessibility journey's to report.
    await settle(page, route)
    const text = await page.evaluate(() => document.body.innerText)
    const found = [...take(), ...rawValues(text)]
    if (found.length) report[route] = found
  }
  await page.context().close()
  return report
}

// Most of a visit is waiting for the network to go quiet, so each role's
// visits are split into parts that run side by side, one page each.
const SHARDS = 4

describe.concurrent('every route as every role', () => {
  it.each(Object.keys(ROLES) as Role[])('%s sees nothing broken', async (role) => {
    const parts = await Promise.all([...Array(SHARDS).keys()].map((shard) => crawl(role, visitsOf(role, shard, SHARDS, h.baseURL))))
    const report = Object.assign({}, ...parts) as Record<string, string[]>
    if (Object.keys(report).length) console.log(role, JSON.stringify(report, null, 1))
    expect(report).toEqual({})
  }, 400_000)
})
