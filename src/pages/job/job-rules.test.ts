/*
 * Checks the job page's pure rules with plain records and expected results, so no page is mounted
 * and no request is made. The cases cover the way in (query and client text), what is displayed,
 * and the way out (routes and the share card). Many rows pin down missing, empty or malformed
 * input, which must give a usable value instead of an error.
 */
import { describe, expect, it } from 'vitest'
import {
  chatRoute,
  clientFacts,
  companyFacts,
  companyRoute,
  copyText,
  headingOf,
  parseClientCompany,
  placeLine,
  readJobQuery,
  salaryOf,
  shareCard,
  emptyDetail,
} from './job-rules'

describe('opening the job page', () => {
  // A `scene` packs id and code around a comma, which may arrive encoded as %2C. An explicit `id`
  // wins over the one in the scene, but the code is still taken from it: "123,abc" with id "9"
  // gives "9" and "abc". A broken escape is kept as it came.
  it.each([
    [{ scene: '123,abc' }, { id: '123', sn: 'abc' }],
    [{ scene: '123%2Cabc' }, { id: '123', sn: 'abc' }],
    [{ scene: '123' }, { id: '123', sn: '' }],
    [{ scene: '123,' }, { id: '123', sn: '' }],
    [{ scene: '123,abc', id: '9' }, { id: '9', sn: 'abc' }],
    [{ id: '9' }, { id: '9', sn: '' }],
    [{}, { id: '', sn: '' }],
    [{ scene: '%E0%A4%A,x' }, { id: '%E0%A4%A', sn: 'x' }],
  ])('%o → %o', (query, want) => {
    expect(readJobQuery(query)).toEqual(want)
  })
})

describe('client company text', () => {
  // Anything that does not parse to an object gives an empty record. Inside an object, unknown
  // keys and nested values are dropped and a number becomes text, so 3 turns into "3".
  it.each([
    [undefined, {}],
    ['', {}],
    ['{"type":"民营"', {}],
    ['null', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['{"type":"公立","management":"政府办","company_area":"综合","x":1}', { type: '公立', management: '政府办', company_area: '综合' }],
    ['{"type":{"a":1},"management":3}', { management: '3' }],
  ])('%s', (text, want) => {
    expect(parseClientCompany(text)).toEqual(want)
  })

  it('joins the facts that are set with "·"', () => {
    expect(clientFacts({ type: '公立', company_area: '综合' })).toBe('公立·综合')
    expect(clientFacts({})).toBe('')
  })
})

describe('job detail display rules', () => {
  // The range replaces the salary only when the text is "面议" and the flag is 1; a missing salary
  // stays empty.
  it.each([
    ['面议', 1, '10k-20k'],
    ['面议', 0, '面议'],
    ['5k-8k', 1, '5k-8k'],
    [undefined, 1, ''],
  ])('salary %s with flag %s shows %s', (money, flag, want) => {
    expect(salaryOf({ position_money: money }, flag)).toBe(want)
  })

  it('uses the display title when set', () => {
    expect(headingOf({ position_name: '护士', show_title: '急诊护士' })).toBe('急诊护士')
    expect(headingOf({ position_name: '护士', show_title: '' })).toBe('护士')
  })

  // The place line skips empty parts, while the copied address keeps a space for each, so the
  // second row ends in two spaces.
  it.each([
    [{ position_province: '四川省', position_city: '成都', position_district: '武侯区', position_address: '人民南路' }, '四川省-成都-武侯区', '四川省 成都 武侯区 人民南路'],
    [{ position_province: '四川省', position_city: '成都', position_district: '' }, '四川省-成都', '四川省 成都  '],
  ])('place line and copied address of %o', (job, line, copied) => {
    expect(placeLine(job)).toBe(line)
    expect(copyText(job)).toBe(copied)
  })

  it('lists the set company facts, separators after all but the last', () => {
    // Separators are decided after unset facts are gone, so the false `management` leaves no stray
    // one.
    expect(companyFacts({ structure: '公立', management: false, company_size: '3000人以上', company_area: '综合' })).toEqual([
      { text: '公立', sep: true },
      { text: '3000人以上', sep: true },
      { text: '综合', sep: false },
    ])
  })
})

describe('routes from the job page', () => {
  const me = { uid: 2001 }
  // The seeker's own company (uid 2001 on both sides) has no route. A client company opens by its
  // uid, 2201, and not its id, 15; others open by id, encoded so that "&" cannot start a new
  // parameter.
  it.each([
    [{ id: 1, uid: 2001 }, null],
    [{ id: 1, uid: 2002 }, '/pages/job/cominfo/cominfo?id=1'],
    [{ id: 15, uid: 2201, is_client: 1 }, '/pages/lietou/detail/detail?id=2201'],
    [{ id: '1&x=2', uid: 3 }, '/pages/job/cominfo/cominfo?id=1%26x%3D2'],
  ])('company %o → %s', (company, want) => {
    expect(companyRoute(company, me)).toBe(want)
  })

  it('builds the chat address with encoded values', () => {
    expect(chatRoute({ uid: 2201 }, 7)).toBe('/pages/message/detail/detail?to_userid=xlz_c_2201&jid=7')
    expect(chatRoute({ uid: 'a&b' }, '1 2')).toBe('/pages/message/detail/detail?to_userid=xlz_c_a%26b&jid=1%202')
  })

  it('shares a card with the job path and the title, summary and picture', () => {
    const d = emptyDetail()
    d.job_info = { ...d.job_info, position_name: '护士', position_province: '四川省', position_city: '成都', education: '大专' }
    d.company_info = { ...d.company_info, company_name: '成都天府人民医院' }
    const card = shareCard(d, '12', 'https://img.test', 'https://api.test/')
    // Just the listed fields are compared. The base address ends in a slash and the path starts
    // with one, yet `webUrl` must hold a single slash between them.
    expect(card).toMatchObject({
      type: 5,
      title: '成都天府人民医院招聘护士',
      summary: '工作地点：四川省成都，学历要求：大专',
      imageUrl: 'https://img.test/xinglinzhan/job/share_card.png',
      miniProgram: { path: '/pages/job/job?id=12', type: 0, webUrl: 'https://api.test/pages/job/job?id=12' },
    })
  })
})
