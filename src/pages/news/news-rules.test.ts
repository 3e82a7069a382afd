/*
 * Checks the news channels with their preselected tab, the picture number made from a random
 * fraction, and the class filter of the library. Both lists start with an entry the screen adds
 * itself, so the server's entries begin at index 1.
 */
import { describe, expect, it } from 'vitest'
import { channelsOf, presetTab } from './news-rules'
import { classListOf, classParam } from '../learn_library/library-rules'
import { pictureNumber } from '@/components/newItem/newItem.vue'

describe('news channels', () => {
  const channels = channelsOf([
    { class_name: '招聘公告', short_name: 'zpgg' },
    { class_name: '行业动态', short_name: 'hydt' },
    { class_name: '心理百科', short_name: 'xlbk' },
  ])

  // xlbk is third from the server and so tab 3. An unknown name gives -1, which keeps it apart
  // from the first tab, 0.
  it.each([
    ['', 0],
    ['xlbk', 3],
    ['zpgg', 1],
    ['nope', -1],
  ])('preselecting %j gives tab %i', (name, tab) => {
    expect(channels[0]).toEqual({ class_name: '最新', short_name: '' })
    expect(presetTab(channels, name)).toBe(tab)
  })

  it.each([
    [0, 1],
    [0.0001, 1],
    [0.5, 37],
    [0.99999, 73],
  ])('a random fraction %d picks picture %i, never 0', (f, n) => {
    expect(pictureNumber(f)).toBe(n)
  })
})

describe('library class filter', () => {
  const classes = classListOf([
    { class_name: '药师资格', child: [{ id: 11, class_name: '执业药师' }, { id: 8, class_name: '初级药师' }] },
    { class_name: '护士资格' },
    { class_name: '空', child: [{ id: '', class_name: '无' }] },
  ])

  // The sub-class is an index into child, where 0 is the first and '' means none: class 1 with
  // index 1 has id 8 and sends a8. Class 3's only child has an empty id, so nothing is sent.
  it.each<[number, number | '', string]>([
    [0, '', ''],
    [1, '', ''],
    [1, 1, 'a8'],
    [1, 0, 'a11'],
    [2, 0, ''],
    [3, 0, ''],
  ])('class %i, sub-class %j sends %j', (tab, sub, sent) => {
    expect(classes[0]).toEqual({ class_name: '全部资料', child: [] })
    expect(classes[2].child).toEqual([])
    expect(classParam(classes, tab, sub)).toBe(sent)
  })
})
