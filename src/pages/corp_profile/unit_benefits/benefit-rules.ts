// The benefits screen's rules: which catalogue entries the query's id text
// names, whether an entry is chosen, and the id text a change saves.

export interface BenefitRecord {
  id: number | string
  /** Relative path of its icon on the image host. */
  img?: string
  title?: string
  description?: string
}

/** Catalogue entries named by the id text, in catalogue order; ids the catalogue lacks are dropped. */
export function chosenFromIds(catalogue: readonly BenefitRecord[], ids: string | undefined): BenefitRecord[] {
  const wanted = new Set(String(ids ?? '').split(',').map((s) => s.trim()).filter(Boolean))
  return catalogue.filter((b) => wanted.has(String(b.id)))
}

/** Is an entry with this id chosen? A number and its text count as the same id. */
export const isInBenefits = (chosen: readonly BenefitRecord[], id: number | string): boolean => chosen.some((b) => String(b.id) === String(id))

export const idText = (chosen: readonly BenefitRecord[]): string => chosen.map((b) => String(b.id)).join(',')

/** The chosen list with `record` added at the end (once). */
export const withBenefit = (chosen: readonly BenefitRecord[], record: BenefitRecord): BenefitRecord[] =>
  isInBenefits(chosen, record.id) ? [...chosen] : [...chosen, record]

export const withoutBenefit = (chosen: readonly BenefitRecord[], record: BenefitRecord): BenefitRecord[] =>
  chosen.filter((b) => String(b.id) !== String(record.id))
