// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { completeness, emptyDetails, type Resume } from './resumes'

/**
 * Details are merged field by field over the empty ones, so a case can fill in just a few; any
 * other key in the patch replaces its default whole.
 */
function resume(patch: Omit<Partial<Resume>, 'details'> & { details?: Partial<Resume['details']> } = {}): Resume {
  // Details are split off so that spreading the rest last cannot overwrite the merged result.
  const { details, ...rest } = patch
  return {
    uid: 1,
    details: { ...emptyDetails(), ...details },
    work: [],
    education: [],
    cases: [],
    certificates: [],
    invisible: [],
    ...rest,
  }
}

/**
 * Fills exactly the seven fields the base group checks; blanking any one loses all 20 points.
 */
const BASE = {
  user_name: '王思琪',
  sex: '0',
  identity: '学生',
  education: '本科',
  working_life: '应届生',
  birthday: '1000000000',
  city: '杭州市',
}
const INTENTION = { position_desired: '护士', position_city: '杭州市', position_money: '8k-12k', arrival_time: '随时到岗' }
const work = { id: 1, company: 'x', job_title: 'y', start_time: '2020年01月', end_time: '至今', details: '' }
const edu = { id: 2, school_name: 'x', major: '', education: '本科', graduation_time: '2016年09月', graduation_end_time: '2020年06月' }

describe('completeness', () => {
  // A group scores its full weight or nothing, and blanks count as missing, so a city of one space
  // drops 20 to 0. Base 20 plus intention 15 gives 35. The attachment check answers false by
  // default, which leaves 95 and one open item.
  it.each([
    ['an empty resume', resume(), 0, 9],
    ['base information only', resume({ details: BASE }), 20, 8],
    ['base with one field missing', resume({ details: { ...BASE, city: ' ' } }), 0, 9],
    ['base and intention', resume({ details: { ...BASE, ...INTENTION } }), 35, 7],
    [
      'everything but the attachment',
      resume({
        details: { ...BASE, ...INTENTION, good_at: 'a', skill_details: 'b' },
        work: [work],
        education: [edu],
        cases: [{ id: 3, name: 'c', case_time: '', introduce: '', pic_url: '[]' }],
        certificates: [{ id: 4, class: 'c', subd: 'd', pic_url: '' }],
      }),
      95,
      1,
    ],
  ])('%s is %i%% with %i open items', (_name, r, num, open) => {
    const c = completeness(r)
    expect(c.num).toBe(num)
    expect(c.none_count).toBe(open)
    expect(c.none_list).toHaveLength(open)
  })

  it('names what is missing inside a group', () => {
    // The base group comes first in the group table, hence index 0, and the missing texts keep the
    // order of its checks.
    const c = completeness(resume({ details: { ...BASE, sex: '', birthday: '' } }))
    expect(c.none_list[0]).toEqual({
      title: '基本信息',
      list: ['选择性别', '选择出生年月'],
      btn_text: '去完善',
      category: 'uinfo_edit_base',
    })
  })
})
