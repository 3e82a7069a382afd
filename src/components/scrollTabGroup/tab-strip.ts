import { defineComponent, nextTick, type PropType } from 'vue'
import { underlineCss, type UnderlineStyle } from './tab-strip-rules'

// What both tab strips share: the tabs copied from `dataSource`, the current
// tab following `activeIndex`, taps reported through `change`, and the
// underline placed under the current tab once it is drawn. Each strip says
// how it measures through `placeUnderline(index)`.
export const tabStrip = defineComponent({
  props: {
    dataSource: { type: Array as PropType<string[]>, default: () => [] },
    activeIndex: { type: Number, default: 0 },
  },
  emits: ['change'],
  data() {
    return {
      data: [] as string[],
      currentIndex: 0,
      underlineStyle: { width: 0, left: 0 } as UnderlineStyle,
    }
  },
  computed: {
    underlineCss(): string {
      return underlineCss(this.underlineStyle)
    },
  },
  watch: {
    dataSource: {
      immediate: true,
      deep: true,
      handler(list: string[]) {
        this.setData({ data: [...(list ?? [])] })
        // Owners often fill their tabs after a request: place the underline once they are drawn.
        if (this.$el) this.handleUnderline(this.currentIndex)
      },
    },
    activeIndex: {
      immediate: true,
      handler(index: number) {
        this.setData({ currentIndex: index })
      },
    },
    currentIndex(index: number) {
      this.handleUnderline(index)
    },
  },
  mounted() {
    this.attached()
  },
  methods: {
    attached() {
      this.handleUnderline(this.currentIndex)
    },
    onItemTap(event: Event) {
      const index = Number((event.currentTarget as HTMLElement).dataset.index)
      this.setData({ currentIndex: index })
      this.triggerEvent('change', index)
    },
    /** Measures after the next redraw; nothing moves when there is no such tab. */
    handleUnderline(index: number) {
      void nextTick(() => this.placeUnderline(index))
    },
    /** Overridden by each strip. */
    placeUnderline(_index: number): void {},
  },
})
