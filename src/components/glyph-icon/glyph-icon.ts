// The control library's `search` and `arrow-down` icons, drawn in the page.
// They are the only icons the home shows, and the library's icon component
// would bring its icon font (some 25 KB) and its code to the first screen for
// them. Same outlines on the font's 1024-unit em square, so they take the
// font glyphs' place exactly: 1em square, in the text's colour.
import { h, type FunctionalComponent, type PropType } from 'vue'

const OUTLINES = {
  search:
    'M412 671Q482 671 541 636.5Q600 602 634 543Q668 484 668 414.5Q668 345 634 286Q600 227 541 193Q482 159 412.5 159Q343 159 284 193Q225 227 190.5 286Q156 345 156 414.5Q156 484 190.5 543Q225 602 284 636.5Q343 671 412 671M654 613L910 869Q918 877 918 889Q918 901 910 909Q902 917 890 917Q878 917 870 909L614 654Q573 689 521 708Q469 727 412 727Q327 727 255 685Q184 643 142 572Q100 500 100 415Q100 330 142 257Q184 186 255 144Q327 102 412 102Q497 102 570 144Q641 186 683 257Q725 330 725 415Q725 470 706.5 521Q688 572 654 613',
  'arrow-down':
    'M506 751Q494 748 485 740L144 398Q131 385 131 367.5Q131 350 143.5 337.5Q156 325 173.5 325Q191 325 204 337L516 649L828 337Q840 325 857.5 325Q875 325 887.5 337.5Q900 350 900 367.5Q900 385 888 398L546 740Q538 748 527.5 751Q517 754 506 751',
} as const

export type GlyphName = keyof typeof OUTLINES

export const GlyphIcon: FunctionalComponent<{ name: GlyphName }> = (props) =>
  h(
    'svg',
    { class: 'glyph-icon', viewBox: '0 0 1024 1024', width: '1em', height: '1em', fill: 'currentColor', 'aria-hidden': 'true', focusable: 'false' },
    h('path', { d: OUTLINES[props.name] }),
  )
GlyphIcon.props = { name: { type: String as PropType<GlyphName>, required: true } }
GlyphIcon.displayName = 'GlyphIcon'
