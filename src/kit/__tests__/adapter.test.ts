/*
 * Covers the two methods that kitPlugin adds to components, setData and triggerEvent, along with
 * setPath, which writes one value at a path. Paths are first tried on plain objects, then through
 * a mounted component whose drawn text shows the result. The event case goes from a click in a
 * child to the listener on its parent.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { kitPlugin } from '../plugin'
import { setPath } from '../adapter'

describe('setData', () => {
  // The last two rows start without the containers the path needs: an object is made for a name
  // key and an array for an index, even where the value was null.
  it.each([
    ['info.concern', { info: { concern: 1, name: 'x' } }, { info: { concern: 2, name: 'x' } }],
    ['list[1].name', { list: [{ name: 'a' }, { name: 'b' }] }, { list: [{ name: 'a' }, { name: 2 }] }],
    ['grid[0][1]', { grid: [[0, 0]] }, { grid: [[0, 2]] }],
    ['a.b.c', {}, { a: { b: { c: 2 } } }],
    ['rows[2]', { rows: null }, { rows: [undefined, undefined, 2] }],
  ])('writes %s', (path, before, after) => {
    const data = structuredClone(before) as Record<string, any>
    setPath(data, path, 2)
    expect(data).toEqual(after)
  })

  it('updates what the component draws and calls back after the update', async () => {
    const Comp = defineComponent({
      data: () => ({ info: { concern: 0 }, list: [{ name: 'a' }, { name: 'b' }] }),
      render() {
        return h('p', `${this.info.concern}-${this.list.map((i) => i.name).join(',')}`)
      },
    })
    const w = mount(Comp, { global: { plugins: [kitPlugin] } })
    const drawn = vi.fn()
    // The callback reads the drawn text, so receiving '1-a,z' proves it ran after the redraw and
    // not right after the write.
    w.vm.setData({ 'info.concern': 1, 'list[1].name': 'z' }, () => drawn(w.text()))
    await w.vm.$nextTick()
    await w.vm.$nextTick()
    expect(w.text()).toBe('1-a,z')
    expect(drawn).toHaveBeenCalledWith('1-a,z')
  })
})

describe('triggerEvent', () => {
  it('emits the name with a record carrying detail and the dataset', async () => {
    const Child = defineComponent({
      render() {
        return h('button', { onClick: () => this.triggerEvent('change-tab', { index: 2 }) }, 'go')
      },
    })
    const got = vi.fn()
    const Parent = defineComponent({
      render: () => h(Child, { 'data-type': 'job', 'data-job-id': 7, onChangeTab: got }),
    })
    const w = mount(Parent, { global: { plugins: [kitPlugin] } })
    await w.find('button').trigger('click')
    // Dataset values are strings and their names are camel-cased, so data-job-id with the number 7
    // arrives as jobId '7'.
    expect(got).toHaveBeenCalledWith(
      expect.objectContaining({ detail: { index: 2 }, currentTarget: expect.objectContaining({ dataset: { type: 'job', jobId: '7' } }) }),
    )
  })
})
