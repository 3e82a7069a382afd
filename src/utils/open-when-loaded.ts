// A panel whose code comes in a file of its own opens once that code is in.
// Without it (offline) the user is told, rather than left with a tap that
// does nothing.
import { tellCodeUnavailable } from '@/kit/lazy-component'

export function openWhenLoaded<T>(load: () => Promise<T>, open: (loaded: T) => void): void {
  load().then(open, tellCodeUnavailable)
}
