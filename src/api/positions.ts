// Position menus: the whole position tree, and the titles that match a typed key.

/** The position tree (every node `title` + `child`); the body itself is the tree, no envelope. */
export const POSITION_LIST = 'Wxapi/Public/getPositionList'

/** Form field `key`: `status` 1 with `msg` = positions whose title contains it (`id`, `title`). */
export const POSITION_WITH_KEY = 'Wxapi/Member/getPositionWithKey'
