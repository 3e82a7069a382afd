// The control library's button (type, plain, round, busy with its text),
// drawn with the library's own markup and style sheets but without its
// components. A screen that draws its buttons the moment its answer arrives
// pays for a button and a spinner component per button otherwise, which cost
// more than the markup they draw.
import { h, type FunctionalComponent, type PropType } from 'vue'
// The library's own sheets, named directly (its style module imports them from
// inside the package, which unit tests cannot load).
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'

type ButtonType = 'default' | 'primary' | 'success' | 'warning' | 'danger'

export interface ButtonMarkupProps {
  type?: ButtonType
  plain?: boolean
  round?: boolean
  /** Busy: the spinner and `loadingText` in place of the label; taps are ignored. */
  loading?: boolean
  loadingText?: string
}

const spinner = () =>
  h('div', { class: 'van-loading van-loading--circular van-button__loading', 'aria-live': 'polite', 'aria-busy': true }, [
    h('span', { class: 'van-loading__spinner van-loading__spinner--circular' }, [
      h('svg', { class: 'van-loading__circular', viewBox: '25 25 50 50' }, [h('circle', { cx: '50', cy: '50', r: '20', fill: 'none' })]),
    ]),
  ])

export const ButtonMarkup: FunctionalComponent<ButtonMarkupProps, ['click']> = (props, { slots, emit }) => {
  const type = props.type ?? 'default'
  const text = props.loading ? props.loadingText : slots.default?.()
  return h(
    'button',
    {
      type: 'button',
      class: [
        'van-button',
        `van-button--${type}`,
        'van-button--normal',
        { 'van-button--plain': props.plain, 'van-button--round': props.round, 'van-button--loading': props.loading },
      ],
      onClick: (event: Event) => {
        if (props.loading) event.preventDefault()
        else emit('click', event)
      },
    },
    [h('div', { class: 'van-button__content' }, [props.loading ? spinner() : null, text ? h('span', { class: 'van-button__text' }, text) : null])],
  )
}
ButtonMarkup.props = {
  type: { type: String as PropType<ButtonType>, default: 'default' },
  plain: Boolean,
  round: Boolean,
  loading: Boolean,
  loadingText: String,
}
ButtonMarkup.emits = ['click']
ButtonMarkup.displayName = 'ButtonMarkup'
