// What every paged list needs of the access rules (see `access.ts`): the
// refusal a page loader throws and the way on its status line offers. Apart
// from the rules themselves, which only screens that read such answers load.
import { kit } from '@/kit'

export interface AccessState {
  status: number
  /** Why the screen shows nothing. */
  text: string
  /** The button's words and where it leads. */
  action: string
  url: string
}

/** A page loader's rejection for a page the user cannot load as who they are; the pager keeps its state. */
export class AccessRefused extends Error {
  constructor(readonly state: AccessState) {
    super(state.text)
  }
}

/** Opens the way on; where the page stack is full, in place of the screen. */
export function openAccessWay(state: Pick<AccessState, 'url'>): void {
  kit.navigateTo({ url: state.url }).catch(() => kit.redirectTo({ url: state.url }).catch(() => {}))
}
