import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { onTestFinished } from 'vitest'

/**
 * A folder of `files` inside the project, removed when the test ends (the
 * test runner loads modules from there only, and `vue` resolves there).
 */
export function testFolder(prefix: string, files: Record<string, string>): string {
  mkdirSync(path.resolve('node_modules/.cache'), { recursive: true })
  const dir = mkdtempSync(path.resolve(`node_modules/.cache/${prefix}-`))
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }))
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text)
  return dir
}
