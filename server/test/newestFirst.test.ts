/*
 * Sorts five rows with the comparator built from a time getter. Rows 2 and 3 share a time, so id 3
 * precedes id 2, and row 5 comes last because its year is earlier.
 */
import { describe, expect, it } from 'vitest'
import { newestFirst } from '../src/newestFirst'

describe('newest first', () => {
  it('orders by time, the later id first on equal times, across days and hours', () => {
    const rows = [
      { id: 1, time: '2025-06-09 23:59:59' },
      { id: 2, time: '2025-06-10 08:00:00' },
      { id: 3, time: '2025-06-10 08:00:00' },
      { id: 4, time: '2025-06-10 10:30:00' },
      { id: 5, time: '2024-12-31 12:00:00' },
    ]
    expect(rows.sort(newestFirst((row) => row.time)).map((row) => row.id)).toEqual([4, 3, 2, 1, 5])
  })
})
