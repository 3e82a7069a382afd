// The control library's skeleton (rows only, at its default widths), drawn
// with the library's own markup and style sheets but without its components:
// a page shows it only for the moment its answer takes, and the five
// component instances the library builds and tears down for that moment cost
// more than the rows they draw.
import { h, type FunctionalComponent } from 'vue'
// The library's own sheets, named directly (its style module imports them from
// inside the package, which unit tests cannot load).
import 'vant/es/style/base.css'
import 'vant/es/skeleton/index.css'
import 'vant/es/skeleton-paragraph/index.css'

/** The library's widths: every row full, the last one 60 %. */
const rowWidth = (i: number, rows: number): string => (i === rows - 1 ? '60%' : '100%')

export const SkeletonRows: FunctionalComponent<{ row: number }> = (props) =>
  h('div', { class: 'van-skeleton van-skeleton--animate' }, [
    h(
      'div',
      { class: 'van-skeleton__content' },
      Array.from({ length: props.row }, (_, i) => h('div', { key: i, class: 'van-skeleton-paragraph', style: { width: rowWidth(i, props.row) } })),
    ),
  ])
SkeletonRows.props = { row: { type: Number, required: true } }
SkeletonRows.displayName = 'SkeletonRows'
