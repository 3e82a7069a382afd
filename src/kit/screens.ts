import { defineComponent, h, type Component } from 'vue'
import { UPDATE_ROUTE, type PageConfig } from '@/pages'
import Placeholder from './frame/Placeholder.vue'

// One lazy chunk per screen.
const screens = import.meta.glob('../pages/**/*.vue')

/** The screen of `route`: its file, or the placeholder when it has none yet. */
export async function loadScreen(route: string, config?: PageConfig): Promise<Component> {
  if (route === UPDATE_ROUTE) return ((await import('./update/UpdatePage.vue')) as { default: Component }).default
  const load = screens[`../${route}.vue`]
  if (!load) return placeholderFor(route, config?.style.navigationBarTitleText ?? '')
  return ((await load()) as { default: Component }).default
}

export function placeholderFor(route: string, title: string): Component {
  return defineComponent({
    name: 'KitPlaceholderPage',
    render: () => h(Placeholder, { route, title }),
  })
}
