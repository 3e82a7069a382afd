/*
 * Pins the route table as data: its size and order, the settings of single pages, and how many
 * pages carry each window flag. A route added, moved or restyled on purpose has to be matched by
 * new numbers here.
 */
import { describe, it, expect } from 'vitest'
import { pages, appConfig, UPDATE_ROUTE } from './pages'
import { ENTRY_SCREEN_ROUTE, START_SCREEN_ROUTES } from './kit/screens'
import { START_PAGES } from './app-config'

/**
 * Throws on an unknown path, since `find` then gives undefined and `.style` is read from it.
 */
const style = (path: string) => pages.find((p) => p.path === path)!.style

describe('route table', () => {
  it('holds 123 distinct routes, entry first and the update page last', () => {
    expect(pages).toHaveLength(123)
    expect(new Set(pages.map((p) => p.path)).size).toBe(123)
    expect(pages[0].path).toBe(appConfig.entry)
    // The entry's screen is the one found without the table of all screens.
    expect(ENTRY_SCREEN_ROUTE).toBe(appConfig.entry)
    // Routes known before the table loads carry the table's own settings and have their screens found without it.
    expect(START_SCREEN_ROUTES).toEqual(START_PAGES.map((p) => p.path))
    // `toBe` asks for the very same object, so an equal copy of the settings would fail.
    for (const p of START_PAGES) expect(pages.find((q) => q.path === p.path)).toBe(p)
    expect(pages[0].style.quitOnBack).toBe(true)
    expect(pages.filter((p) => p.style.quitOnBack)).toHaveLength(1)
    // Index 122 is the last of 123 entries.
    expect(pages[122].path).toBe(UPDATE_ROUTE)
    for (const p of pages) expect(p.path).not.toMatch(/^\//)
  })

  it('gives the job page its report button', () => {
    expect(style('pages/job/job').titleButtons).toEqual([
      { type: 'none', text: '举报', fontSize: '13px', float: 'right' },
    ])
  })

  it('draws exactly the permission pop-up and the update page transparently without a bar', () => {
    const overlays = pages.filter((p) => p.style.transparent).map((p) => p.path)
    // `filter` keeps registration order, so the pop-up, third in the table, comes before the
    // update page.
    expect(overlays).toEqual(['pages/yk_authpup/yk_authpup', UPDATE_ROUTE])
    for (const path of overlays) {
      expect(style(path)).toMatchObject({ navigationStyle: 'custom', animationDuration: 200, disableScroll: true })
    }
  })

  it('counts the window settings as the product defines them', () => {
    expect(pages.filter((p) => p.style.disableScroll)).toHaveLength(40)
    expect(pages.filter((p) => p.style.softInputResize)).toHaveLength(6)
    // Counts empty titles as well as absent ones: the two overlays and eleven pages whose bar
    // starts blank.
    expect(pages.filter((p) => !p.style.navigationBarTitleText)).toHaveLength(13)
    expect(style('pages/school/double_choice/double_coice').navigationBarTitleText).toBe('双选会')
    expect(style('pages/test/test')).toMatchObject({
      navigationStyle: 'default',
      navigationBarBackgroundColor: '#E92525',
      navigationBarTextStyle: 'white',
    })
  })
})
