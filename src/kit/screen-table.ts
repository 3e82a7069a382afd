// One lazy chunk per screen. The table itself is large (a line and a list of
// files for every screen), so it is a chunk of its own too: the entry route's
// screen is found without it (see screens.ts).
export const screens = import.meta.glob('../pages/**/*.vue')
