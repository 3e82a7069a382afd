// The control library's spinner (its loading component, spinner type), drawn
// with the library's own markup and style sheet but without its code: the
// home and the list footers show it on the first screen, where the
// component's code would be the only library code the screen needs.
import { h, type FunctionalComponent } from 'vue'
// The library's own sheets, named directly (its style module imports them from
// inside the package, which unit tests cannot load).
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'

const LINES = Array.from({ length: 12 }, (_, i) => i + 1)

export const LoadSpinner: FunctionalComponent<{ size?: number | string }> = (props, { slots }) => {
  const size = props.size === undefined || props.size === '' ? undefined : /^\d+(\.\d+)?$/.test(String(props.size)) ? `${props.size}px` : String(props.size)
  return h('div', { class: 'van-loading van-loading--spinner', 'aria-live': 'polite', 'aria-busy': 'true' }, [
    h(
      'span',
      { class: 'van-loading__spinner van-loading__spinner--spinner', style: size ? { width: size, height: size } : undefined },
      LINES.map((n) => h('i', { class: `van-loading__line van-loading__line--${n}` })),
    ),
    slots.default ? h('span', { class: 'van-loading__text' }, slots.default()) : null,
  ])
}
LoadSpinner.props = { size: { type: [Number, String], default: undefined } }
LoadSpinner.displayName = 'LoadSpinner'
