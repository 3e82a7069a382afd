/*
 * Mounts the period picker mixin in a bare component and feeds it one picked month per row, then
 * checks the form, the picker flag and the toast together. The picker is opened first, because its
 * flag starts out false and an accepted row would otherwise pass without `takeBound` closing
 * anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { END_BEFORE_START } from '@/utils/month-picker'
import { periodPickers } from './resume-entry-editor'

const Host = defineComponent({ mixins: [periodPickers], template: '<div />' })
const KEYS = ['from', 'to'] as const

// Puts the real `showToast` back, so calls counted in one row don't carry over into the next.
afterEach(() => vi.restoreAllMocks())

describe('taking a picked period bound', () => {
  it.each([
    // [bound, picked month, form before, form after, refused]
    ['start', '2020年03月', { from: '', to: '2021年01月' }, { from: '2020年03月', to: '2021年01月' }, false],
    ['start', '2022年03月', { from: '', to: '2021年01月' }, { from: '', to: '2021年01月' }, true],
    ['end', '至今', { from: '2020年03月', to: '' }, { from: '2020年03月', to: '至今' }, false],
    ['end', '2019年12月', { from: '2020年03月', to: '' }, { from: '2020年03月', to: '' }, true],
    ['end', '2019年12月', { from: '', to: '' }, { from: '', to: '2019年12月' }, false],
  ] as const)('%s %s into %o', (bound, month, before, after, refused) => {
    const toast = vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
    const vm = mount(Host).vm as any
    const end = bound === 'end'
    if (end) vm.picker_end_time_top()
    else vm.picker_start_time_top()
    // `takeBound` writes into the form it is given, so the row's `before` is copied.
    const form = { ...before }
    vm.takeBound(form, KEYS, end, month)
    expect(form).toEqual(after)
    // A refused bound leaves its picker open for another pick.
    expect(end ? vm.picker_end_time : vm.picker_start_time).toBe(refused)
    expect(toast.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual(refused ? [END_BEFORE_START] : [])
  })
})
