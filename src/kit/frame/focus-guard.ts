/** What a keyboard can reach on a page, in the order it does. */
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

/**
 * Pages under the top one stay drawn, hidden behind it, and out of the
 * accessibility tree; focus that lands in one (the Tab key, a script) goes
 * to the top page's first control, or nowhere. Needed from the first page
 * pushed over another on.
 */
function onFocusIn(event: FocusEvent): void {
  const el = event.target as HTMLElement | null
  const page = el?.closest?.('.kit-page')
  if (!el || !page || page.classList.contains('kit-page--top')) return
  const top = page.parentElement?.querySelector(':scope > .kit-page--top')
  const next = top?.querySelector<HTMLElement>(FOCUSABLE)
  if (next) next.focus()
  else el.blur()
}

let guarding = false

export function guardCoveredPages(): void {
  if (guarding || typeof document === 'undefined') return
  guarding = true
  document.addEventListener('focusin', onFocusIn)
}
