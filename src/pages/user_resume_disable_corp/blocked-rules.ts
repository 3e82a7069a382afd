// The blocked list as the screen keeps it between the server's answers.

export interface BlockedEntry {
  id: number | string
  company_name: string
}

/**
 * The list without the entry `id`: a removal confirmed by the server drops
 * that entry, wherever it stands by then (two quick removals each drop their own).
 */
export const withoutEntry = (list: readonly BlockedEntry[], id: BlockedEntry['id']): BlockedEntry[] =>
  list.filter((e) => String(e.id) !== String(id))
