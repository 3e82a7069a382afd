/*
 * Checks the edition table that is built when tabBar is imported: tab titles, routes, picture
 * paths, theme declarations, contrast, immutability and key lookup. The shared rules run once per
 * key in EDITION_KEYS, while the fixed key list and the picture spot checks pin single values.
 * Theme values are read back out of the declaration text with getThemeValue instead of from
 * PALETTES, so what is tested is the string that screens get.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports. It has to be in place first, because the url() values are
// put together from baseImageUrl while tabBar is loading.
vi.mock('@/utils/constants', () => ({ baseImageUrl: 'https://img.test' }))

import { EDITION_KEYS, editionOf, themes } from './tabBar'

const getThemeValue = (text: string, name: string) =>
  text
    .split(';')
    .map((p) => p.trim())
    .find((p) => p.startsWith(name + ':'))
    ?.slice(name.length + 1)
    .trim() ?? null

describe('editions', () => {
  it('has the four editions in order', () => {
    expect(Object.keys(themes)).toEqual(['qkmrw', 'rmdq', 'tjwf', 'wqe'])
  })

  it.each(EDITION_KEYS)('%s: five items per list with the shared titles and routes', (key) => {
    const e = themes[key]
    expect(e.tab_list.map((t) => t.title)).toEqual(['首页', '找人才', '查看简历', '消息', '我的'])
    expect(e.tab_list.map((t) => t.link)).toEqual([
      '/pages/com_index/com_index',
      '/pages/person/person',
      '/pages/com_portal/com_portal',
      '/pages/message/message',
      '/pages/corp_my/corp_my',
    ])
    expect(e.user_tab_list.map((t) => t.title)).toEqual(['找工作', '招聘公告', '简历', '消息', '我的'])
    expect(e.user_tab_list.map((t) => t.link)).toEqual([
      '/pages/user_index/user_index',
      '/pages/gongli/gongli',
      '/pages/user_resume/user_resume',
      '/pages/message/message',
      '/pages/user_my/user_my',
    ])
    // No item may start out active, and the paths stay relative to the image host.
    for (const t of [...e.tab_list, ...e.user_tab_list]) {
      expect(t.is_act).toBe(0)
      expect(t.img).toMatch(/^\/xinglinzhan\/[\w/]+\.png$/)
      expect(t.act_img).toMatch(/^\/xinglinzhan\/[\w/]+\.png$/)
    }
    expect(e.xlzchat).toMatch(/^\/xinglinzhan\/contact_float_btn\/\w+\.png$/)
  })

  it.each(EDITION_KEYS)('%s declares the values screens read', (key) => {
    const text = themes[key].theme
    for (const name of ['--primary', '--corp_my_frontColor', '--corp_profile_backgroundColor', '--user_my_backgroundColor']) {
      expect(getThemeValue(text, name)).toMatch(/^#[0-9a-f]{6}$/)
    }
    for (const name of ['--get_location_selected_list_img', '--hrtool_xaizai', '--cominfo_company_checked_image']) {
      expect(getThemeValue(text, name)).toMatch(/^\/xinglinzhan\/.+\.png$/)
    }
    expect(getThemeValue(text, '--no_tip1')).toMatch(/^url\(https:\/\/img\.test\/xinglinzhan\/.+\.png\)$/)
    // Vant's controls, pop-ups included, take the edition's colour.
    for (const name of ['--van-primary-color', '--van-button-primary-background', '--van-button-primary-border-color']) {
      expect(getThemeValue(text, name)).toBe(getThemeValue(text, '--primary'))
    }
  })

  it.each(EDITION_KEYS)('%s: white text stays readable on the primary colour (4.5:1)', (key) => {
    const lum = (hex: string) => {
      const [r, g, b] = [1, 3, 5]
        .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    const text = themes[key].theme
    for (const name of ['--primary', '--corp_my_backgroundColor', '--user_my_backgroundColor']) {
      // White has luminance 1, so the upper term is 1 + 0.05. Reaching 4.5 means the colour's own
      // luminance may be at most 1.05 / 4.5 - 0.05, about 0.183.
      expect(1.05 / (lum(getThemeValue(text, name)!) + 0.05)).toBeGreaterThanOrEqual(4.5)
    }
  })

  it('gives each edition its own primary colour', () => {
    const primaries = EDITION_KEYS.map((k) => getThemeValue(themes[k].theme, '--primary'))
    expect(new Set(primaries).size).toBe(4)
  })

  it('keeps the pictures the editions name', () => {
    expect(themes.qkmrw.tab_list[3].act_img).toBe('/xinglinzhan/footer/chat_a.png')
    expect(themes.rmdq.xlzchat).toBe('/xinglinzhan/contact_float_btn/xlzchat_red_app2.png')
    expect(themes.wqe.tab_list[2].act_img).toBe('/xinglinzhan/footer/lookresume.png')
    expect(themes.tjwf.user_tab_list[4].act_img).toBe('/xinglinzhan/tab_bar_user/tab_bar_user5_red_app3_act.png')
    // The message item's inactive picture is shared by every list.
    const chat = new Set(EDITION_KEYS.flatMap((k) => [themes[k].tab_list[3].img, themes[k].user_tab_list[3].img]))
    // Four editions with two lists each give eight paths, which must collapse to one.
    expect(chat.size).toBe(1)
  })

  it('cannot be changed in place: a tab bar must mark its active item on a copy', () => {
    // Module code runs in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      ;(themes.wqe.user_tab_list[0] as any).is_act = 1
    }).toThrow(TypeError)
    // structuredClone does not carry the frozen state over, so the copy can be written while the
    // source keeps 0.
    const copy = structuredClone(themes.wqe.user_tab_list)
    copy[0].is_act = 1
    expect(themes.wqe.user_tab_list[0].is_act).toBe(0)
  })

  // 'constructor' is inherited from Object.prototype, so a plain index lookup would find
  // something; only own keys may count.
  it.each([
    ['wqe', true],
    ['nope', false],
    ['constructor', false],
    ['', false],
    [null, false],
  ])('editionOf(%s)', (key, found) => {
    expect(editionOf(key) !== undefined).toBe(found)
  })
})
