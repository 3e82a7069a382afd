/*
 * Follows titles through the picker both ways: a server tree becomes three columns of options, and
 * a confirmed selection becomes the title to send. The one tree holds both shapes of class, with
 * and without groups, and titles on both sides of the length limit.
 */
import { describe, expect, it } from 'vitest'
import { pickedPosition, positionCascade, sentTitle, shownTitle } from './position-cascade'

/**
 * The children of '药学' have no `child`, so they are positions rather than groups; the other two
 * classes have a real middle level.
 */
const tree = [
  { title: '护理', child: [{ title: '临床护理', child: [{ title: '护士' }, { title: '护士长' }] }, { title: '专科护理', child: [{ title: 'ICU护士' }] }] },
  { title: '药学', child: [{ title: '药剂师' }, { title: '临床药师' }] },
  { title: '医技', child: [{ title: '医学影像', child: [{ title: 'CT/MRI技师' }, { title: '超声-心电检查技师' }] }] },
]

describe('position picker cascade', () => {
  it('shows a class without groups as its own single group', () => {
    const columns = positionCascade(tree)
    expect(columns.map((c) => c.text)).toEqual(['护理', '药学', '医技'])
    expect(columns[0].children!.map((c) => c.text)).toEqual(['临床护理', '专科护理'])
    expect(columns[0].children![0].children!.map((c) => c.text)).toEqual(['护士', '护士长'])
    expect(columns[1].children!.map((c) => c.text)).toEqual(['药学'])
    expect(columns[1].children![0].children!.map((c) => c.text)).toEqual(['药剂师', '临床药师'])
  })

  it('shows long titles with "、" and sends them with "/"', () => {
    const imaging = positionCascade(tree)[2].children![0].children!.map((c) => c.text)
    expect(imaging).toEqual(['CT、MRI技师', '超声、心电检查技师'])
    // Only the third entry is read, so the first two columns may be undefined.
    expect(pickedPosition([undefined, undefined, { text: imaging[0] }])).toBe('CT/MRI技师')
    // A "-" comes back as "/", as the server has always been sent.
    expect(pickedPosition([undefined, undefined, { text: imaging[1] }])).toBe('超声/心电检查技师')
    // Five characters is within the limit of seven, so the "/" stays; 'CT/MRI技师' has eight and is
    // changed.
    expect(shownTitle('护士/护理')).toBe('护士/护理')
    expect(sentTitle('护、士')).toBe('护、士')
  })

  it('reads nothing from an answer that is not a tree', () => {
    expect(positionCascade(null)).toEqual([])
    // With no children at all, the class still becomes its own group, holding an empty position
    // list.
    expect(positionCascade([{ title: '空' }])).toEqual([{ text: '空', value: '空', children: [{ text: '空', value: '空', children: [] }] }])
    expect(pickedPosition([])).toBe('')
  })
})
