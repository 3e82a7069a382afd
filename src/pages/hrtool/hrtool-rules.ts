// The HR documents: each file's kind from the last extension of its path, and
// the type icon of each kind.

export interface HrFile {
  title?: string
  url?: string
  ext?: string
}
export interface HrClass {
  name?: string
  icon?: string
  files?: HrFile[]
}

const GROUPS: Array<[exts: string[], icon: string]> = [
  [['doc', 'docx'], '/Public/Newhome/images/HrTool/word.png'],
  [['ppt', 'pptx'], '/Public/Newhome/images/HrTool/ppt.png'],
  [['xls', 'xlsx'], '/Public/Newhome/images/HrTool/excell.png'],
  [['pdf'], '/Public/Newhome/images/HrTool/pdf.png'],
]

/** The extension after the last "." of the path's file name, lower case; '' without one. */
export function extOf(url: unknown): string {
  const file = String(url ?? '').split(/[?#]/)[0].split('/').pop() ?? ''
  const dot = file.lastIndexOf('.')
  return dot > 0 ? file.slice(dot + 1).toLowerCase() : ''
}

/** The type icon for a kind, '' for a kind in no group. */
export function iconOf(ext: string): string {
  return GROUPS.find(([exts]) => exts.includes(ext))?.[1] ?? ''
}

/** The classes as drawn: each file with its kind; a payload that is no list gives no classes. */
export function classesOf(payload: unknown): HrClass[] {
  if (!Array.isArray(payload)) return []
  return payload.map((c: HrClass) => ({
    ...c,
    files: (Array.isArray(c?.files) ? c.files : []).map((f) => ({ ...f, ext: extOf(f?.url) })),
  }))
}
