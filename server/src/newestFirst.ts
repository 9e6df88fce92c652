/**
 * Rows newest first by a time field, the later id first on equal times. The
 * back end's times are "YYYY-MM-DD HH:mm:ss" texts, which order as plain text.
 */
export function newestFirst<T extends { id: number }>(timeOf: (row: T) => unknown): (a: T, b: T) => number {
  return (a, b) => {
    const older = String(timeOf(a))
    const newer = String(timeOf(b))
    if (older !== newer) return older < newer ? 1 : -1
    return b.id - a.id
  }
}
