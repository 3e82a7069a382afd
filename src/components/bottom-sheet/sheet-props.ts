// The props of a titled editor in a bottom sheet, declared once for the
// sheet itself and for the text editors drawn in one.
export const sheetProps = {
  show: { type: Boolean, default: false },
  title: { type: String, default: '' },
} as const

/** A text editor's sheet: its text and the hint shown while it is empty. */
export const textSheetProps = {
  ...sheetProps,
  value: { type: String, default: '' },
  placeholder: { type: String, default: '' },
} as const
