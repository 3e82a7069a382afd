type Listener = (...args: any[]) => void

/**
 * The two-way channel between a page and the page that opened it. Events
 * emitted before anybody listens are kept and delivered to the first
 * listener of that name, so the opener may emit right after `navigateTo`
 * even though the new page registers its listeners in `onLoad`.
 */
export class EventChannel {
  private listeners = new Map<string, { fn: Listener; once: boolean }[]>()
  private pending: { name: string; args: any[] }[] = []

  constructor(events?: Record<string, Listener>) {
    if (events) for (const [name, fn] of Object.entries(events)) if (typeof fn === 'function') this.on(name, fn)
  }

  on(name: string, fn: Listener): void {
    this.add(name, fn, false)
  }

  once(name: string, fn: Listener): void {
    this.add(name, fn, true)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(name)
      return
    }
    const list = this.listeners.get(name)
    if (list) this.listeners.set(name, list.filter((l) => l.fn !== fn))
  }

  emit(name: string, ...args: any[]): void {
    const list = this.listeners.get(name)
    if (!list || list.length === 0) {
      this.pending.push({ name, args })
      return
    }
    this.listeners.set(name, list.filter((l) => !l.once))
    for (const l of list) l.fn(...args)
  }

  private add(name: string, fn: Listener, once: boolean): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once })
    this.listeners.set(name, list)
    const waiting = this.pending.filter((p) => p.name === name)
    if (waiting.length === 0) return
    this.pending = this.pending.filter((p) => p.name !== name)
    for (const p of waiting) this.emit(name, ...p.args)
  }
}
