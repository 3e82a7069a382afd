/**
 * Numbers overlapping loads so that only the newest one's answer is used: an
 * answer to a load overtaken by a later one (a reload after a switch, a show
 * after a tab change, a reload after a newer save) is dropped when it arrives.
 */
export function latestOnly() {
  let newest = 0
  return {
    start(): number {
      return ++newest
    },
    isCurrent(ticket: number): boolean {
      return ticket === newest
    },
  }
}
