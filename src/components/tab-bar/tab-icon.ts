// One footer icon: drawn in the page when it is one of the fixed footer
// pictures, fetched from the image host otherwise. Functional (no instance of
// its own): a footer draws five of them on every tab screen.
import { h, type FunctionalComponent } from 'vue'
import { baseImageUrl } from '@/utils/constants'
import { tabIconOf } from './tab-icons'

export interface TabIconProps {
  /** Picture path on the image host, e.g. "/xinglinzhan/footer/chat.png". */
  picture: string
  /** Drawn size in CSS pixels (the footer's CSS may size it again). */
  size?: number
}

export const TabIcon: FunctionalComponent<TabIconProps> = (props) => {
  const size = props.size ?? 24
  const icon = tabIconOf(props.picture)
  if (!icon) return h('img', { class: 'icon', src: baseImageUrl + props.picture, alt: '', width: size, height: size })
  return h(
    'svg',
    { class: 'icon', viewBox: '0 0 48 48', width: size, height: size, 'aria-hidden': 'true', focusable: 'false' },
    h(
      'g',
      { fill: 'none', stroke: icon.colour, 'stroke-width': '3', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' },
      icon.shapes.map((shape) => h(shape.tag, shape.attrs)),
    ),
  )
}
TabIcon.props = { picture: { type: String, required: true }, size: { type: Number, default: 24 } }
TabIcon.displayName = 'TabIcon'
