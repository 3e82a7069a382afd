import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { adapterMixin } from '@/kit/adapter'
import { themeMixin } from '@/mixins/theme'
import { appFlags } from '@/utils/app-flags'

vi.mock('@/utils/resume', async (real) => ({
  ...(await real<typeof import('@/utils/resume')>()),
  fetchResume: () => Promise.resolve({ user_details: { skill_details: '五年临床护理' } }),
}))

import SelfDesc from './user_resume_self_desc.vue'

async function open() {
  const w = mount(SelfDesc, { global: { plugins: [createPinia()], mixins: [adapterMixin, themeMixin] as any[], stubs: { AiWriter: true } } })
  ;(w.vm.$options as any).onLoad.call(w.vm, {})
  await flushPromises()
  return w
}

describe('self description editor', () => {
  it.each([
    [true, '6/1200'],
    [false, null],
  ])('with AI writing %s shows the length counter %s', async (offered, counter) => {
    vi.spyOn(appFlags, 'aiHelpWrite').mockReturnValue(offered)
    const w = await open()
    const count = w.find('[data-testid="self-count"]')
    expect(count.exists() ? count.text() : null).toBe(counter)
    expect(w.find('.tools__ai').exists()).toBe(offered)
  })
})
