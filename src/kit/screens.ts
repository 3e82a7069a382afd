import { defineComponent, h, markRaw, type Component } from 'vue'
import { UPDATE_ROUTE, type PageConfig } from '@/app-config'
import { loadOnce } from './load-once'
import { lazyComponent } from './lazy-component'

type Loader = () => Promise<unknown>

/**
 * The route most visits open first. Its screen is imported by name, so a visit
 * that starts there draws it without waiting for the table of all screens.
 */
export const ENTRY_SCREEN_ROUTE = 'pages/user_index/user_index'

/**
 * The screens of the routes known from the start (the two homes), imported
 * by name. The server reads these imports off the entry's code to tell that
 * an address of theirs needs no table (server/core/route-preloads.ts).
 */
const startScreens = new Map<string, Loader>([
  [ENTRY_SCREEN_ROUTE, () => import('../pages/user_index/user_index.vue')],
  ['pages/com_index/com_index', () => import('../pages/com_index/com_index.vue')],
])

/** The routes whose screens are found without the table. */
export const START_SCREEN_ROUTES = [...startScreens.keys()]

/** The table of every screen's loader. */
const screenTable = loadOnce(() => import('./screen-table').then((m) => m.screens as Record<string, Loader>))

/**
 * Starts fetching the table of screens without waiting for it: the first
 * route opened beyond the homes needs it right after the table of routes,
 * so both are asked for together rather than one after the other.
 */
export function fetchScreenTable(): void {
  screenTable().catch(() => {})
}

// The placeholder's look (and the tab bars it may draw) loads with its first use.
const Placeholder = lazyComponent(() => import('./frame/Placeholder.vue'))
const placeholders = new WeakSet<Component>()

/** The screen of `route`: its file, or the placeholder when it has none yet. */
export async function loadScreen(route: string, config?: PageConfig): Promise<Component> {
  if (route === UPDATE_ROUTE) return ((await import('./update/UpdatePage.vue')) as { default: Component }).default
  const load = startScreens.get(route) ?? (await screenTable())[`../${route}.vue`]
  if (!load) return placeholderFor(route, config?.style.navigationBarTitleText ?? '')
  return ((await load()) as { default: Component }).default
}

export function placeholderFor(route: string, title: string): Component {
  const page = markRaw(
    defineComponent({
      name: 'KitPlaceholderPage',
      render: () => h(Placeholder, { route, title }),
    }),
  )
  placeholders.add(page)
  return page
}

/** Does this page stand in for a screen that is not there yet? */
export const isPlaceholder = (component: Component): boolean => placeholders.has(component)
