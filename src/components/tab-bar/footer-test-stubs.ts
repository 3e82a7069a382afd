// Stand-ins shared by the footer tests: the HTTP helper, and an IM client
// with its total, the handlers subscribed to its events and the pending
// "IM ready" callback. Wire them with
//   vi.mock('@/utils/config/http', async () => (await import('./footer-test-stubs')).httpModule)
//   vi.mock('@/utils/imSDK', async () => (await import('./footer-test-stubs')).imSdkModule)
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { themeMixin } from '@/mixins/theme'

export const request = vi.fn()
export const httpModule = { default: (o: unknown) => request(o), request: (o: unknown) => request(o) }

export const im = {
  total: 0,
  handlers: new Set<(...a: any[]) => void>(),
  getTotalUnreadMessageCount: () => im.total,
  on: vi.fn((_e: string, h: (...a: any[]) => void) => im.handlers.add(h)),
  off: vi.fn((_e: string, h: (...a: any[]) => void) => im.handlers.delete(h)),
  emit: () => im.handlers.forEach((h) => h({ data: im.total })),
}

/** The callback waiting for IM to be ready (null once cancelled). */
export let ready: ((s: unknown) => void) | null = null
/** How many times a footer has started waiting for IM since the last reset. */
let waits = 0
export const imSdkModule = {
  default: {
    UNREAD_TOTAL_EVENT: 'total-unread',
    getInstance: () => ({ im }),
    onImReady: (cb: (s: unknown) => void) => {
      waits++
      ready = cb
      return () => {
        ready = null
      }
    },
  },
}

/** Waits until a footer has loaded the IM service and waits for IM to be ready, for the `nth` time since the reset. */
export async function waitingForIm(nth = 1): Promise<void> {
  await vi.waitFor(() => {
    if (waits < nth) throw new Error('the footer does not wait for IM yet')
  })
}

/** Answers each request by its url; an Error answer fails like the network. */
export function answer(byUrl: Record<string, unknown>) {
  request.mockImplementation((o: { url: string }) => {
    const a = byUrl[o.url]
    return a instanceof Error ? Promise.reject({ errMsg: a.message }) : Promise.resolve({ statusCode: 200, data: a })
  })
}

/** Fresh storage, requests and IM client before each case. */
export function resetStubs() {
  kit.clearStorageSync()
  request.mockReset()
  im.total = 0
  im.handlers.clear()
  im.on.mockClear()
  im.off.mockClear()
  ready = null
  waits = 0
}

export function mountFooter(component: Component, props: Record<string, unknown> = {}): VueWrapper<any> {
  return mount(component as any, { props, global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } })
}
