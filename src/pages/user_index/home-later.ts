// What the seeker home runs only after its first jobs are drawn, in a file of
// its own fetched after them: the filters (taps on tabs, channels, city and
// salary), the scroll back to the tabs and the tabs asked for again after a
// new job wish. The next page stays with the screen: the pager asks whether
// the scroll box sent the ask by itself, which only holds while it is made.
import type { HomeMethods } from './home-page'
import { homeFilterMethods } from './home-filters'

const laterLoading: HomeMethods<'reloadTitles'> = {
  /** The job wishes were saved on the intention screen: the tabs are asked for again, from the first. */
  reloadTitles() {
    this.page_form_position = false
    void this.loadTitles().then(() => {
      this.position_act = 0
      void this.getlist()
      this.temploading = false
    })
  },
}

export const homeLaterMethods = { ...homeFilterMethods, ...laterLoading }
export type HomeLaterMethods = typeof homeLaterMethods
