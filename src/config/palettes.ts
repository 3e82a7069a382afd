// The editions' colours, kept free of imports so that the stand-in image host
// draws its tab icons in the same colours as the app.
export const EDITION_KEYS = ['qkmrw', 'rmdq', 'tjwf', 'wqe'] as const
export type EditionKey = (typeof EDITION_KEYS)[number]

/** Primary colours keep at least 4.5:1 against white text. */
export interface Palette {
  primary: string
  /** Lighter tint of the primary colour: chips, selected rows, badges' halo. */
  primaryLight: string
  /** Darker shade for pressed states and gradient ends. */
  primaryDark: string
  /** Secondary accent: salaries, prices, highlights (large or bold text). */
  accent: string
  /** Picture folder suffix of the edition's icons. */
  icons: string
}

export const PALETTES: Readonly<Record<EditionKey, Palette>> = {
  // Blue.
  qkmrw: {
    primary: '#2470d8',
    primaryLight: '#e8f1fd',
    primaryDark: '#1a58ad',
    accent: '#dd6b20',
    icons: 'blue',
  },
  // Muted red.
  rmdq: {
    primary: '#c94a4f',
    primaryLight: '#faecec',
    primaryDark: '#a3373c',
    accent: '#c8651b',
    icons: 'red',
  },
  // Deep indigo with a warm accent.
  tjwf: {
    primary: '#4a5bc4',
    primaryLight: '#eceefa',
    primaryDark: '#36449a',
    accent: '#d2553a',
    icons: 'indigo',
  },
  // Calm teal: the default edition.
  wqe: {
    primary: '#0e8573',
    primaryLight: '#e6f4f1',
    primaryDark: '#0a6a5c',
    accent: '#dd6b20',
    icons: 'teal',
  },
}
