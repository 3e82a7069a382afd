/*
 * Mounts three small list components and checks what a tap on each one leads to. The tappable list
 * and the typed record navigate by themselves through kit.navigateTo, which is replaced by a spy,
 * while the image strip just emits the id and leaves the rest to its owner.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { baseImageUrl } from '@/utils/constants'
import TapList, { TAP_LIST_DETAIL_ROUTE } from './tap-list.vue'
import ImageStrip from '../image-strip/image-strip.vue'
import TypedRecord, { TYPED_DETAIL_ROUTE } from '../typed-record/typed-record.vue'

const global = { plugins: [createPinia(), kitPlugin] }

describe('small list blocks', () => {
  it('the tappable list opens the tapped row by its data-id', async () => {
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as any)
    const w = mount(TapList, { props: { list: [{ id: 1, title: '一' }, { id: 22, title: '二' }] }, global })
    await w.findAll('.tap-list__item')[1].trigger('click')
    // The second row is tapped and its id 22 differs from its index 1, so a mix-up of the two
    // would show.
    expect(nav).toHaveBeenCalledWith({ url: TAP_LIST_DETAIL_ROUTE + '22' })
  })

  it('the image strip draws the pictures in order and reports the tapped one\u2019s id', async () => {
    const w = mount(ImageStrip, { props: { list: [{ id: 1, img: '/a.png' }, { id: 2, img: '/b.png' }] }, global })
    const imgs = w.findAll('img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual([baseImageUrl + '/a.png', baseImageUrl + '/b.png'])
    await imgs[1].trigger('click')
    // The numeric id 2 arrives as the text '2', so an owner comparing it with a number has to
    // convert it.
    expect(w.emitted('select')!.map((e) => (e[0] as any).detail)).toEqual(['2'])
  })

  it('the typed record takes its type as a modifier and opens its job', async () => {
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as any)
    const w = mount(TypedRecord, { props: { item: { id: 8, title: '医生' } }, global })
    expect(w.classes()).toContain('typed-record--job')
    // The type is changed on the mounted record, so the modifier class has to follow the prop and
    // not just its first value.
    await w.setProps({ type: 'hot' })
    expect(w.classes()).toContain('typed-record--hot')
    await w.trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: TYPED_DETAIL_ROUTE + 8 })
  })
})
