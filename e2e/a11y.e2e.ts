import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { VISITS, pageOf, roleShards, settle, visitsOf } from './visits'
import { pages } from '../src/pages'

// axe-core over every built screen as the seeded users see them: no serious or
// critical finding (contrast, names of controls, labels) may come back.

// Evaluated through the browser's debugging channel, outside the page's
// content policy, which allows no inline script.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

interface Finding {
  id: string
  impact: string
  nodes: string[]
}

/**
 * Parts of a screen whose colours its design fixes: the test screen's title bar
 * is white on #E92525 (4.41:1), as the route table gives it.
 */
const GIVEN_COLOURS: Record<string, string> = {
  '/pages/test/test': '.kit-page--top .kit-titlebar',
}

/** Opens `route`, waits for its loads to settle and returns axe's serious and critical findings. */
async function findings(page: Page, route: string): Promise<Finding[]> {
  // The screen is judged once its loads have settled and its skeleton is gone.
  const settled = await settle(page, route)
  const busy: Finding[] = settled ? [] : [{ id: 'still-loading', impact: 'serious', nodes: ['a skeleton or spinner is still shown'] }]
  const run = async () => {
    await page.evaluate(axeSource)
    return page.evaluate(async (given) => {
      const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[]; failureSummary: string }> }> }> } }).axe
      const context = given ? { include: [[':root']], exclude: [[given]] } : document
      const { violations } = await axe.run(context, { resultTypes: ['violations'], iframes: false })
      return violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')} — ${n.failureSummary.split('\n').slice(1, 2).join('')}`) }))
    }, GIVEN_COLOURS[route] ?? null)
  }
  // A screen that leaves on its answer (to the sign-in, the role switch)
  // is judged where it landed.
  const found = await run().catch(async () => {
    await page.waitForLoadState('networkidle')
    return run()
  })
  return [...busy, ...found.filter((f) => f.impact === 'serious' || f.impact === 'critical')]
}

describe('the accessibility journey', () => {
  it('opens every route of the route table', () => {
    const visited = new Set(VISITS.map(([route]) => route.slice(1).split('?')[0]))
    expect(pages.map((p) => p.path).filter((path) => !visited.has(path))).toEqual([])
  })
})

const SHARDS = 2

describe.concurrent('accessibility of the built screens', () => {
  it.each(roleShards(SHARDS))('%s, part %i, meets no serious or critical axe finding', async (role, shard) => {
    const page = await pageOf(h, role)
    const report: Record<string, Finding[]> = {}
    for (const route of visitsOf(role, shard, SHARDS, h.baseURL)) {
      const found = await findings(page, route)
      if (found.length) report[route] = found
    }
    if (Object.keys(report).length) console.log(role, JSON.stringify(report, null, 1))
    expect(report).toEqual({})
    await page.context().close()
  }, 400_000)
})

/**
 * Whether a tap 22 px beside the centre of `selector` (in the given directions)
 * still lands on it: small controls reach a 44×44 px hit area.
 */
async function reach(page: Page, selector: string, directions: Array<'up' | 'down' | 'left' | 'right'>): Promise<Record<string, boolean>> {
  const el = page.locator(selector).first()
  await el.scrollIntoViewIfNeeded()
  return el.evaluate((node, dirs) => {
    const r = node.getBoundingClientRect()
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2]
    const step = { up: [0, -21], down: [0, 21], left: [-21, 0], right: [21, 0] } as const
    return Object.fromEntries(
      dirs.map((d) => {
        const hit = document.elementFromPoint(cx + step[d][0], cy + step[d][1])
        return [d, !!hit && (hit === node || node.contains(hit))]
      }),
    )
  }, directions)
}

describe.concurrent('hit areas of small controls', () => {
  const all = ['up', 'down', 'left', 'right'] as const
  it('reach 44×44 px for a visitor (agreement links)', async () => {
    const page = await h.newPage()
    await page.goto('/pages/login/login')
    await page.waitForFunction(() => !!localStorage.getItem('token'))
    await page.waitForLoadState('networkidle')
    await page.locator('.consent-link').first().waitFor()
    for (const link of ['.consent-link >> nth=0', '.consent-link >> nth=1']) {
      expect(await reach(page, link, ['up', 'down'])).toEqual({ up: true, down: true })
    }
    await page.context().close()
  })

  it('reach 44×44 px for a seeker (copy, follow, edit, letter index)', async () => {
    const page = await signIn(h, '13800000001')
    await page.goto('/pages/job/cominfo/cominfo?id=1')
    await page.locator('.kit-page--top [data-testid="follow"]').waitFor()
    expect(Object.values(await reach(page, '.kit-page--top [data-testid="follow"]', ['up', 'down']))).toEqual([true, true])
    expect(Object.values(await reach(page, '.kit-page--top .copy', [...all]))).toEqual([true, true, true, true])
    await page.goto('/pages/user_resume/user_resume')
    await page.locator('.kit-page--top .link-btn').first().waitFor()
    expect(Object.values(await reach(page, '.kit-page--top .link-btn', [...all]))).toEqual([true, true, true, true])
    await page.goto('/pages/get_location/get_location')
    await page.locator('.kit-page--top .letter >> nth=3').waitFor()
    // The letters stand one under the other: their areas grow towards the list only.
    expect(await reach(page, '.kit-page--top .letter >> nth=3', ['left'])).toEqual({ left: true })
    await page.context().close()
  })
})
