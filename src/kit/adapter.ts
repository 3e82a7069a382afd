import { defineComponent, nextTick, type App } from 'vue'
import { EventChannel } from './channel'
import { LIFECYCLE_OPTIONS, mergeHooks } from './lifecycle'
import { stack } from './stack'

type Key = string | number

/** `info.list[2].name` → `['info', 'list', 2, 'name']`. */
export function parsePath(path: string): Key[] {
  const keys: Key[] = []
  const re = /([^.[\]]+)|\[(\d+)\]/g
  let m: RegExpExecArray | null
  while ((m = re.exec(path))) keys.push(m[2] !== undefined ? Number(m[2]) : m[1])
  return keys
}

/** Writes `value` at `path` inside `target`, making the objects and lists on the way. */
export function setPath(target: Record<Key, any>, path: string, value: unknown): void {
  const keys = parsePath(path)
  if (keys.length === 0) return
  let node: Record<Key, any> = target
  for (let i = 0; i < keys.length - 1; i++) {
    const key = keys[i]
    let next = node[key]
    if (next === null || typeof next !== 'object') {
      next = typeof keys[i + 1] === 'number' ? [] : {}
      node[key] = next
    }
    node = next
  }
  node[keys[keys.length - 1]] = value
}

/** The `data-*` attributes a component was given, as the browser's dataset names them. */
function datasetOf(attrs: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(attrs)) {
    if (!name.startsWith('data-')) continue
    const key = name.slice(5).replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase())
    out[key] = value == null ? '' : String(value)
  }
  return out
}

/** Every component gets `setData`, `triggerEvent` and `getOpenerEventChannel`. */
export const adapterMixin = defineComponent({
  methods: {
    setData(patch: Record<string, unknown>, callback?: () => void): void {
      const data = this.$data as Record<Key, any>
      for (const [path, value] of Object.entries(patch ?? {})) setPath(data, path, value)
      if (callback) void nextTick(callback)
    },
    triggerEvent(name: string, detail?: unknown): void {
      const dataset = datasetOf(this.$attrs)
      const target = { id: String(this.$attrs.id ?? ''), dataset }
      this.$emit(name, { type: name, detail, target, currentTarget: target })
    },
    getOpenerEventChannel(): EventChannel {
      return stack.entryOf(this)?.channel ?? new EventChannel()
    },
  },
})

/** Lifecycle options of mixins and of the component all run, mixins first. */
export function installMergeStrategies(app: App): void {
  for (const name of LIFECYCLE_OPTIONS) app.config.optionMergeStrategies[name] = mergeHooks
}
