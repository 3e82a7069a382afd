/*
 * Tests the pure picker rules against a small class table, then the picker mixin mounted in an
 * empty host component. The rules turn rows into columns or an examination; the mixin keeps the
 * second column in step with the first and navigates on confirm. Navigation is spied on, so the
 * tests read the route instead of opening a screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import type { ExamClass } from '@/api/exam'
import { chosenExam, classesOf, columnsFor, detailOf, subscribeProblem, SUBSCRIBE_TEXT } from './exam-rules'
import { examPicker } from './exam-picker'

/**
 * The third class has no examinations, so a valid class row can still name nothing.
 */
const CLASSES: ExamClass[] = [
  { class_name: '护理类', child: [{ id: 11, name: '护士执业资格' }, { id: 12, name: '护师' }] },
  { class_name: '药师类', child: [{ id: 31, name: '执业药师' }] },
  { class_name: '技师类', child: [] },
]

describe('examination picker rules', () => {
  it('lists the classes and the examinations of one class', () => {
    expect(columnsFor(CLASSES)).toEqual([['护理类', '药师类', '技师类'], ['护士执业资格', '护师']])
    expect(columnsFor(CLASSES, 1)[1]).toEqual(['执业药师'])
    expect(columnsFor(CLASSES, 2)[1]).toEqual([])
    expect(columnsFor([])).toEqual([[], []])
  })

  it.each<[string, number[], number | null]>([
    ['a pair in range', [0, 1], 12],
    ['another class', [1, 0], 31],
    ['a class without examinations', [2, 0], null],
    ['a row past the end', [1, 3], null],
    ['a class past the end', [7, 0], null],
  ])('confirming %s', (_name, rows, id) => {
    // For `[1, 3]` the one-item list has no row 3, and for `[7, 0]` the missing class yields an
    // empty list; both end as null.
    expect(chosenExam(CLASSES, rows)?.id ?? null).toBe(id)
  })

  it('reads answers that are not what they should be as empty', () => {
    expect(classesOf('系统异常')).toEqual([])
    expect(classesOf([null, 3, { class_name: 'a' }])).toEqual([{ class_name: 'a' }])
    expect(detailOf('oops')).toEqual({ classes: [], info: { countdown: [] } })
    // Numbers become strings while the text '0' passes unchanged, so drawing code gets one type.
    expect(detailOf({ class: CLASSES, info: { id: 11, countdown: [1, '0', 8] } }).info.countdown).toEqual(['1', '0', '8'])
  })

  // Length alone does not pass: 12912345678 has eleven digits and is still refused.
  it.each([
    ['', SUBSCRIBE_TEXT.phone],
    ['12912345678', SUBSCRIBE_TEXT.phone],
    ['16912345678', SUBSCRIBE_TEXT.phone],
    ['1391234567', SUBSCRIBE_TEXT.phone],
    ['13912345678', null],
    ['19912345678', null],
  ])('phone %j', (phone, problem) => {
    expect(subscribeProblem(phone)).toBe(problem)
  })
})

describe('examination picker', () => {
  const Host = defineComponent({ mixins: [examPicker], template: '<div />' })
  let wrapper: ReturnType<typeof mount> | undefined
  afterEach(() => {
    wrapper?.unmount()
    vi.restoreAllMocks()
  })
  const picker = () => {
    wrapper = mount(Host, { global: { plugins: [kitPlugin] } })
    const vm = wrapper.vm as any
    vm.setClasses(CLASSES)
    return vm
  }

  it('follows the class column only, and opens the examination confirmed', async () => {
    const open = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as never)
    const vm = picker()
    // Turning column 1 only moves the selected rows; both lists stay those of class 0.
    vm.classChange({ columnIndex: 1, selectedIndexes: [0, 1] })
    expect(vm.classArr).toEqual([['护理类', '药师类', '技师类'], ['护士执业资格', '护师']])
    // The event still carries row 1 for the second column, but the new class lists a single
    // examination, so that row must fall back to 0.
    vm.classChange({ columnIndex: 0, selectedIndexes: [1, 1] })
    expect(vm.classArr[1]).toEqual(['执业药师'])
    expect(vm.pickerRows).toEqual([1, 0])
    vm.classSubmit({ selectedIndexes: [1, 0] })
    expect(open).toHaveBeenCalledWith({ url: '/pages/examination/detail/detail?id=31' })
  })

  it('does nothing when the class has no examinations', () => {
    const open = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as never)
    const vm = picker()
    vm.openPicker()
    vm.classChange({ columnIndex: 0, selectedIndexes: [2, 0] })
    expect(vm.classArr[1]).toEqual([])
    expect(() => vm.classSubmit({ selectedIndexes: [2, 0] })).not.toThrow()
    expect(open).not.toHaveBeenCalled()
    // Without an examination the confirm handler returns before it closes the picker, so the user
    // can choose again.
    expect(vm.pickerOpen).toBe(true)
  })
})
