/*
 * Mounts a notice row and checks its time text, its state mark and the page a tap opens. The time
 * must follow both a replaced item and a change made inside the same record, and the row must also
 * render with no item given.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { themeMixin } from '@/mixins/theme'
import { formatTimestamp } from '@/utils/util'
import NoticeRecord, { NOTICE_DETAIL_ROUTE } from './notice-record.vue'

const mountItem = (item?: Record<string, unknown>) =>
  mount(NoticeRecord, { props: item ? { item } : {}, global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } })

describe('notice record', () => {
  it('shows "-" without an update time and follows the owner\u2019s changes to the item', async () => {
    const item = { id: 7, title: '市人民医院2024年招聘公告', status: '1', update_time: '' as number | string }
    const w = mountItem(item)
    expect(w.find('.notice-record__time').text()).toBe('-')
    await w.setProps({ item: { ...item, update_time: 1714521600 } })
    expect(w.find('.notice-record__time').text()).toBe(formatTimestamp(1714521600))
    // A change inside the same record counts too.
    const same = reactive({ ...item, update_time: 1714521600 })
    // reactive() is what makes the later write to this object visible to the component; a plain
    // object would change unnoticed.
    await w.setProps({ item: same })
    same.update_time = 0
    // setProps waits for the redraw itself, but a direct write does not, so the test waits a tick
    // before reading the text.
    await w.vm.$nextTick()
    expect(w.find('.notice-record__time').text()).toBe('-')
  })

  // The open mark goes with the text '1'; the number 1 is drawn as closed.
  it.each([
    ['1', 'open'],
    [1, 'closed'],
    ['0', 'closed'],
  ])('state %j shows the %s mark', (status, mark) => {
    const w = mountItem({ id: 1, title: 't', status })
    expect(w.findAll('.options .notice-record__mark').map((m) => m.classes())).toEqual([['notice-record__mark', `notice-record__mark--${mark}`]])
  })

  it('opens the notice\u2019s detail, and draws an empty item without failing', async () => {
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as any)
    const w = mountItem({ id: 42, title: 't', status: '1' })
    expect(w.attributes('data-id')).toBe('42')
    await w.trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: NOTICE_DETAIL_ROUTE + 42 })
    expect(mountItem().find('.notice-record__time').text()).toBe('-')
  })
})
