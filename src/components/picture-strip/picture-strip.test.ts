/*
 * Mounts the strip and checks that blank entries are left out, that the image host is put before
 * each path, and that a tap hands the viewer the same filtered list.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { baseImageUrl } from '@/utils/constants'
import PictureStrip from './picture-strip.vue'

const global = { plugins: [createPinia(), kitPlugin] }

describe('resume picture strip', () => {
  it('draws the set pictures below the image host and opens the viewer on the tapped one', async () => {
    const preview = vi.spyOn(kit, 'previewImage').mockResolvedValue({} as any)
    const w = mount(PictureStrip, { props: { list: ['/case/1.png', '', null, '/case/2.png'], alt: '项目图片' }, global })
    const urls = [baseImageUrl + '/case/1.png', baseImageUrl + '/case/2.png']
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(urls)
    // Index 1 counts drawn pictures: the blank and the null are skipped, so this is '/case/2.png',
    // the fourth entry of the list.
    await w.findAll('.picture')[1].trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls, current: urls[1] })
    preview.mockRestore()
  })

  it('draws nothing for an entry without pictures', () => {
    expect(mount(PictureStrip, { props: { list: [undefined] }, global }).find('.pictures').exists()).toBe(false)
  })
})
