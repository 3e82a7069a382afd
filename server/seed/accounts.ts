// Demo accounts that sign in with a password (listed in the README). The
// password is a setting: SEED_PASSWORD overrides the default for a shared
// demo host.
export const SEED_PASSWORD = process.env.SEED_PASSWORD || 'xlz123456'

export interface DemoAccount {
  uid: number
  phone: string
  name: string
  type: 'personal' | 'company' | ''
  sex: 0 | 1 | 2
  /** Has a seeker profile (may switch to the seeker role). */
  personal: boolean
  /** Company id this user runs, for employers. */
  companyId: number | null
  avatar: string
}

export const demoAccounts: DemoAccount[] = [
  { uid: 1001, phone: '13800000001', name: '张晓雯', type: 'personal', sex: 2, personal: true, companyId: null, avatar: '/xinglinzhan/avatar/1001.png' },
  { uid: 1002, phone: '13800000002', name: '李明轩', type: 'personal', sex: 1, personal: true, companyId: null, avatar: '/xinglinzhan/avatar/1002.png' },
  { uid: 1003, phone: '13800000003', name: '王思琪', type: 'personal', sex: 2, personal: true, companyId: null, avatar: '' },
  { uid: 2001, phone: '13900000001', name: '陈建国', type: 'company', sex: 1, personal: false, companyId: 1, avatar: '' },
  // Runs a company and also keeps a seeker profile: both roles are open to her.
  { uid: 2002, phone: '13900000002', name: '刘芳', type: 'company', sex: 2, personal: true, companyId: 3, avatar: '' },
  // Signed up but has not picked a role yet.
  { uid: 3001, phone: '13700000001', name: '赵子涵', type: '', sex: 0, personal: false, companyId: null, avatar: '' },
]
