import { randomBytes, scrypt, scryptSync, timingSafeEqual, type BinaryLike, type ScryptOptions } from 'node:crypto'
import { onReset } from './reset'
import { watchedTable } from './watch'
import { demoAccounts, SEED_PASSWORD } from '../seed/accounts'
import { companySeeds } from '../seed/companies'
import type { Role } from '../core/session'

export interface User {
  uid: number
  /** Current role: 'personal' seeker, 'company' employer, '' none chosen yet. */
  type: Role
  phone: string
  name: string
  /** `scrypt$<salt>$<hash>` (base64), '' when the user has no password. */
  passwordHash: string
  /** Relative picture path; '' lets the app show its default avatar. */
  avatar: string
  sex: 0 | 1 | 2
  /** Has a seeker profile, so the seeker role is open. */
  personal: boolean
  /** The company this user runs (employer role), or null. */
  companyId: number | null
  /** Unix seconds. */
  createdAt: number
  /** Unix seconds when the owner closed the account; the record stays for what names it. */
  closedAt?: number
}

const KEY_LEN = 32
const SCRYPT = { N: 16384, r: 8, p: 1 }

/** Sync form, for the seed only: it runs once per process, before any request. */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  const hash = scryptSync(password.normalize('NFKC'), salt, KEY_LEN, SCRYPT)
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`
}

// Key derivation runs on the thread pool, never on the event loop, and at
// most two at a time: a flood of sign-in attempts then waits its turn
// without holding up other requests or the pool's file reads.
const MAX_DERIVING = 2
let deriving = 0
const waiting: Array<() => void> = []

async function derive(password: BinaryLike, salt: BinaryLike, len: number, opts: ScryptOptions): Promise<Buffer> {
  if (deriving >= MAX_DERIVING) await new Promise<void>((go) => waiting.push(go))
  deriving++
  try {
    return await new Promise<Buffer>((resolve, reject) => scrypt(password, salt, len, opts, (err, key) => (err ? reject(err) : resolve(key))))
  } finally {
    deriving--
    waiting.shift()?.()
  }
}

export async function hashPasswordAsync(password: string, salt: Buffer = randomBytes(16)): Promise<string> {
  const hash = await derive(password.normalize('NFKC'), salt, KEY_LEN, SCRYPT)
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`
}

export async function verifyPassword(user: Pick<User, 'passwordHash'>, password: string): Promise<boolean> {
  const [kind, saltText, hashText] = user.passwordHash.split('$')
  if (kind !== 'scrypt' || !saltText || !hashText || typeof password !== 'string' || password === '') return false
  const expected = Buffer.from(hashText, 'base64')
  const actual = await derive(password.normalize('NFKC'), Buffer.from(saltText, 'base64'), expected.length, SCRYPT)
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

export async function setPassword(user: User, password: string): Promise<void> {
  user.passwordHash = await hashPasswordAsync(password)
}

// The talent lists show what accounts hold (name, picture, role, whether
// closed) and keep their answers until any account is written (see
// WatchedTable).
const table = watchedTable<User>()
const { rows, handOut: handedOut } = table
/** Goes up on every write to the table or to any account in it. */
export const usersVersion = table.version
export const users: User[] = table.table

// Hashing is deliberately slow; the seed hashes are made once per process so
// that a reset between tests stays quick (each user still has its own salt).
let seedHashes: Map<number, string> | null = null

function seedUsers(): User[] {
  if (!seedHashes) {
    seedHashes = new Map(demoAccounts.map((a) => [a.uid, hashPassword(SEED_PASSWORD)]))
  }
  const hashes = seedHashes
  const createdAt = Math.floor(Date.UTC(2026, 0, 15) / 1000)
  const demo: User[] = demoAccounts.map((a, i) => ({
    uid: a.uid,
    type: a.type,
    phone: a.phone,
    name: a.name,
    passwordHash: hashes.get(a.uid) ?? '',
    avatar: a.avatar,
    sex: a.sex,
    personal: a.personal,
    companyId: a.companyId,
    createdAt: createdAt + i * 86400,
  }))
  // Owners of the other sample companies: employers without a password.
  const owners: User[] = companySeeds
    .filter((c) => !demo.some((u) => u.uid === c.uid))
    .map((c) => ({
      uid: c.uid,
      type: 'company' as const,
      phone: c.ownerPhone,
      name: c.owner,
      passwordHash: '',
      avatar: '',
      sex: c.ownerSex,
      personal: false,
      companyId: c.id,
      createdAt: createdAt + c.id * 3600,
    }))
  return [...demo, ...owners]
}

let nextUid = 1
onReset('users', () => {
  users.splice(0, users.length, ...seedUsers())
  nextUid = Math.max(...rows.map((u) => u.uid)) + 1
})

/** A seeded account that another table brings (a headhunting firm's); new accounts' ids stay clear of it. */
export function addSeedUser(user: User): void {
  const at = rows.findIndex((u) => u.uid === user.uid)
  if (at >= 0) users[at] = user
  else users.push(user)
  nextUid = Math.max(nextUid, user.uid + 1)
}

/**
 * Where each uid sits in `users`, so a look-up is not a walk through the
 * table (lists look up hundreds of accounts per request). The table is
 * written in place by other modules (pushed, reset), so a position is only
 * trusted when the account found there still has the uid; otherwise the
 * positions are read again.
 */
const positionOf = new Map<number, number>()
/** The table as it was indexed: its length and its last account (new ones are pushed; a reset makes new objects). */
let indexed: { length: number; last: User | undefined } = { length: -1, last: undefined }

function indexUsers(): void {
  positionOf.clear()
  rows.forEach((u, i) => {
    if (!positionOf.has(u.uid)) positionOf.set(u.uid, i)
  })
  indexed = { length: rows.length, last: rows[rows.length - 1] }
}

export function findUser(uid: number): User | undefined {
  const id = Number(uid)
  const at = positionOf.get(id)
  if (at !== undefined && rows[at]?.uid === id) return handedOut(rows[at])
  // No such uid in the table as indexed, and the table is as it was: none.
  if (at === undefined && indexed.length === rows.length && indexed.last === rows[rows.length - 1]) return undefined
  indexUsers()
  const found = positionOf.get(id)
  return found === undefined ? undefined : handedOut(rows[found])
}

/** No such account, or its owner closed it: it is gone from every read of the other side. */
export function isClosedAccount(uid: number): boolean {
  const user = findUser(uid)
  return !user || user.closedAt != null
}

export function findByPhone(phone: string): User | undefined {
  const p = String(phone).trim()
  const found = p ? rows.find((u) => u.phone === p) : undefined
  return found && handedOut(found)
}

/** A new account for a phone number: no role and no password yet. */
export function createUser(phone: string): User {
  const p = String(phone).trim()
  if (findByPhone(p)) throw new Error('phone already registered')
  const user: User = {
    uid: nextUid++,
    type: '',
    phone: p,
    name: '用户' + p.slice(-4),
    passwordHash: '',
    avatar: '',
    sex: 0,
    personal: false,
    companyId: null,
    createdAt: Math.floor(Date.now() / 1000),
  }
  users.push(user)
  return handedOut(user)
}

/** The user record the app keeps as `user_info`: never the password hash. */
export function userInfo(user: User): { uid: number; type: Role; phone: string; name: string; avatar: string; sex: number } {
  return { uid: user.uid, type: user.type, phone: user.phone, name: user.name, avatar: user.avatar, sex: user.sex }
}
