/*
 * Tests the line under a paged list twice: listLine alone, on hand-made pager states, and then the
 * mounted component with a real pager whose second page fails. The second part follows the whole
 * path from a failed fetch through the retry tap to the end line.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPager } from '@/utils/paging'
import ListStatus from './list-status.vue'
import { listLine, type ListLineOptions } from './list-status-rules'

/**
 * Starts from an idle list with one record and more pages to come, for which the line is 'none';
 * `over` changes what a case needs.
 */
const state = (over: Partial<Record<string, unknown>> = {}) => ({
  list: [1],
  loading: false,
  first_loading: false,
  second_loading: false,
  has_more: true,
  error: '',
  ...over,
})

describe('the line under a paged list', () => {
  it.each<[string, Record<string, unknown>, ListLineOptions, string]>([
    ['a later page under way', { loading: true, second_loading: true }, {}, 'loading'],
    ['page 1 under way, screen has its own skeleton', { loading: true, first_loading: true, list: [] }, {}, 'none'],
    ['page 1 under way, no skeleton', { loading: true, first_loading: true, list: [] }, { loadingFirst: true }, 'loading'],
    ['a failed page, records kept', { error: '加载失败，请重试' }, {}, 'error'],
    ['a failed first page', { error: '加载失败，请重试', list: [] }, {}, 'error'],
    ['more pages to come', {}, {}, 'none'],
    ['ended with records', { has_more: false }, {}, 'end'],
    ['ended empty: the empty state speaks instead', { has_more: false, list: [] }, {}, 'none'],
    ['ended empty, always', { has_more: false, list: [] }, { endWhen: 'always' }, 'end'],
    ['ended empty, only-when-empty', { has_more: false, list: [] }, { endWhen: 'empty' }, 'end'],
    ['ended with records, only-when-empty', { has_more: false }, { endWhen: 'empty' }, 'none'],
    ['ended with only cards the screen counts as empty', { has_more: false }, { empty: true }, 'none'],
  ])('%s', (_name, over, options, line) => {
    // The order of the checks matters: the failed states still have has_more true, so the error
    // must be read before it or they would give 'none'. In the last case `empty: true` overrules
    // the one listed record.
    expect(listLine(state(over) as any, options)).toBe(line)
  })

  it('a tap on retry asks the pager for the failed page again and the end line follows', async () => {
    // One answer per fetch: page 1 brings two records, null makes page 2 fail, and the empty array
    // answers the retry.
    const answers: Array<number[] | null> = [[1, 2], null, []]
    const pages: number[] = []
    const pager = createPager<number>({
      fetch: async (page) => {
        pages.push(page)
        return answers.length ? answers.shift() : []
      },
    })
    const w = mount(ListStatus, { props: { pager, endText: '没有更多职位了' } })
    await pager.next()
    await pager.next()
    // Lets the component redraw after the failure before the retry line is looked up.
    await flushPromises()
    expect(w.find('.retry').text()).toBe('加载失败，点击重试')
    await w.find('.retry').trigger('click')
    await flushPromises()
    // The second 2 shows that a failed page doesn't move the pager on; skipping to 3 would lose
    // its records.
    expect(pages).toEqual([1, 2, 2])
    expect(w.find('.retry').exists()).toBe(false)
    // The empty answer ends the paging while records 1 and 2 stay listed, so the end text replaces
    // the retry line.
    expect(w.text()).toBe('没有更多职位了')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
