// The attachment screen's reading of the server's answers.

export interface AttachmentView {
  file: string
  name: string
}

/** The first stored attachment; empty texts when there is none. */
export function attachmentView(payload: unknown): AttachmentView {
  const p = (payload && typeof payload === 'object' ? payload : {}) as { file_list?: unknown; name_list?: unknown }
  const first = (list: unknown) => (Array.isArray(list) && typeof list[0] === 'string' ? list[0] : '')
  return { file: first(p.file_list), name: first(p.name_list) }
}

/** The card shows only for a stored file with a name; a path alone shows the upload area. */
export const hasAttachment = (a: AttachmentView): boolean => a.name !== '' && a.file !== ''
