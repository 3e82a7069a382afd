// One request per tab, for the record pages with tabs: a tab change empties
// the list at once, and an answer that belongs to a tab no longer selected is
// dropped when it arrives, as is any answer once `open` says the screen has
// been closed.
import { reactive } from 'vue'
import { kit } from '@/kit'
import request, { type RequestOptions } from '@/utils/config/http'
import { failureText, judge, type JudgeOptions } from '@/utils/envelope'

export interface TabLoader<T> {
  tabIndex: number
  loading: boolean
  loaded: boolean
  failed: boolean
  data: T[]
  /** Selects a tab and loads it. */
  select(index: number): Promise<void>
  /** Loads the selected tab again. */
  load(): Promise<void>
}

export function createTabLoader<T>(
  requestOf: (tab: number) => RequestOptions,
  read: (body: Record<string, any>, tab: number) => T[],
  judgeOptions: JudgeOptions = { fallback: '系统异常' },
  open: () => boolean = () => true,
): TabLoader<T> {
  let generation = 0
  const loader = reactive({
    tabIndex: 0,
    loading: false,
    loaded: false,
    failed: false,
    data: [] as T[],
    async select(index: number) {
      loader.tabIndex = index
      loader.data = []
      await loader.load()
    },
    async load() {
      const mine = ++generation
      const tab = loader.tabIndex
      loader.loading = true
      loader.failed = false
      let body: unknown
      try {
        body = (await request(requestOf(tab))).data
      } catch (err) {
        if (mine !== generation || !open()) return
        loader.loading = false
        loader.failed = true
        kit.showToast({ title: failureText(err), icon: 'none' })
        return
      }
      if (mine !== generation || !open()) return
      loader.loading = false
      const env = judge(body, judgeOptions)
      if (!env) {
        loader.failed = true
        return
      }
      loader.data = read(env as Record<string, any>, tab) as any
      loader.loaded = true
    },
  })
  return loader as TabLoader<T>
}
