import type { ComponentPublicInstance } from 'vue'

/** A mounted screen: the public instance with whatever the screen declares. */
export type PageVm = ComponentPublicInstance & Record<string, any>

/** Lifecycle options that run for every mixin and for the component itself. */
export const LIFECYCLE_OPTIONS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onReachBottom',
  'onPullDownRefresh',
  'onPageScroll',
  'onBackPress',
  'onNavigationBarButtonTap',
  'onResize',
  'onLaunch',
  'onError',
] as const

type Hook = (...args: any[]) => unknown

type HookErrorReporter = (vm: ComponentPublicInstance, hook: string, error: unknown) => void
let reportHookError: HookErrorReporter | undefined

/** Where a failing lifecycle is reported besides the console (the usage statistics). */
export function onHookError(fn: HookErrorReporter | undefined): void {
  reportHookError = fn
}

function failed(vm: ComponentPublicInstance, name: string, err: unknown): void {
  console.error(`${name}:`, err)
  reportHookError?.(vm, name, err)
}

/** Option merge: keep every definition, mixins first, in a list. */
export function mergeHooks(to: unknown, from: unknown): Hook[] {
  const list = (v: unknown): Hook[] => (Array.isArray(v) ? v : typeof v === 'function' ? [v as Hook] : [])
  return [...list(to), ...list(from)]
}

/** Does `vm` (or one of its mixins) declare the lifecycle option `name`? */
export function hasHook(vm: ComponentPublicInstance | undefined, name: string): boolean {
  const opt = vm ? (vm.$options as Record<string, unknown>)[name] : undefined
  return Array.isArray(opt) ? opt.length > 0 : typeof opt === 'function'
}

/**
 * Runs a lifecycle option of `vm`. A hook that throws or rejects is
 * reported and does not stop the others or the page stack. Returns the
 * last hook's result (`onBackPress` answers with it).
 */
export function callHook(vm: ComponentPublicInstance | undefined, name: string, ...args: unknown[]): unknown {
  if (!vm) return undefined
  const opt = (vm.$options as Record<string, unknown>)[name]
  const hooks = Array.isArray(opt) ? (opt as Hook[]) : typeof opt === 'function' ? [opt as Hook] : []
  let result: unknown
  for (const hook of hooks) {
    try {
      result = hook.apply(vm, args)
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        ;(result as Promise<unknown>).then(undefined, (err) => failed(vm, name, err))
      }
    } catch (err) {
      failed(vm, name, err)
    }
  }
  return result
}
