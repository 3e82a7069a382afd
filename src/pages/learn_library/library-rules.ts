// The library screen's classes and its class filter.
import { WENKU_CLASS_PREFIX } from '@/api/wenku'

export interface SubClass {
  id?: number | string
  class_name?: string
}
export interface LibraryClass {
  class_name: string
  child: SubClass[]
}

/** The fixed first class: every document, no filter. */
export const ALL_CLASS: LibraryClass = { class_name: '全部资料', child: [] }

/** The fixed first class followed by the server's classes (each with a list of sub-classes). */
export function classListOf(server: unknown): LibraryClass[] {
  const list = Array.isArray(server) ? server : []
  return [
    { ...ALL_CLASS },
    ...list
      .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
      .map((c) => ({ ...c, class_name: String(c.class_name ?? ''), child: Array.isArray(c.child) ? (c.child as SubClass[]) : [] })),
  ]
}

/** The `class` sent for a selection: "a" + the sub-class id, or '' without a sub-class (or its id). */
export function classParam(classes: LibraryClass[], tabIndex: number, subTabIndex: number | ''): string {
  if (subTabIndex === '') return ''
  const id = classes[tabIndex]?.child[subTabIndex]?.id
  return id === undefined || id === null || id === '' ? '' : WENKU_CLASS_PREFIX + id
}
