import { integer } from './input'

export type LineCounts = { ok: true; counts: Map<number, number> } | { ok: false; refused: 'malformed' | 'tooMany' }

/**
 * The counts a request books on a record's lines, by line id: each a whole
 * number from `least` up to what the line still has room for. A line the record
 * does not hold, or a count that is no whole number or below `least`, is
 * malformed; a count above the line's room is too many. A line sent twice
 * counts once, with its last count.
 */
export function countsWithinRoom(
  sent: Record<string, unknown>[],
  countOf: (entry: Record<string, unknown>) => unknown,
  roomOf: (lineId: number) => number | undefined,
  least: number,
): LineCounts {
  const counts = new Map<number, number>()
  for (const entry of sent) {
    const id = integer(entry.id)
    const room = id === null ? undefined : roomOf(id)
    const count = integer(countOf(entry))
    if (id === null || room === undefined || count === null || count < least) return { ok: false, refused: 'malformed' }
    counts.set(id, count)
  }
  for (const [id, count] of counts) if (count > roomOf(id)!) return { ok: false, refused: 'tooMany' }
  return { ok: true, counts }
}
