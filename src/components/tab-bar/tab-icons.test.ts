import { describe, expect, it } from 'vitest'
import { h, render } from 'vue'
import { themes } from '@/config/tabBar'
import { artFor } from '../../../server/core/art'
import { tabIconOf } from './tab-icons'
import { TabIcon } from './tab-icon'

// The drawing as the image host serves it, for comparison with the stand-in's art.
function asServed(picture: string): string | null {
  const icon = tabIconOf(picture)
  if (!icon) return null
  // Attributes are written in the order the shape object holds them, so reordering them in the
  // glyph table would break the string comparison.
  const body = icon.shapes.map((s) => `<${s.tag} ${Object.entries(s.attrs).map(([k, v]) => `${k}="${v}"`).join(' ')}/>`).join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" role="img" aria-label="图标">' +
    `<g fill="none" stroke="${icon.colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
  )
}

describe('footer icons drawn in the page', () => {
  // The Set drops pictures that several editions or tab lists share, so each path is tested once.
  const pictures = [
    ...new Set(Object.values(themes).flatMap((e) => [...e.tab_list, ...e.user_tab_list].flatMap((i) => [i.img, i.act_img]))),
  ]

  it.each(pictures)('%s looks as the image host draws it', (picture) => {
    expect(asServed(picture)).toBe(artFor(picture))
  })

  it('fetches any other picture as it is', () => {
    expect(tabIconOf('/Public/WAP/images/index_c/comfoot1.png')).toBeNull()
    // The folder is right but a further subfolder follows, and the path pattern allows just a file
    // name there.
    expect(tabIconOf('/xinglinzhan/footer/sub/chat.png')).toBeNull()
    const el = document.createElement('div')
    render(h(TabIcon, { picture: '/Public/WAP/images/index_c/comfoot1.png', size: 52 }), el)
    expect(el.querySelector('img')?.getAttribute('src')).toMatch(/\/Public\/WAP\/images\/index_c\/comfoot1\.png$/)
    expect(el.querySelector('img')?.getAttribute('width')).toBe('52')
    render(h(TabIcon, { picture: '/xinglinzhan/footer/chat_act.png' }), el)
    // The chat glyph consists of two paths, the bubble and its dots.
    expect(el.querySelectorAll('svg path')).toHaveLength(2)
  })
})
