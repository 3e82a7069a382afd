// The certificate editor's tree and form, apart from its screen.

export interface CertificateClass {
  name: string
  title: string
  child: Array<{ name: string; title: string }>
}

export interface CertificateForm {
  class: string
  subd: string
  /** The shown photo: the stored picture's address, or a freshly picked file's path. */
  pic_url: string
}

export const emptyCertificate = (): CertificateForm => ({ class: '', subd: '', pic_url: '' })

/** The record's certificate tree, with anything malformed left out. */
export function certificateTree(raw: unknown): CertificateClass[] {
  if (!Array.isArray(raw)) return []
  return raw
    .filter((c) => c && typeof c === 'object')
    .map((c) => {
      const r = c as Record<string, unknown>
      const child = Array.isArray(r.child) ? (r.child as Array<Record<string, unknown>>) : []
      return {
        name: String(r.name ?? r.title ?? ''),
        title: String(r.title ?? r.name ?? ''),
        child: child.filter((x) => x && typeof x === 'object').map((x) => ({ name: String(x.name ?? x.title ?? ''), title: String(x.title ?? x.name ?? '') })),
      }
    })
}

/** The stored certificate as the form edits it, and the index of its class (0 when none matches). */
export function certificateForm(entry: Record<string, unknown> | undefined, tree: CertificateClass[], imageurl: string): { form: CertificateForm; index: number } {
  const text = (v: unknown) => (v == null ? '' : String(v))
  const form = entry ? { class: text(entry.class), subd: text(entry.subd), pic_url: entry.pic_url ? imageurl + text(entry.pic_url) : '' } : emptyCertificate()
  const index = Math.max(0, tree.findIndex((c) => c.name === form.class || c.title === form.class))
  return { form, index }
}

/**
 * The form after a certificate of class `index` was tapped: the class is
 * always the tapped certificate's own, so a certificate saved after another
 * class was opened carries that class's title.
 */
export function pickCertificate(form: CertificateForm, tree: CertificateClass[], index: number, subd: string): CertificateForm {
  return { ...form, class: tree[index]?.title ?? '', subd }
}

export function certificateProblem(f: CertificateForm): string | null {
  if (!f.subd) return '请选择证书'
  if (!f.pic_url) return '请上传证书照片'
  return null
}

export const certificateFields = (id: string | number, f: CertificateForm) => ({ certificate_id: id || 0, class: f.class, subd: f.subd })
