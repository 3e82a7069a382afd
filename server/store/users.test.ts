// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createUser, findByPhone, findUser, hashPassword, setPassword, users, verifyPassword } from './users'
import { companies, findCompany } from './companies'
import { jobs, findJob, jobCard, salaryText } from './jobs'
import { resetAll } from './reset'
import { unwatched } from './watch'
import { demoAccounts, SEED_PASSWORD } from '../seed/accounts'
import { buildJobSeeds } from '../seed/jobs'

// Tests below write to the shared module-level tables in place, so without this reset an account
// or edit from one test would leak into the next.
beforeEach(() => resetAll())

describe('passwords', () => {
  it('are salted scrypt hashes that verify only the right password', async () => {
    const a = hashPassword('secret-1')
    const b = hashPassword('secret-1')
    expect(a).toMatch(/^scrypt\$/)
    // Equal passwords still differ in storage, since each call draws its own 16 random salt bytes.
    expect(a).not.toBe(b)
    expect(a).not.toContain('secret-1')
    expect(await verifyPassword({ passwordHash: a }, 'secret-1')).toBe(true)
    expect(await verifyPassword({ passwordHash: b }, 'secret-1')).toBe(true)
    expect(await verifyPassword({ passwordHash: a }, 'secret-2')).toBe(false)
    expect(await verifyPassword({ passwordHash: a }, '')).toBe(false)
  })

  // All four are refused before any key is derived: the first two and the md5 one lack the scrypt
  // prefix, and 'scrypt$$' splits into an empty salt and hash.
  it.each(['', 'plain-text', 'scrypt$$', 'md5$abc$def'])('a stored value %j verifies nothing', async (passwordHash) => {
    expect(await verifyPassword({ passwordHash }, 'plain-text')).toBe(false)
  })

  it('demo accounts sign in with the seed password, each with its own salt', async () => {
    const demo = demoAccounts.map((a) => findByPhone(a.phone)!)
    for (const u of demo) expect(await verifyPassword(u, SEED_PASSWORD)).toBe(true)
    // Part 1 of the split is the salt; base64 never contains '$', so the split is unambiguous, and
    // a shared salt would make the set smaller than the list.
    expect(new Set(demo.map((u) => u.passwordHash.split('$')[1])).size).toBe(demo.length)
  })
})

describe('users', () => {
  it('seeds seekers, employers and a user without a role', () => {
    const kinds = new Set(users.map((u) => u.type))
    expect(kinds).toEqual(new Set(['personal', 'company', '']))
    for (const u of users.filter((x) => x.type === 'company')) expect(findCompany(u.companyId!)?.uid).toBe(u.uid)
  })

  it('createUser makes a role-less account without password, once per phone', async () => {
    const u = createUser('13600000009')
    expect(findUser(u.uid)).toBe(u)
    expect(u).toMatchObject({ type: '', passwordHash: '', phone: '13600000009' })
    // An empty stored hash must not match an empty password, or a new account would be open to a
    // blank sign-in.
    expect(await verifyPassword(u, '')).toBe(false)
    expect(() => createUser('13600000009')).toThrow()
  })

  it('findUser follows the table as it is written in place: pushed, replaced, reset', () => {
    const seeker = findUser(1001)!
    // This miss makes findUser index the table without 987654, so the push below is only found if
    // the changed length triggers a new index.
    expect(findUser(987654)).toBeUndefined()
    const added = { ...seeker, uid: 987654, phone: '13600000077' }
    users.push(added)
    // findUser returns rows through the table's handOut, so identity with the pushed object is
    // compared after unwatched.
    expect(unwatched(findUser(987654))).toBe(added)
    const at = users.indexOf(seeker)
    const replaced = { ...seeker, name: '换过' }
    // Length and uid stay the same here, so the stored position remains valid and the lookup must
    // read the row afresh, not a remembered object.
    users[at] = replaced
    expect(unwatched(findUser(1001))).toBe(replaced)
    // The index still holds a position for 987654 after this; the uid check on that row has to
    // reject it.
    resetAll()
    expect(findUser(987654)).toBeUndefined()
    expect(findUser(1001)).not.toBe(replaced)
    expect(findUser(1001)?.name).toBe('张晓雯')
  })

  it('reset restores every table to its seed', async () => {
    const user = findByPhone('13800000001')!
    await setPassword(user, 'changed')
    user.name = '改名'
    createUser('13600000001')
    findJob(1)!.position_name = '改过'
    jobs.splice(0, 5)
    companies[0].company_name = '改过'
    resetAll()
    // Looked up again because the reset builds new account objects; `user` still refers to the
    // edited one.
    const again = findByPhone('13800000001')!
    expect(again.name).toBe('张晓雯')
    expect(await verifyPassword(again, SEED_PASSWORD)).toBe(true)
    expect(findByPhone('13600000001')).toBeUndefined()
    expect(findJob(1)!.position_name).toBe(buildJobSeeds()[0].title)
    expect(jobs).toHaveLength(buildJobSeeds().length)
    expect(companies[0].company_name).toBe('北京仁和医院')
  })
})

describe('sample data', () => {
  it('has enough jobs and companies across the cities, all linked', () => {
    expect(jobs.length).toBeGreaterThanOrEqual(300)
    expect(new Set(jobs.map((j) => j.company_id)).size).toBeGreaterThanOrEqual(40)
    expect(new Set(jobs.map((j) => j.position_city)).size).toBeGreaterThanOrEqual(12)
    // Every job's employer is a real account that runs its company (the chat button talks to it).
    for (const j of jobs) {
      expect(findCompany(j.company_id)?.uid).toBe(j.uid)
      expect(findUser(j.uid)?.companyId).toBe(j.company_id)
    }
    // Two builds must agree, as the reset test compares the live table with a fresh build.
    expect(buildJobSeeds()).toEqual(buildJobSeeds())
  })

  // A zero maximum means no upper bound, and both zero means negotiable; 9500 keeps its half as
  // 9.5k.
  it.each([
    [0, 0, '面议'],
    [6000, 9500, '6k-9.5k'],
    [8000, 0, '8k以上'],
  ])('salary %i-%i reads %s', (min, max, text) => {
    expect(salaryText(min, max)).toBe(text)
  })

  it('job cards carry the company name and logo', () => {
    const card = jobCard(findJob(1)!)
    expect(card).toMatchObject({ company_name: '北京仁和医院', logo: '/xinglinzhan/logo/1.png', position_money: expect.any(String) })
  })
})
