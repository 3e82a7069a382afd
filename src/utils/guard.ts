// The one guard of every save / apply / pay / favourite button.
//
//   data() { return { saving: createGuard() } },
//   methods: {
//     save() {
//       return this.saving.run(async () => { ...request... })
//     },
//   },
//   <van-button :loading="saving.busy" @click="save">保存</van-button>
//
// While the first run is under way a second tap sends nothing (`run` resolves
// `undefined` without calling the action); `busy` is cleared on every outcome,
// a thrown error or a rejected request included.
import { reactive } from 'vue'

export class Guard {
  /** An action is under way: bind it to the button's loading/disabled state. */
  busy = false

  /**
   * Runs `action` unless one is already running. Resolves with its result, or
   * `undefined` when the tap was refused. A failure of `action` is passed on
   * to the caller after the flag has been cleared.
   */
  async run<R>(action: () => R | Promise<R>): Promise<R | undefined> {
    if (this.busy) return undefined
    this.busy = true
    try {
      return await action()
    } finally {
      this.busy = false
    }
  }
}

export function createGuard(): Guard {
  return reactive(new Guard()) as Guard
}

/**
 * A guarded handler: `onTap = guarded(() => save())`; repeated calls while the
 * first is under way do nothing.
 */
export function guarded<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
  guard: Guard = createGuard(),
): ((...args: A) => Promise<R | undefined>) & { guard: Guard } {
  const fn = (...args: A) => guard.run(() => action(...args))
  return Object.assign(fn, { guard })
}
