/*
 * Checks the hand-drawn button against the library's own. Both are mounted with the same props and
 * label, and their printed HTML is compared once Vue's markers and line breaks are stripped. Taps
 * and passed-through attributes are tested separately on the hand-drawn one alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { Button } from 'vant'
import { ButtonMarkup, type ButtonMarkupProps } from './button-markup'

// Vue's own markers (comments, scope ids) and the printer's line breaks are not part of what is drawn.
const drawn = (html: string) =>
  html
    .replace(/<!--.*?-->/g, '')
    .replace(/\sdata-v-[\w-]+(="")?/g, '')
    .replace(/>\s+</g, '><')
    .trim()

describe('ButtonMarkup', () => {
  it.each<[string, ButtonMarkupProps]>([
    ['a primary round button', { type: 'primary', round: true }],
    ['a plain primary round button', { type: 'primary', plain: true, round: true }],
    ['a default button', {}],
    ['a busy button with its text', { type: 'primary', round: true, loading: true, loadingText: '投递中...' }],
    ['a busy button without text', { type: 'primary', loading: true }],
  ])('draws what the library draws for %s', (_name, props) => {
    // Both sides also get class `x`, so the merging of a caller's class is compared along with the
    // markup.
    const lib = mount(() => h(Button, { ...props, class: 'x' }, () => '投递简历'))
    const own = mount(() => h(ButtonMarkup, { ...props, class: 'x' }, () => '投递简历'))
    expect(drawn(own.html())).toBe(drawn(lib.html()))
  })

  it('passes a tap on, and none while busy', async () => {
    const onClick = vi.fn()
    const idle = mount(() => h(ButtonMarkup, { type: 'primary', onClick }, () => '投递简历'))
    await idle.get('button').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    // The same mock serves both buttons: the idle tap brought the count to 1, and it must still be
    // 1 after the busy tap.
    const busy = mount(() => h(ButtonMarkup, { type: 'primary', loading: true, onClick }, () => '投递简历'))
    await busy.get('button').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('keeps the attributes it is given', () => {
    const w = mount(() => h(ButtonMarkup, { 'aria-expanded': 'false', 'data-testid': 'b' }, () => '联系方式'))
    // `type` comes from the component itself; the other two are undeclared props, which Vue passes
    // on to the root element.
    expect(w.get('button').attributes()).toMatchObject({ 'aria-expanded': 'false', 'data-testid': 'b', type: 'button' })
  })
})
