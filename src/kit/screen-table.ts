// One lazy chunk per screen. The table itself is large (a line and a list of
// files for every screen), so it is a chunk of its own too: the homes'
// screens are found without it (see screens.ts).
export const screens = import.meta.glob('../pages/**/*.vue')
