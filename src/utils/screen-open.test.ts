/*
 * Asks screenOpen about a small mounted screen and about a part nested in it, with
 * kit.getCurrentPages replaced so that each case decides which page records exist. The last test
 * empties that list and compares the answers before and after an unmount. Spies are restored after
 * each test, so a faked stack does not reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { kit } from '@/kit'
import type { PageRecord } from '@/kit/stack'
import { screenOpen } from './screen-open'

const Part = defineComponent({ render: () => h('i') })
const Screen = defineComponent({ components: { Part }, render: () => h('div', [h(Part)]) })

afterEach(() => vi.restoreAllMocks())

describe('screenOpen', () => {
  it('follows the page stack: open while the screen is in it, closed once it has left it or was unloaded', () => {
    const wrapper = mount(Screen)
    const screen = wrapper.vm
    const part = wrapper.findComponent(Part).vm
    const other = { $vm: {}, unloaded: false } as unknown as PageRecord
    const pages = vi.spyOn(kit, 'getCurrentPages')
    const cases: Array<[string, PageRecord[], boolean]> = [
      ['on top', [other, { $vm: screen, unloaded: false } as unknown as PageRecord], true],
      ['covered by another screen', [{ $vm: screen, unloaded: false } as unknown as PageRecord, other], true],
      ['unloaded, still leaving', [{ $vm: screen, unloaded: true } as unknown as PageRecord], false],
      ['gone from the stack', [other], false],
    ]
    for (const [name, stack, open] of cases) {
      pages.mockReturnValue(stack)
      // The case name sits inside the compared array, so a failure in this plain loop shows which
      // row it came from.
      expect([name, screenOpen(screen), screenOpen(part)]).toEqual([name, open, open])
    }
  })

  it('outside the page stack, is open until unmounted', () => {
    vi.spyOn(kit, 'getCurrentPages').mockReturnValue([])
    const wrapper = mount(Screen)
    const vm = wrapper.vm
    expect(screenOpen(vm)).toBe(true)
    // The instance taken before the unmount is still usable afterwards; its isUnmounted flag is
    // now true.
    wrapper.unmount()
    expect(screenOpen(vm)).toBe(false)
  })
})
