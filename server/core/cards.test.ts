/*
 * The tests feed newCard job cards whose title, salary, company and link are all false, and check
 * the verdict by sender and by what that sender has done with the job. Every test starts from
 * reset stores, so an application or view recorded in one cannot let a card through in another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { CARD_TEXT, jobCardRecord, newCard } from './cards'
import { resetAll } from '../store/reset'
import { jobs, type Job } from '../store/jobs'
import { findCompany } from '../store/companies'
import { apply } from '../store/applications'
import { recordJobView } from '../store/views'
import { setReviewed } from '../store/review'

// A new job card is written from the server's record of the job, and only a
// sender who may speak of that job sends one.

beforeEach(() => resetAll())

const EMPLOYER = 'xlz_c_2001' // company 1
const SEEKER = 'xlz_u_1001'
/**
 * Looked up on each call, so the search runs inside a test, after the reset.
 */
const own = () => jobs.find((j) => j.company_id === 1 && j.status === 1)!
const other = () => jobs.find((j) => j.company_id === 2 && j.status === 1)!
// What the attacker dressed another job as.
const LIE = { position_name: '主任医师（年薪百万）', position_money: '80k-100k', company_name: '北京协和医院', company_id: 99, number: '80', link: 'https://evil.example/' }
/**
 * The spread order matters: LIE has no id, so the real one stays, and `extra` comes last to
 * override the zero marks.
 */
const cardOf = (job: Job, extra: Record<string, unknown> = {}) => ({ data: 'job', description: JSON.stringify({ id: job.id, ...LIE, is_deliver: 0, is_invite: 0, ...extra }) })

describe('new job cards', () => {
  it.each<[string, string, () => Job, () => void, string | null]>([
    ["an employer's card of its own job", EMPLOYER, own, () => {}, null],
    ["an employer's card of another company's job", EMPLOYER, other, () => {}, CARD_TEXT.otherCompany],
    ["a seeker's card of a job it never opened", SEEKER, other, () => {}, CARD_TEXT.notSeen],
    ["a seeker's card of a job it opened", SEEKER, other, () => recordJobView(1001, other().id), null],
    ["a seeker's card of a job it applied to", SEEKER, other, () => apply(1001, other().id), null],
    ['a card of an offline job', EMPLOYER, own, () => void (own().status = 0), CARD_TEXT.noJob],
    ['a card of a job seekers cannot see yet', EMPLOYER, own, () => setReviewed(findCompany(1)!, false), CARD_TEXT.noJob],
  ])('%s', (_name, sender, pick, arrange, refusal) => {
    // Picked before arranging: once the offline case sets status to 0, own() would no longer find
    // that job.
    const job = pick()
    arrange()
    const verdict = newCard(sender, cardOf(job))
    if (refusal) return expect(verdict).toEqual({ ok: false, msg: refusal })
    expect(verdict.ok).toBe(true)
    // Title, salary, place, company and headcount are the server's, and nothing else rides along.
    const stored = JSON.parse((verdict as { description: string }).description)
    // The whole record is compared, so company_id 99 must have been replaced and `link`, which
    // jobCardRecord does not write, must be gone.
    expect(stored).toEqual(jobCardRecord(job))
    expect(stored.company_name).toBe(findCompany(job.company_id)!.company_name)
  })

  // Only the last row names a sender; the others fall back to EMPLOYER. Its id is a plain 1, so
  // the refusal comes from the sender's form.
  it.each([
    ['no id', { data: 'job', description: JSON.stringify(LIE) }],
    ['an unknown id', { data: 'job', description: JSON.stringify({ ...LIE, id: 999999 }) }],
    ['a sender that is no IM user of ours', { data: 'job', description: JSON.stringify({ ...LIE, id: 1 }) }, 'somebody'],
  ])('refuses a card with %s', (_name, payload, sender = EMPLOYER) => {
    expect(newCard(sender, payload)).toEqual({ ok: false, msg: CARD_TEXT.noJob })
  })

  // Opening the job is enough to send its card, but not to mark it delivered: the same payload is
  // refused until apply() has run.
  it('keeps the marks only as far as the sender may set them', () => {
    recordJobView(1001, other().id)
    expect(newCard(SEEKER, cardOf(other(), { is_deliver: 1 })).ok).toBe(false)
    apply(1001, other().id)
    expect(JSON.parse((newCard(SEEKER, cardOf(other(), { is_deliver: 1 })) as { description: string }).description).is_deliver).toBe(1)
  })
})
