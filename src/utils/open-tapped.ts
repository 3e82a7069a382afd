// A list row that opens its record: the row carries the record's id in
// `data-id`, and the tap opens `route` followed by that id, encoded. A row
// without an id opens nothing.
import { kit } from '@/kit'

export function openTapped(event: { currentTarget?: EventTarget | null } | null | undefined, route: string): void {
  const id = (event?.currentTarget as HTMLElement | null)?.dataset?.id
  if (id) kit.navigateTo({ url: route + encodeURIComponent(id) }).catch(() => {})
}
