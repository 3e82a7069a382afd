// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import {
  BLOCKED_COMPANIES,
  CHAT_INFO,
  CLOSE_ACCOUNT,
  COLLECT_LIST,
  COM_INDEX,
  COM_INTERVIEWS,
  COM_JOB_SAVE,
  COM_BOUGHT,
  COM_RECEIVED,
  COMPANY_EDIT_ITEM,
  COMPANY_BROWSE_LIST,
  COMPANY_FOLLOW,
  COMPANY_UNFOLLOW,
  ECOIN_LIST,
  FOLLOW_CORP_LIST,
  FOOTPRINT_ME,
  GET_CONCERN_UNREAD,
  INTERESTED_ME_LIST,
  INTERVIEW_AGREE,
  INTERVIEW_FORM,
  INTERVIEW_LIST,
  INTERVIEW_SEND,
  JOB_APPLY,
  JOB_COLLECT,
  JOB_COLLECTION_LIST,
  JOB_DETAIL,
  LOOK_ME_LIST,
  MY_RESUME,
  PAY_BY_COINS,
  PERSON_INDEX,
  RESUME_BUY,
  RESUME_DETAIL,
  RESUME_INFO,
  RESUME_IS_SHOW,
  RESUME_SAVE,
  TALENT_FAVOURITE_ADD,
  TALENT_FAVOURITE_REMOVE,
  UNREAD_FIELD,
  USER_INDEX,
  USER_JOB_LIST,
} from '../../src/api'
import { buildServer } from '../app'
import { postForm, tokenFor } from './fixture'
import { jobsOfCompany } from '../store/jobs'
import { findCompany } from '../store/companies'
import { findUser } from '../store/users'
import { mayReach } from '../core/peers'
import { imAccountOf } from '../im/accounts'
import { applications } from '../store/applications'
import { beijingText, interviewsOf, INVITE_ACCEPTED } from '../store/interviews'

// Every flow acts as one side and reads as the other, through the paths the
// screens use; after each, every counter of both sides equals the length of
// the list it opens.

let app: FastifyInstance
beforeAll(async () => {
  // The flows call just API and dev paths, so no build folder is needed; the dev routes are on for
  // the reset.
  app = await buildServer({ distDir: '/nonexistent', devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
// The before and after values in the flows are counted from the seed, so each test has to start
// from it again.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

const EMPLOYER = 2001
const OTHER_EMPLOYER = 2002
const SEEKER = 1001
/** Its resume is hidden in the seed. */
const HIDDEN_SEEKER = 1002
const COMPANY = 1
const OTHER_COMPANY = 3

/**
 * Several endpoints put their data beside msg, under names such as list, data, total or datas, so
 * the other fields stay open here.
 */
type Body = Record<string, unknown> & { status?: number; msg?: any }
const tokens = new Map<number, string>()
/**
 * Signs each account in once per test and reuses the token, so all its requests share one session.
 */
const as = (uid: number) => {
  if (!tokens.has(uid)) tokens.set(uid, tokenFor(uid))
  return tokens.get(uid)!
}
// The reset forgets every session, so a token kept from the previous test would be answered as
// unknown.
beforeEach(() => tokens.clear())

const post = async (uid: number, url: string, data: Record<string, string | number> = {}): Promise<Body> => (await postForm(app, url, as(uid), data)).json()
/**
 * The path constants carry no leading slash, so it is added here.
 */
const get = async (uid: number, url: string): Promise<Body> => (await app.inject({ method: 'GET', url: '/' + url, headers: { token: as(uid) } })).json()

/** Every page of a paged employer list. */
async function allPages(uid: number, url: string): Promise<any[]> {
  const out: any[] = []
  // Pages count from 1 and the walk ends at the first empty one, so two filled pages take three
  // requests. An answer other than status 1 ends it as well, which means a refused list reads as
  // empty rather than failing.
  for (let p = 1; ; p++) {
    const answer = await post(uid, url, { p })
    const page = answer.msg as any[]
    if (answer.status !== 1 || !page.length) return out
    out.push(...page)
  }
}
const received = async () => (await allPages(EMPLOYER, COM_RECEIVED)).map((t) => t.uid)
/**
 * The 1 is joined to the end of the path as text. Total is the server's own count, while list
 * holds the rows of this one answer.
 */
const seekerInvitations = async (uid = SEEKER) => (await get(uid, INTERVIEW_LIST + 1)).msg as { list: any[]; total: number }
const delivered = async (uid = SEEKER) => (await get(uid, USER_JOB_LIST + 1)).msg.list as Array<{ job_id: number; status: string; job_name: string }>
/**
 * Undefined when the seeker has not applied for the job. The flows expect 1 after applying, 2 once
 * the employer has opened the resume since then, and 3 after an invitation.
 */
const stateOf = async (jobId: number, uid = SEEKER) => (await delivered(uid)).find((a) => a.job_id === jobId)?.status
/**
 * One endpoint serves both sides: a seeker's rows name companies by cid, an employer's rows name
 * seekers by uid. Calling it also marks the entries read, so the unread count has to be taken
 * before it.
 */
const interestedCompanies = async (uid: number) => ((await post(uid, INTERESTED_ME_LIST)).list as any[]).map((r) => r.cid)
const interestedSeekers = async (uid: number) => ((await post(uid, INTERESTED_ME_LIST)).list as any[]).map((r) => r.uid)
const concernUnread = async (uid: number) => (await post(uid, GET_CONCERN_UNREAD))[UNREAD_FIELD]

/** The company's first job, offline ones counted: a closed employer's jobs go offline. */
const job = () => jobsOfCompany(COMPANY, false)[0]
/**
 * Looked up at each call rather than once, because a reset restores the store between tests.
 */
const otherJob = () => jobsOfCompany(OTHER_COMPANY)[0]
/** Tomorrow 10:00, Beijing time. */
const tomorrow = () => beijingText(Math.floor(Date.now() / 1000) + 86400).slice(0, 11) + '10:00'
/**
 * The job name is sent empty on purpose to the flow: the records still show the job's title later,
 * so the name comes from the job and not from this form. The defaults are worked out at each call,
 * so the job is looked up in the current store.
 */
const invite = (seeker = SEEKER, time = tomorrow()) =>
  post(EMPLOYER, INTERVIEW_SEND, { uid: seeker, job_id: job().id, job_name: '', contact_person: '陈建国', contact_tel: '13900000001', company_address: '北京市东城区帅府园路12号', invitation_time: time, remark: '' })
const apply = (seeker = SEEKER, jid = job().id) => post(seeker, JOB_APPLY, { jid })
const close = (uid: number) => post(uid, CLOSE_ACCOUNT)
/** A seeded talent whose resume the employer has neither bought nor received. */
const TALENT = 50001
/**
 * Pays with coins. One download costs 10, so the employer's seeded balance of 120 falls to 110.
 */
const buy = (uid = TALENT, employer = EMPLOYER) => post(employer, RESUME_BUY, { uid, payMethod: PAY_BY_COINS })
/** The employer's balance as its centre shows it, and its newest coin record. */
const coins = async (uid = EMPLOYER) => {
  // Undefined when the account has no coin records; the second element is then undefined too,
  // which still compares equal before and after a refused purchase.
  const newest = (await post(uid, ECOIN_LIST, { page: 1 })).msg.list[0]
  return [(await post(uid, COM_INDEX)).msg.Yuanbao, newest && `${newest.type} ${newest.yuanbao}`]
}
/** What the employer holds of a seeker's resume: in its bought list, readable, found in its search. */
const heldBy = async (employer: number, uid = TALENT) => [
  (await allPages(employer, COM_BOUGHT)).some((t) => t.uid === uid),
  (await post(employer, RESUME_DETAIL, { uid })).status,
  ((await post(employer, PERSON_INDEX, { page: 1 })) as unknown as any[]).some((t) => t.uid === uid),
]

/**
 * Reads each account's centre first and its lists afterwards, because opening a list may change
 * what is counted as new. The unread count is left out, since reading its list is what clears it.
 */
async function expectCountersMatchLists(): Promise<void> {
  for (const uid of [EMPLOYER, OTHER_EMPLOYER]) {
    const answer = await post(uid, COM_INDEX)
    if (answer.status !== 1) continue // a closed account has no centre
    const centre = answer.msg
    // The text beside the value names the account and the counter, as a bare number mismatch from
    // inside the loop would not tell which one is off.
    expect(centre.td_count, `${uid} received`).toBe((await allPages(uid, COM_RECEIVED)).length)
    expect(centre.deliveryWait_num, `${uid} interviews`).toBe((await allPages(uid, COM_INTERVIEWS)).length)
    expect(centre.company_count, `${uid} favourites`).toBe((await post(uid, COLLECT_LIST + 1)).msg.count)
    expect(centre.browse_count, `${uid} viewed`).toBe((await post(uid, COMPANY_BROWSE_LIST)).msg.length)
  }
  for (const uid of [SEEKER, HIDDEN_SEEKER]) {
    const centre = await post(uid, USER_INDEX)
    if (centre.status !== 1) continue // a closed account has no page of its own
    const invitations = await seekerInvitations(uid)
    expect(centre.msg.delivery_count, `${uid} applications`).toBe((await get(uid, USER_JOB_LIST + 1)).msg.total)
    // Only invitations in state 3 are still waiting for an answer. The seed gives this seeker 3
    // invitations with 2 waiting; after one more they are 4 and 3.
    expect(centre.msg.dev_count, `${uid} waiting`).toBe(invitations.list.filter((v) => v.status === '3').length)
    expect(centre.msg.job_count, `${uid} favourites`).toBe((await post(uid, JOB_COLLECTION_LIST)).total)
    expect(centre.msg.company_count, `${uid} follows`).toBe((await post(uid, FOLLOW_CORP_LIST)).msg.length)
  }
}

/**
 * The steps are functions because the table is built when the file loads, before the server is up
 * and before any reset. What act returns matters: its status is checked.
 */
interface Flow {
  /** What happens first, when the flow needs a state to start from. */
  given?: () => Promise<unknown>
  /** The act, as one side. */
  act: () => Promise<unknown>
  /** The read, as the other side. */
  read: () => Promise<unknown>
  /**
   * What read must give after given and before act. Without it, a flow whose result was already
   * there would pass without proving anything.
   */
  before: unknown
  after: unknown
}

const flows: Record<string, Flow> = {
  "an invitation reaches the seeker's list": { act: () => invite(), read: async () => (await seekerInvitations()).total, before: 3, after: 4 },
  "an invitation reaches the seeker's waiting counter": { act: () => invite(), read: async () => (await post(SEEKER, USER_INDEX)).msg.dev_count, before: 2, after: 3 },
  "an invitation turns the application's state to invited": { given: () => apply(), act: () => invite(), read: () => stateOf(job().id), before: '1', after: '3' },
  "the seeker's accept reaches the employer's record": {
    given: () => invite(),
    // The id is taken from the seeker's own list, as the screen would do it, and picked by job
    // because seeded invitations are in the list too.
    act: async () => post(SEEKER, INTERVIEW_AGREE, { did: (await seekerInvitations()).list.find((v) => v.job_id === job().id).invite.id }),
    // Read from the store record kept for the employer, so the accept must change the shared
    // record and not just the seeker's view.
    read: async () => interviewsOf(EMPLOYER).find((i) => i.seekerUid === SEEKER)?.status === INVITE_ACCEPTED,
    before: false,
    after: true,
  },
  "a hidden resume's application reaches the received list": { act: () => apply(HIDDEN_SEEKER), read: async () => (await received()).includes(HIDDEN_SEEKER), before: false, after: true },
  'hiding the resume later keeps the application delivered': {
    // Applying comes first, while the resume is shown; the application then keeps the list entry
    // and the resume open to this employer after it is hidden.
    given: () => apply(),
    act: () => post(SEEKER, RESUME_IS_SHOW, { is_show: 0 }),
    read: async () => [(await received()).includes(SEEKER), (await post(EMPLOYER, RESUME_DETAIL, { uid: SEEKER })).status],
    before: [true, 1],
    after: [true, 1],
  },
  'seen means opened after the application, not before': {
    // The seed has the employer view this seeker's resume days ago.
    given: () => apply(),
    // Applying gives state 1 although the employer viewed the resume earlier; only this new
    // opening turns it to 2.
    act: () => post(EMPLOYER, RESUME_DETAIL, { uid: SEEKER }),
    read: () => stateOf(job().id),
    before: '1',
    after: '2',
  },
  "favouriting a talent reaches the seeker's interested-in-me": {
    // The count goes from 2 to 1 although an interest is added: the first read opens the list and
    // clears the 2 seeded entries, so the second read counts just the new one.
    act: () => post(OTHER_EMPLOYER, TALENT_FAVOURITE_ADD, { uid: SEEKER }),
    // The count first: opening the list marks it read.
    read: async () => [await concernUnread(SEEKER), (await interestedCompanies(SEEKER)).includes(OTHER_COMPANY)],
    before: [2, false],
    after: [1, true],
  },
  "un-favouriting takes the interest back": {
    // Goes through the same two endpoints as the screens, so removing must undo what adding
    // recorded, on the seeker's side as well.
    given: () => post(OTHER_EMPLOYER, TALENT_FAVOURITE_ADD, { uid: SEEKER }),
    act: () => post(OTHER_EMPLOYER, TALENT_FAVOURITE_REMOVE, { uid: SEEKER }),
    read: async () => (await interestedCompanies(SEEKER)).includes(OTHER_COMPANY),
    before: true,
    after: false,
  },
  "following a company reaches its interested-in-me and concern footprints": {
    act: () => post(SEEKER, COMPANY_FOLLOW, { cid: COMPANY }),
    // The two lists are filled by one follow but come from separate endpoints, so each is checked.
    read: async () => [
      (await interestedSeekers(EMPLOYER)).includes(SEEKER),
      ((await post(EMPLOYER, FOOTPRINT_ME)).msg.concern as any[]).some((t) => t.uid === SEEKER),
    ],
    before: [false, false],
    after: [true, true],
  },
  'unfollowing takes the interest back': {
    given: () => post(SEEKER, COMPANY_FOLLOW, { cid: COMPANY }),
    act: () => post(SEEKER, COMPANY_UNFOLLOW, { cid: COMPANY }),
    read: async () => (await interestedSeekers(EMPLOYER)).includes(SEEKER),
    before: true,
    after: false,
  },
  "favouriting a job reaches its employer's interested-in-me": {
    // A seeker acts on a job, not on the company, and the interest must still arrive at the
    // account behind the job. The unread count goes from 0 to 1.
    act: () => post(SEEKER, JOB_COLLECT, { jid: job().id }),
    // The seeded interest of a seeker whose resume is hidden is neither listed nor counted.
    read: async () => [await concernUnread(EMPLOYER), (await interestedSeekers(EMPLOYER)).includes(SEEKER)],
    before: [0, false],
    after: [1, true],
  },
  'a closed seeker leaves the received list and its counter': {
    given: () => apply(),
    act: () => close(SEEKER),
    // The list and its counter are read together: with the new application the counter is 6, and
    // closing the account must take away exactly that one entry, giving 5.
    read: async () => [(await received()).includes(SEEKER), (await post(EMPLOYER, COM_INDEX)).msg.td_count],
    before: [true, 6],
    after: [false, 5],
  },
  "a closed seeker's resume, preview and interview form are gone": {
    given: () => apply(),
    act: () => close(SEEKER),
    // The last entry searches the whole interview form answer for the seeker's name, so a refusal
    // that still carried the name in some field would fail.
    read: async () => [
      (await post(EMPLOYER, RESUME_DETAIL, { uid: SEEKER })).status,
      (await post(EMPLOYER, MY_RESUME, { id: SEEKER })).status,
      (await post(EMPLOYER, INTERVIEW_FORM, { uid: SEEKER })).status,
      JSON.stringify((await post(EMPLOYER, INTERVIEW_FORM, { uid: SEEKER })).msg).includes('张晓雯'),
    ],
    before: [1, 1, 1, true],
    after: [0, 0, 0, false],
  },
  "a closed employer leaves the seeker's viewed-me, interested-in-me and invitations": {
    // The invitation brings the seeded 3 to 4. Closing the employer's account takes back that one
    // and leaves the others.
    given: () => invite(),
    act: () => close(EMPLOYER),
    // The job id is looked up again after the close, when the job is offline, which is why the
    // helper counts offline jobs too; without that it would find none.
    read: async () => [
      ((await post(SEEKER, LOOK_ME_LIST)).msg.look_me as any[]).some((r) => r.cid === COMPANY),
      (await interestedCompanies(SEEKER)).includes(COMPANY),
      (await seekerInvitations()).total,
      (await post(SEEKER, JOB_DETAIL, { jid: job().id })).status,
    ],
    before: [true, true, 4, 1],
    after: [false, false, 3, 0],
  },
  "the employer's new title for a job names it in both sides' records": {
    // Leaves four traces of the same job, one after the other: an application, an invitation, a
    // favourite and a view of the job page. The view is what the employer's looked-at-me list
    // shows at the end.
    given: async () => [await apply(), await invite(), await post(SEEKER, JOB_COLLECT, { jid: job().id }), await post(SEEKER, JOB_DETAIL, { jid: job().id })],
    act: () => post(EMPLOYER, COM_JOB_SAVE, { jid: job().id, title: '急招手术室护士' }),
    read: async () => {
      const jid = job().id
      // Hides the outer helper of the same name, which gives uids only; here the whole row is
      // needed for its job name.
      const received = (await allPages(EMPLOYER, COM_RECEIVED)).find((t) => t.uid === SEEKER)
      const interview = (await allPages(EMPLOYER, COM_INTERVIEWS)).find((t) => t.uid === SEEKER)
      const favourite = ((await post(SEEKER, JOB_COLLECTION_LIST)).data as any[]).find((j) => j.job_id === jid)
      // Three names from the seeker's side, then three from the employer's. All six must follow
      // the job's present title, so none may come from a copy made when the record was created.
      return [
        (await delivered()).find((a) => a.job_id === jid)?.job_name,
        (await seekerInvitations()).list.find((v) => v.job_id === jid).job_name,
        favourite.title || favourite.position_name,
        received.job_name,
        interview.job_name,
        ((await post(EMPLOYER, LOOK_ME_LIST)).msg.look_me as any[]).find((v) => v.user.uid === SEEKER).job_name,
      ]
    },
    before: Array(6).fill('手术室护士'),
    after: Array(6).fill('急招手术室护士'),
  },
  'a download paid with coins leaves the balance and shows among the coin records': {
    // No purchase has been made beforehand, so the newest record is still the seeded one of -20.
    // Afterwards 120 less 10 is 110, with the download as the newest record.
    act: () => buy(),
    read: coins,
    before: [120, '急聘加急 -20'],
    after: [110, '下载简历 -10'],
  },
  "a bought resume stays with its buyer when the seeker hides it, and is no longer found": {
    given: () => buy(),
    act: () => post(TALENT, RESUME_IS_SHOW, { is_show: 0 }),
    // The inner triple is bought, readable and found in search. Hiding changes only the last for
    // the buyer, while the employer without a purchase loses the resume itself, from status 1 to
    // 0.
    read: async () => [await heldBy(EMPLOYER), (await post(OTHER_EMPLOYER, RESUME_DETAIL, { uid: TALENT })).status],
    before: [[true, 1, true], 1],
    after: [[true, 1, false], 0],
  },
  "an invited seeker who hides the resume stays on the employer's interview list, where the accept shows": {
    // This talent has neither applied nor been bought, so the invitation is the one tie that can
    // keep the resume open once it is hidden.
    given: async () => [await post(EMPLOYER, RESUME_DETAIL, { uid: TALENT }), await invite(TALENT)],
    act: async () => {
      // Hidden before accepting, so the accept arrives from a seeker who is no longer visible and
      // must still reach the employer's record.
      await post(TALENT, RESUME_IS_SHOW, { is_show: 0 })
      return post(TALENT, INTERVIEW_AGREE, { did: (await seekerInvitations(TALENT)).list[0].invite.id })
    },
    // The other employer is the counter-check: both can read and reach the talent at first, and
    // after hiding only the one who sent the invitation still can.
    read: async () => [
      (await allPages(EMPLOYER, COM_INTERVIEWS)).some((t) => t.uid === TALENT),
      interviewsOf(EMPLOYER).find((i) => i.seekerUid === TALENT)?.status === INVITE_ACCEPTED,
      (await post(EMPLOYER, RESUME_DETAIL, { uid: TALENT })).status,
      (await post(OTHER_EMPLOYER, RESUME_DETAIL, { uid: TALENT })).status,
      // The resume page's chat reaches the seeker still (asked without opening a chat, which would tie them anyway).
      mayReach('xlz_c_2001', findUser(EMPLOYER)!, imAccountOf(`xlz_u_${TALENT}`)!),
      mayReach('xlz_c_2002', findUser(OTHER_EMPLOYER)!, imAccountOf(`xlz_u_${TALENT}`)!),
    ],
    before: [true, false, 1, 1, true, true],
    after: [true, true, 1, 0, true, false],
  },
  'a bought resume stays with its buyer when the seeker blocks the company': {
    given: () => buy(),
    // A block aims at this very company, yet it takes away only the search entry; the bought copy
    // stays listed and readable.
    act: () => post(TALENT, BLOCKED_COMPANIES, { type: 'add', cid: COMPANY }),
    read: () => heldBy(EMPLOYER),
    before: [true, 1, true],
    after: [true, 1, false],
  },
  "a seeker's new name reaches the employer's chat as it reaches the talent lists": {
    // The short name is made of the surname and a form of address chosen by sex. With sex 1 the
    // new name gives 李先生, where the seed gave 张女士, so both parts of the change must arrive.
    act: () => post(SEEKER, RESUME_SAVE, { from: 'baseinfo', user_name: '李晓雯', sex: '1' }),
    read: async () => [
      (await post(EMPLOYER, CHAT_INFO, { to_userid: 'xlz_u_1001' })).msg.to_info.user_name,
      ((await post(EMPLOYER, PERSON_INDEX, { page: 1 })) as unknown as any[]).find((t) => t.uid === SEEKER).short_name,
    ],
    before: ['张女士', '张女士'],
    after: ['李先生', '李先生'],
  },
  "a renamed company shows its new name in the seeker's blocked list": {
    given: () => post(SEEKER, BLOCKED_COMPANIES, { type: 'add', cid: OTHER_COMPANY }),
    // The expected old name is read from the store when the table is built, before any test has
    // renamed the company. The list must then show the company's present name, not one saved with
    // the block.
    act: () => post(OTHER_EMPLOYER, COMPANY_EDIT_ITEM, { field: 'company_name', value: '康宁口腔新院' }),
    read: async () => ((await post(SEEKER, RESUME_INFO)).msg.invisiblelist as any[]).map((b) => b.company_name),
    before: [findCompany(OTHER_COMPANY)!.company_name],
    after: ['康宁口腔新院'],
  },
  'one purchase opens the contact details on the resume detail and the preview alike': {
    act: () => post(EMPLOYER, RESUME_BUY, { uid: SEEKER, payMethod: PAY_BY_COINS }),
    // Before the purchase the detail page gives an empty number and the preview one with its
    // middle digits masked; one payment must open the full number in both.
    read: async () => [
      ((await post(EMPLOYER, RESUME_DETAIL, { uid: SEEKER })).datas as any).info.tel,
      (await post(EMPLOYER, MY_RESUME, { id: SEEKER })).msg.user_info.account_id,
    ],
    before: ['', '138****0001'],
    after: ['13800000001', '13800000001'],
  },
}

describe('one side acts, the other side reads', () => {
  it.each(Object.entries(flows))('%s', async (_name, flow) => {
    await flow.given?.()
    // This read can have effects of its own, such as marking a list read, and the after values
    // take that into account.
    expect(await flow.read()).toEqual(flow.before)
    const answer = (await flow.act()) as Body
    // The talent favourites answer 200, as their screen reads them.
    expect([1, 200], JSON.stringify(answer)).toContain(answer.status)
    // Runs only once the act has answered success, so an act that was refused is reported as such
    // and not as a wrong reading.
    expect(await flow.read()).toEqual(flow.after)
    // Run after every flow, so an act that updates a list but forgets its counter fails even where
    // the flow itself looks at something else.
    await expectCountersMatchLists()
  })

  it.each([
    ['a hidden resume', () => buy(HIDDEN_SEEKER)],
    ['an empty balance', () => buy(TALENT, OTHER_EMPLOYER)],
  ])('a refused download (%s) leaves the balance and the coin records as they were', async (_name, refused) => {
    // Both employers are recorded because the two rows have different buyers, and a refusal must
    // charge neither the buyer nor the other account.
    const before = [await coins(EMPLOYER), await coins(OTHER_EMPLOYER)]
    // Rules out success only; the two refusals need not answer with the same status.
    expect((await refused()).status).not.toBe(1)
    expect([await coins(EMPLOYER), await coins(OTHER_EMPLOYER)]).toEqual(before)
  })

  it.each([
    ['applications (both sides)', (jid: number) => apply(SEEKER, jid), async () => [(await delivered())[0].job_id, (await allPages(EMPLOYER, COM_RECEIVED))[0].job_name]],
    ['favourite jobs', (jid: number) => post(SEEKER, JOB_COLLECT, { jid }), async () => [((await post(SEEKER, JOB_COLLECTION_LIST)).data as any[])[0].job_id]],
  ])('lists the later of two %s made in one second first', async (_name, make, newest) => {
    // Two jobs of one company, acted on back to back, so the times usually fall in the same second
    // and cannot order the records. The one made later must still come first.
    const [first, second] = jobsOfCompany(COMPANY)
    await make(first.id)
    await make(second.id)
    const got = await newest()
    expect(got[0]).toBe(second.id)
    // The applications row also returns the name at the top of the employer's received list, while
    // the favourites row returns the job id alone.
    if (got.length > 1) expect(got[1]).toBe(second.position_name)
  })

  it('starts from a seed where no application is seen yet and every counter matches its list', async () => {
    // Reads the store itself, so it covers applications of every seeker; the next line checks
    // through the endpoint that neither of the two seekers is shown state 2.
    expect(applications.filter((a) => a.seen)).toEqual([])
    for (const uid of [SEEKER, HIDDEN_SEEKER]) expect((await delivered(uid)).map((a) => a.status)).not.toContain('2')
    // A new application to an employer who viewed the seeker before starts unseen.
    await apply(SEEKER, otherJob().id)
    expect(await stateOf(otherJob().id)).toBe('1')
    await expectCountersMatchLists()
  })
})
