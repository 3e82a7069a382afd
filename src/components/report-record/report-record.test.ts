/*
 * Checks that a tapped record hands its id to the owner through the select event and makes no
 * navigation itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import ReportRecord from './report-record.vue'

describe('reporting record', () => {
  // cid wins when filled; an empty or absent one falls back to id, so { id: 5, cid: '' } reports
  // 5.
  it.each([
    [{ id: 5, cid: 12 }, 12],
    [{ id: 5, cid: '' }, 5],
    [{ id: 5 }, 5],
  ])('%j reports %j and navigates nowhere', async (item, reported) => {
    const nav = vi.spyOn(kit, 'navigateTo')
    const w = mount(ReportRecord, { props: { item: { title: '护士', ...item } }, global: { plugins: [createPinia(), kitPlugin] } })
    await w.trigger('click')
    expect(w.emitted('select')!.map((e) => (e[0] as any).detail)).toEqual([reported])
    expect(nav).not.toHaveBeenCalled()
  })
})
