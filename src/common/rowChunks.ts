/**
 * A long list that grows a page at a time, drawn as one component per run of
 * rows: when a page is appended only the new run renders, since the runs
 * before it come back as the very same arrays and their components skip the
 * update. Without this every append re-renders every row already shown.
 */
export function createRowChunker<T>(size: number): (rows: readonly T[]) => T[][] {
  let previous: T[][] = []
  return (rows) => {
    const chunks: T[][] = []
    for (let start = 0; start < rows.length; start += size) {
      const end = Math.min(rows.length, start + size)
      const old = previous[chunks.length]
      const unchanged =
        old !== undefined && old.length === end - start && old.every((row, offset) => row === rows[start + offset])
      chunks.push(unchanged ? old : rows.slice(start, end))
    }
    previous = chunks
    return chunks
  }
}
