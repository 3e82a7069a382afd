import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { CREATE_TOKEN, PHONE_LOGIN } from '../../src/api'
import { attachUser, createSession } from '../core/session'
import { SEED_PASSWORD } from '../seed/accounts'

/** A tiny stand-in for dist/: index.html, one hashed asset, one top-level file. */
export function fakeDist(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'xlz-dist-'))
  mkdirSync(path.join(dir, 'assets'))
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><html><body><div id="app"></div></body></html>')
  writeFileSync(path.join(dir, 'assets', 'index-abc123.js'), 'console.log("杏林栈");\n'.repeat(400))
  writeFileSync(path.join(dir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  return dir
}

/** A multipart/form-data body with one file and some fields. */
export function multipartBody(
  file: { field?: string; filename: string; data: Buffer; type?: string },
  fields: Record<string, string> = {},
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----xlzboundary' + Math.random().toString(16).slice(2)
  const parts: Buffer[] = []
  for (const [k, v] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  }
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${file.field ?? 'file'}"; filename="${file.filename}"\r\n` +
        `Content-Type: ${file.type ?? 'application/octet-stream'}\r\n\r\n`,
    ),
    file.data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  )
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

export const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)])
export const PDF = Buffer.from('%PDF-1.4\n%...\n')

/** A urlencoded form body, the way the app sends its forms. */
export function formBody(data: Record<string, string | number>): string {
  return new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()
}

/** POSTs a form (fields, or a body already encoded) to `/url` under the session `token`. */
export function postForm(app: FastifyInstance, url: string, token: string, data: Record<string, string | number> | string = {}) {
  return app.inject({
    method: 'POST',
    url: '/' + url,
    headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: typeof data === 'string' ? data : formBody(data),
  })
}

/** A new session's token, signed in as `uid` (a guest's when null), without going through sign-in. */
export function tokenFor(uid: number | null): string {
  const s = createSession()
  if (uid != null) attachUser(s, uid)
  return s.token
}

/** A guest token, asked of the server as the app does at launch. */
export async function guestToken(app: FastifyInstance): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/' + CREATE_TOKEN })
  return (res.json() as { msg: { token: string } }).msg.token
}

/** A guest token signed in through the password sign-in as the seeded `phone`; `status` is the sign-in's answer. */
export async function passwordSignIn(app: FastifyInstance, phone: string): Promise<{ token: string; status: unknown }> {
  const token = await guestToken(app)
  const login = await postForm(app, PHONE_LOGIN, token, { phone, password: SEED_PASSWORD })
  return { token, status: login.json().status }
}
