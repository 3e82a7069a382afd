// The footers' icons, drawn in the page instead of fetched: the pictures
// under the image host's tab folders are fixed app assets (a rounded line
// glyph on a 48-unit grid, coloured by the picture's name), and five or ten
// picture requests, each decoded as its own document, would stand in front of
// every screen's first content. Kept free of imports but the palettes, so the
// stand-in image host can draw the same pictures from it.
import { PALETTES, type EditionKey } from '../../config/palettes'

/** One shape of a glyph: an SVG element name and its attributes, in drawing order. */
export interface Shape {
  tag: 'path' | 'circle' | 'rect'
  attrs: Record<string, string>
}

export type Glyph = 'home' | 'search' | 'notice' | 'resume' | 'chat' | 'mine' | 'dot'

const path = (d: string): Shape => ({ tag: 'path', attrs: { d } })
const circle = (cx: number, cy: number, r: number): Shape => ({ tag: 'circle', attrs: { cx: String(cx), cy: String(cy), r: String(r) } })

export const GLYPHS: Readonly<Record<Glyph, readonly Shape[]>> = {
  home: [path('M8 22 24 9l16 13v16a2 2 0 0 1-2 2H29V29h-10v11h-9a2 2 0 0 1-2-2z')],
  search: [circle(21, 21, 11), path('m29 29 10 10')],
  notice: [
    { tag: 'rect', attrs: { x: '10', y: '8', width: '28', height: '32', rx: '4' } },
    path('M16 17h16M16 24h16M16 31h10'),
  ],
  resume: [
    path('M12 8h17l9 9v21a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V10a2 2 0 0 1 2-2z'),
    circle(22, 21, 4),
    path('M15 33c2-4 5-6 7-6s5 2 7 6'),
  ],
  chat: [
    path('M8 12a4 4 0 0 1 4-4h24a4 4 0 0 1 4 4v16a4 4 0 0 1-4 4H20l-8 7v-7a4 4 0 0 1-4-4z'),
    path('M17 20h.01M24 20h.01M31 20h.01'),
  ],
  mine: [circle(24, 17, 8), path('M9 40c2-9 8-13 15-13s13 4 15 13')],
  dot: [circle(24, 24, 12)],
}

/** The grey of every icon that is not an active one. */
export const IDLE_COLOUR = '#9aa0a6'

/** The folders whose pictures are footer icons. */
const TAB_FOLDER = /^\/xinglinzhan\/(tab_bar_com|tab_bar_user|footer)\/([^/]+)$/

export function glyphOf(file: string): Glyph {
  if (/chat|message|msg|foot3|user4/.test(file)) return 'chat'
  if (/foot1|user1|home|index|company/.test(file)) return 'home'
  if (/comfoot2|talent/.test(file)) return 'search'
  if (/user2|notice/.test(file)) return 'notice'
  if (/foot5|user3|resume/.test(file)) return 'resume'
  if (/foot4|user5|(^|_)my/.test(file)) return 'mine'
  return 'dot'
}

// Which edition a picture belongs to, by the marker in its name; the default
// edition's pictures carry none.
const EDITION_MARKS: Array<[RegExp, EditionKey]> = [
  [/red_app2/, 'rmdq'],
  [/app3/, 'tjwf'],
  [/blue/, 'qkmrw'],
]

export function editionOfPicture(file: string): EditionKey {
  return EDITION_MARKS.find(([mark]) => mark.test(file))?.[1] ?? 'wqe'
}

/** Active pictures: `*_act`, `*_a` (default edition) and the employer's `comfootN_<edition>`. */
function isActivePicture(file: string): boolean {
  return /_act\b|active|_a\.|^comfoot\d_/.test(file)
}

export function colourOf(file: string): string {
  if (!isActivePicture(file)) return IDLE_COLOUR
  return PALETTES[editionOfPicture(file)].primary
}

export interface TabIcon {
  shapes: readonly Shape[]
  colour: string
}

/**
 * The drawing of a footer picture, by its path on the image host, or null
 * for a picture that is not a footer icon (that one is fetched as it is).
 */
export function tabIconOf(picture: string | null | undefined): TabIcon | null {
  const match = TAB_FOLDER.exec(String(picture ?? '').toLowerCase())
  if (!match) return null
  const file = match[2]
  return { shapes: GLYPHS[glyphOf(file)], colour: colourOf(file) }
}
