// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import semver from 'semver'

// A newcomer's `npm install` warns about every locked package that refuses a
// Node version the project says it runs on; the promise in `engines` must
// hold for the whole tree, not only for the packages named directly.
const root = new URL('..', import.meta.url)
const read = (name: string) => JSON.parse(readFileSync(new URL(name, root), 'utf8'))

describe('the Node versions the project names', () => {
  const promised: string = read('package.json').engines.node
  const lock = read('package-lock.json') as { packages: Record<string, { engines?: { node?: string } | string[] }> }

  it('are accepted by every locked package', () => {
    const refusing = Object.entries(lock.packages)
      .map(([path, pkg]) => [path, !Array.isArray(pkg.engines) ? pkg.engines?.node : undefined] as const)
      .filter(([, range]) => range && !semver.subset(promised, range))
    expect(refusing).toEqual([])
  })

  it('include the Node that runs these tests', () => {
    expect(semver.satisfies(process.version, promised)).toBe(true)
  })
})
