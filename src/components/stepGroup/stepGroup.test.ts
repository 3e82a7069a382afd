/*
 * Mounts the two step indicators and reads their state from the drawn classes, image sources and
 * data attributes. Both indexes count from 0 and include the step they name, so index 1 means two
 * steps are reached.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { themeMixin } from '@/mixins/theme'
import StepGroup from './stepGroup.vue'
import EDouSteps, { REACHED_SUFFIX } from '../eDouSteps/eDouSteps.vue'

const global = { plugins: [createPinia()], mixins: [themeMixin] }

describe('step indicators', () => {
  it('stepGroup draws its defaults: step 1 active, one connector, step 2 not', () => {
    const w = mount(StepGroup, { global })
    const items = w.findAll('.stepItem')
    expect(items.map((i) => i.text())).toEqual(['1第一步', '2第二步'])
    expect(items.map((i) => i.classes('stepItem--active'))).toEqual([true, false])
    expect(w.findAll('.stepLine')).toHaveLength(1)
  })

  it('stepGroup marks every step up to the current one', () => {
    const w = mount(StepGroup, { props: { data: ['工作经历', '教育经历', '期望工作'], activeIndex: 2 }, global })
    expect(w.findAll('.stepItem--active')).toHaveLength(3)
    expect(w.findAll('.stepLine')).toHaveLength(2)
  })

  it.each([
    [-1, [false, false, false]],
    [1, [true, true, false]],
  ])('eDouSteps with stepIndex %i shows the reached pictures %j', (stepIndex, reached) => {
    const data = [
      { value: '+10', label: '1天' },
      { value: '+20', label: '3天' },
      { value: '+50', label: '7天' },
    ]
    const w = mount(EDouSteps, { props: { data, stepIndex }, global })
    // With stepIndex 1, positions 0 and 1 are reached and 2 is not; -1 reaches none. The picture's
    // file name ending tells the two states apart.
    expect(w.findAll('img').map((i) => i.attributes('src')!.endsWith(REACHED_SUFFIX + '.png'))).toEqual(reached)
    expect(w.findAll('.step-value').map((v) => v.attributes('data-active'))).toEqual(reached.map(String))
    // Three steps here share a single .line, while stepGroup draws one .stepLine fewer than its
    // steps.
    expect(w.findAll('.line')).toHaveLength(1)
  })
})
