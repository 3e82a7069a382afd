import { onReset } from './reset'
import { companySeeds, type CompanyFacts } from '../seed/companies'
import { watchedTable } from './watch'

// Employers (hospitals, clinics, labs, pharmacies). Field names are the ones
// the app reads from the company record.
export interface Company extends CompanyFacts {
  /** Relative picture path on the image host. */
  logo: string
  /** Benefit ids joined by ','. */
  benefit: string
  /** Workplace photo paths joined by ','. */
  environment: string
  work_time: string
  weekly_rest: string
  overtime: string
  /** Unix seconds. */
  created_at: number
}

// The job lists show what companies hold (their review, name, logo) and
// are kept until any company is written (see WatchedTable).
const table = watchedTable<Company>()
const { rows, handOut: handedOut } = table
/** Goes up on every write to the table or to any company in it. */
export const companiesVersion = table.version
export const companies: Company[] = table.table
/** The companies `test` passes (it only reads), in the table's order. */
export const companiesWhere = table.where
/** Adds a company; the company as stored, whose writes count from then on. */
export const addCompany = table.add

function seedCompanies(): Company[] {
  const base = Math.floor(Date.UTC(2025, 8, 1) / 1000)
  // The owner's name and phone belong to the owner's account, not the record.
  return companySeeds.map(({ owner: _owner, ownerPhone: _ownerPhone, ownerSex: _ownerSex, ...c }) => ({
    ...c,
    logo: `/xinglinzhan/logo/${c.id}.png`,
    benefit: '',
    environment:
      c.id % 2 === 1
        ? [1, 2, 3].map((n) => `/xinglinzhan/environment/${c.id}_${n}.png`).join(',')
        : '',
    work_time: c.company_type === '药店连锁' ? '09:00-21:00' : '08:00-17:30',
    weekly_rest: c.structure === '公立' ? '双休-轮休' : '单休',
    overtime: c.company_type === '综合医院' ? '偶尔加班' : '不加班',
    created_at: base + c.id * 86400,
  }))
}

let nextId = 1
onReset('companies', () => {
  companies.splice(0, companies.length, ...seedCompanies())
  nextId = Math.max(...rows.map((c) => c.id)) + 1
})

export function findCompany(id: number): Company | undefined {
  const n = Number(id)
  const c = rows.find((x) => x.id === n)
  return c && handedOut(c)
}

/** The company an employer runs. */
export function companyOfUser(uid: number): Company | undefined {
  const c = rows.find((x) => x.uid === uid)
  return c && handedOut(c)
}

export function nextCompanyId(): number {
  return nextId++
}
