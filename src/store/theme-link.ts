// How the theme mixin finds the theme store without loading it. The store's
// code (and the store library) load once the first screen has what it asked
// for; until then the mixin gives what the store holds once the app has
// launched (the build edition with every edition's declarations), so nothing
// on screen changes when the store takes over.
import { shallowRef } from 'vue'
import type { Pinia } from 'pinia'
import type { useThemeStore } from './theme'

type UseThemeStore = typeof useThemeStore
export type ThemeStore = ReturnType<UseThemeStore>

/** The store's definition, once its module has been evaluated. */
let useStore: UseThemeStore | null = null
/** The app's store, once installed: reactive, so that the mixin's values move over to it. */
const installed = shallowRef<ThemeStore | null>(null)

/** Called by the store's module as it is evaluated. */
export function defineThemeStore(use: UseThemeStore): void {
  useStore = use
}

/** Called once the app's store library is installed and the store holds the launch's state. */
export function themeStoreInstalled(store: ThemeStore): void {
  installed.value = store
}

/** The theme store of `pinia` (the app's own store once installed), or null while there is none. */
export function themeStoreOf(pinia: Pinia | undefined): ThemeStore | null {
  return installed.value ?? (pinia && useStore ? useStore(pinia) : null)
}
