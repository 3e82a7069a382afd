/*
 * Checks the interview form's rules as plain functions, with the current time passed in so that
 * results do not depend on the day the tests run. The picker tests build columns with timeColumns
 * and turn a list of indexes into text with invitationTime, the same text the time checks then
 * judge. The last groups cover the chosen job and the contact block.
 */
import { describe, expect, it } from 'vitest'
import { CONTACT_TEXT, chosenJob, contactFault, daysIn, invitationTime, invitationTimeFault, isRealInvitationTime, nextSlot, timeColumns, trimmedContact } from './interview-rules'

describe('interview time picker', () => {
  // Month 11 is December. Local midnight of this day falls in 2026 by Beijing time from any zone,
  // so year index 0 is 2026 everywhere.
  const now = new Date(2026, 11, 30)
  it.each([
    [0, 3, 30], // April
    [1, 1, 28], // February 2027
    [0, 1, 28], // February 2026
    [0, 0, 31],
  ])('year %i, month index %i offers %i days', (y, m, days) => {
    expect(timeColumns(now, y, m)[2]).toHaveLength(days)
  })
  it('offers this year and next, hours 7 to 18 and the half hours', () => {
    const [years, months, , hours, minutes] = timeColumns(now)
    expect(years).toEqual(['2026年', '2027年'])
    expect(months).toHaveLength(12)
    expect([hours[0], hours.at(-1)]).toEqual(['7', '18'])
    expect(minutes).toEqual(['00', '30'])
  })
  it('joins the picked entries with two-digit month, day and hour', () => {
    // The columns are built for year 1 and month 2, the same indexes as picked, so the day column
    // is March's. Day index 4 is the 5th and hour index 2 is 9, as hours start at 7.
    expect(invitationTime(timeColumns(now, 1, 2), [1, 2, 4, 2, 1])).toBe('2027-03-05 09:30')
  })
  it('knows leap years', () => {
    expect(daysIn(2028, 2)).toBe(29)
    // Seen from 2027, year index 1 is 2028, so February has 29 days.
    expect(timeColumns(new Date(2027, 5, 1), 1, 1)[2]).toHaveLength(29)
  })
})

describe('interview time check', () => {
  // 2027-1-01 fails on its form, while 2027-13-01 and 2027-04-31 have the right form and fail on
  // the calendar.
  it.each([
    ['2026-12-03 09:30', true],
    ['2028-02-29 07:00', true],
    ['2027-04-31 09:00', false],
    ['2027-02-29 09:00', false],
    ['2027-13-01 09:00', false],
    ['2027-1-01 09:00', false],
    ['2027-01-01', false],
    ['', false],
  ])('%j is %s', (text, ok) => {
    expect(isRealInvitationTime(text)).toBe(ok)
  })
})

/** A moment given as Beijing wall-clock time. */
const bj = (text: string) => new Date(Date.parse(text.replace(' ', 'T') + ':00+08:00'))

describe('the slot the picker opens on', () => {
  // Slots count half hours from 7:00. 10:47 is minute 647, so 21 + 1 - 14 = 8, which is 11:00.
  // 18:31 gives 37 + 1 - 14 = 24, one past the last slot (23), so the next day's first slot is
  // taken.
  it.each([
    ['before the first hour', '2026-12-30 05:10', '2026-12-30 07:00'],
    ['on a slot', '2026-12-30 07:00', '2026-12-30 07:30'],
    ['between slots', '2026-12-30 10:47', '2026-12-30 11:00'],
    ['during the last slot', '2026-12-30 18:31', '2026-12-31 07:00'],
    ['after the last slot of the year', '2026-12-31 18:47', '2027-01-01 07:00'],
    ['at the end of a short month', '2027-02-28 20:00', '2027-03-01 07:00'],
  ])('%s (%s) is %s', (_n, now, slot) => {
    const at = bj(now)
    const idx = nextSlot(at)
    // The columns must be those of the slot's own year and month, which may not be the current
    // ones: on 28 February at 20:00 the slot lies in March.
    expect(invitationTime(timeColumns(at, idx[0], idx[1]), idx)).toBe(slot)
  })

  it('reads Beijing time whatever the zone: 23:30 UTC on 31 December is already the new year there', () => {
    // 07:30 on 1 January in Beijing, so the next slot is 08:00 that day.
    const at = new Date(Date.UTC(2026, 11, 31, 23, 30))
    expect(timeColumns(at)[0]).toEqual(['2027年', '2028年'])
    const idx = nextSlot(at)
    expect(invitationTime(timeColumns(at, idx[0], idx[1]), idx)).toBe('2027-01-01 08:00')
  })
})

describe('what the server refuses of a time', () => {
  const now = bj('2026-12-31 18:47').getTime()
  // Ninety days after this moment is 2027-03-31 18:47, so 18:30 that day still fits and the next
  // morning is too far. A time equal to now already counts as past.
  it.each([
    ['2026-12-31 18:30', 'past'],
    ['2026-12-31 18:47', 'past'],
    ['2025-06-01 09:00', 'past'],
    ['2027-01-01 07:00', null],
    ['2027-03-31 18:30', null],
    ['2027-04-01 07:00', 'far'],
    ['2027-12-01 09:00', 'far'],
    ['2027-04-31 09:00', 'bad'],
    ['tomorrow', 'bad'],
  ])('%s is %s', (text, fault) => {
    expect(invitationTimeFault(text, now)).toBe(fault)
  })
})

describe('chosen job', () => {
  it('is null for a company without jobs, so nothing is sent', () => {
    expect(chosenJob([], 0)).toBeNull()
    // The index may arrive as text, as form values do.
    expect(chosenJob([{ id: 3, position_name: '护士' }], '0')).toEqual({ id: 3, position_name: '护士' })
  })
})

describe('interview contact block', () => {
  const ok = { contact_person: '陈建国', contact_tel: '13900000001', company_address: '北京市东城区帅府园路12号' }
  // Each row overrides part of a valid block and expects the text for that one field. Ten digits
  // starting with 139 fit neither a mobile number nor a landline, which must start with 0, 400 or
  // 800.
  it.each([
    ['a mobile number', {}, null],
    ['a landline with its area code', { contact_tel: '010-65123456' }, null],
    ['a landline with an extension', { contact_tel: '0755-8123456-801' }, null],
    ['a service line', { contact_tel: '400-880-1234' }, null],
    ['no contact person', { contact_person: '' }, CONTACT_TEXT.person],
    ['a contact person of blanks only', { contact_person: '   ' }, CONTACT_TEXT.person],
    ['no telephone', { contact_tel: ' ' }, CONTACT_TEXT.tel],
    ['letters for a telephone', { contact_tel: 'abc12' }, CONTACT_TEXT.badTel],
    ['a mobile number one digit short', { contact_tel: '1390000000' }, CONTACT_TEXT.badTel],
    ['no interview address', { company_address: '  ' }, CONTACT_TEXT.address],
  ])('%s', (_name, over, fault) => {
    // Trimming comes first because contactFault only tests for empty text; a name of blanks would
    // otherwise pass.
    expect(contactFault(trimmedContact({ ...ok, ...over }))).toBe(fault)
  })
})
