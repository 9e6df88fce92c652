/*
 * Exercises a chunker that cuts a list into runs of a fixed size and hands back earlier run arrays
 * when their rows are unchanged. What a call returns depends on the calls before it, so each test
 * makes its own chunker. The first test compares contents, the others compare array identity.
 */
import { describe, expect, it } from 'vitest'
import { createRowChunker } from '@/common/rowChunks'

/**
 * `to` is exclusive: rows(4, 6) gives ids 4 and 5. Each call makes new row objects, even for ids
 * used before.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, n) => ({ id: from + n }))

describe('row chunks of a growing list', () => {
  it('splits the rows into runs of the given size, the last one shorter', () => {
    const chunk = createRowChunker<{ id: number }>(3)
    expect(chunk(rows(0, 7)).map((run) => run.map((row) => row.id))).toEqual([[0, 1, 2], [3, 4, 5], [6]])
    expect(chunk([])).toEqual([])
  })

  it('gives back the same arrays for runs that did not change when a page is appended', () => {
    const chunk = createRowChunker<{ id: number }>(2)
    const first = rows(0, 4)
    const before = chunk(first)
    // The spread keeps the first four row objects, so only ids 4 and 5 make a new run.
    const after = chunk([...first, ...rows(4, 6)])
    expect(after).toHaveLength(3)
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])
  })

  it.each([
    ['a row replaced', (list: { id: number }[]) => [list[0], { id: 99 }, ...list.slice(2)], [false, true]],
    [
      'the list reloaded with equal but new rows',
      (list: { id: number }[]) => list.map((row) => ({ ...row })),
      [false, false],
    ],
    ['a row removed from the first run', (list: { id: number }[]) => list.slice(1), [false, false]],
  ])('makes new runs where the rows changed: %s', (_case, change, kept) => {
    const chunk = createRowChunker<{ id: number }>(2)
    const list = rows(0, 4)
    const before = chunk(list)
    const after = chunk(change(list))
    // Dropping row 0 moves every later row: [0, 1], [2, 3] becomes [1, 2], [3], and no old run
    // fits.
    expect(after.map((run, index) => run === before[index])).toEqual(kept)
  })
})
