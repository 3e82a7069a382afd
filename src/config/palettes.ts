// The editions' colours, kept free of imports so that the stand-in image host
// draws its tab icons in the same colours as the app.
export const EDITION_KEYS = ['qkmrw', 'rmdq', 'tjwf', 'wqe'] as const
export type EditionKey = (typeof EDITION_KEYS)[number]

/**
 * Every colour here is also a text colour: primary and accent keep at least
 * 4.5:1 on white, and primary on its own light tint.
 */
export interface Palette {
  primary: string
  /** Lighter tint of the primary colour: chips, selected rows, badges' halo. */
  primaryLight: string
  /** Darker shade for pressed states and gradient ends. */
  primaryDark: string
  /** Secondary accent: salaries, prices, highlights. */
  accent: string
  /** Picture folder suffix of the edition's icons. */
  icons: string
}

export const PALETTES: Readonly<Record<EditionKey, Palette>> = {
  // Blue.
  qkmrw: {
    primary: '#1e63c4',
    primaryLight: '#e8f1fd',
    primaryDark: '#174f9e',
    accent: '#b7521e',
    icons: 'blue',
  },
  // Muted red.
  rmdq: {
    primary: '#b54045',
    primaryLight: '#faecec',
    primaryDark: '#953337',
    accent: '#a9531a',
    icons: 'red',
  },
  // Deep indigo with a warm accent.
  tjwf: {
    primary: '#4a5bc4',
    primaryLight: '#eceefa',
    primaryDark: '#36449a',
    accent: '#b14a31',
    icons: 'indigo',
  },
  // Calm teal: the default edition.
  wqe: {
    primary: '#0a7565',
    primaryLight: '#e6f4f1',
    primaryDark: '#085a4e',
    accent: '#b7521e',
    icons: 'teal',
  },
}
