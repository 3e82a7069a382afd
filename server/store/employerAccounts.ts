import { onReset } from './reset'
import { addCompany, companies, nextCompanyId, type Company } from './companies'
import './companyProfiles'
import { addCoins } from './coins'
import { SEED_EPOCH } from '../seed/jobs'

// An employer account's bean balance, posting quota and membership end, and
// what company registration adds to the company record (coins and the resume
// quota live with the talent purchases, in ./coins). Prices and balances are the server's: the app
// only shows them.

declare module './companies' {
  interface Company {
    /** Contact person given at registration. */
    contact_person?: string
    /** The position named at registration. */
    need_job?: string
    /** Relative picture paths of the two licences, '' while none was uploaded. */
    business_license?: string
    medical_license?: string
  }
}

export interface EmployerAccount {
  companyId: number
  /** E豆. */
  beans: number
  /** Jobs the company may still publish: a number, or "不限". */
  jobQuota: number | string
  /** End of the membership, Unix seconds; 0 for a non-member. */
  vipEnd: number
}

/** What filling in the company's basic information earns (the registration screen says so). */
export const REGISTRATION_REWARD_COINS = 200

const accounts = new Map<number, EmployerAccount>()

function seededAccount(c: Company): EmployerAccount {
  const member = !!c.vip_type
  return {
    companyId: c.id,
    beans: (c.id * 37) % 300,
    jobQuota: member ? '不限' : 3,
    vipEnd: member ? SEED_EPOCH + (180 + c.id * 7) * 86400 : 0,
  }
}

onReset('employerAccounts', () => {
  accounts.clear()
  for (const c of companies) accounts.set(c.id, seededAccount(c))
})

/** The account of a company, opened empty on first use. */
export function accountOf(companyId: number): EmployerAccount {
  let a = accounts.get(companyId)
  if (!a) {
    a = { companyId, beans: 0, jobQuota: 3, vipEnd: 0 }
    accounts.set(companyId, a)
  }
  return a
}

/** A company record for a user who registers one: unverified, not a member, rewarded once. */
export function registerCompany(uid: number, fields: { company_name: string; contact_person: string; need_job: string }): Company {
  const id = nextCompanyId()
  const company: Company = {
    id,
    uid,
    company_name: fields.company_name,
    province: '',
    city: '',
    district: '',
    company_address: '',
    structure: '',
    company_type: '',
    grade: '',
    company_size: '',
    vip_type: 0,
    short_introduce: '',
    introduce: '',
    logo: '',
    benefit: '',
    environment: '',
    work_time: '',
    weekly_rest: '',
    overtime: '',
    created_at: Math.floor(Date.now() / 1000),
    status: 0,
    is_lietou: 0,
    contact_person: fields.contact_person,
    need_job: fields.need_job,
    business_license: '',
    medical_license: '',
  }
  const stored = addCompany(company)
  addCoins(uid, REGISTRATION_REWARD_COINS)
  return stored
}
