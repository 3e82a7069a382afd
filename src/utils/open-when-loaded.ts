// A panel whose code comes in a file of its own opens once that code is in.
// Without it (offline) the user is told, rather than left with a tap that
// does nothing.
import { tellCodeUnavailable } from '@/kit/lazy-component'
import { loadOnce } from '@/kit/load-once'

export function openWhenLoaded<T>(load: () => Promise<T>, open: (loaded: T) => void): void {
  load().then(open, tellCodeUnavailable)
}

type MethodTable = Record<string, (...args: any[]) => unknown>

/** Code of a screen's methods that comes in a file of its own (see `methodsLoadedLater`). */
export interface LaterMethods<M extends MethodTable> {
  /** Loads the file (once; again after a failure), with its methods. */
  ready(): Promise<M>
  /** The methods named, each running its loaded twin with the same `this` and arguments. */
  methods<K extends keyof M & string>(names: readonly K[]): Pick<M, K>
}

// What an event handler reads of its event after the dispatch: the browser
// clears `currentTarget` once the dispatch is over.
function kept(arg: unknown): unknown {
  if (!arg || typeof arg !== 'object' || !('currentTarget' in arg)) return arg
  const { currentTarget, target } = arg as { currentTarget: unknown; target: unknown }
  return { currentTarget, target }
}

/**
 * Methods that nothing before the first draw calls (taps, scrolls, later
 * pages): their code is fetched after it. A call made once the code is in
 * runs at once; one made before waits for it, so an early tap is not lost,
 * and a file that cannot be fetched is told as a screen's code is.
 */
export function methodsLoadedLater<M extends MethodTable>(load: () => Promise<M>): LaterMethods<M> {
  let loaded: M | undefined
  const ready = loadOnce(() => load().then((m) => (loaded = m)))
  const method = (name: string) =>
    function (this: unknown, ...args: unknown[]) {
      if (loaded) return loaded[name].apply(this, args)
      const held = args.map(kept)
      return ready().then((m) => m[name].apply(this, held), tellCodeUnavailable)
    }
  return {
    ready,
    methods: (names) => Object.fromEntries(names.map((name) => [name, method(name)])) as never,
  }
}
