const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const DIGIT = new Map([...BASE64].map((character, value) => [character, value]))

/** The numbers of one segment of a source map's `mappings`, Base64 VLQ as the format writes them. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = []
  let value = 0
  let shift = 0
  for (const character of segment) {
    const digit = DIGIT.get(character)
    if (digit === undefined) throw new Error(`not a Base64 VLQ digit: ${character}`)
    value += (digit & 31) << shift
    if (digit & 32) {
      shift += 5
      continue
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1)
    value = 0
    shift = 0
  }
  if (shift !== 0) throw new Error(`segment ends inside a number: ${segment}`)
  return values
}

/** A run of generated code on one line, from `column` to the next run, and the source (-1: none) and line it came from. */
export interface MappedRun {
  line: number
  column: number
  source: number
  sourceLine: number
}

/**
 * The runs of a source map's `mappings`, in order: where each segment starts
 * in the generated code and the index in `sources` it maps to. A segment of
 * one field maps to no source. Columns restart on every line; the source
 * index and line carry on across lines, as the format has it; lines count from 0.
 */
export function mappedRuns(mappings: string): MappedRun[] {
  const runs: MappedRun[] = []
  let source = 0
  let sourceLine = 0
  mappings.split(';').forEach((text, line) => {
    let column = 0
    for (const segment of text.split(',')) {
      if (segment === '') continue
      const fields = decodeSegment(segment)
      column += fields[0]
      const mapped = fields.length >= 4
      if (mapped) {
        source += fields[1]
        sourceLine += fields[2]
      }
      runs.push({ line, column, source: mapped ? source : -1, sourceLine: mapped ? sourceLine : -1 })
    }
  })
  return runs
}

/**
 * How many characters of `code` each source of the map produced: the text
 * from one run to the next (or to the end of its line) counts for the run's
 * source, `-1` holding what no source produced. Gives the texts themselves.
 */
export function textBySource(code: string, mappings: string): Map<number, string[]> {
  const lines = code.split('\n')
  const runs = mappedRuns(mappings)
  const texts = new Map<number, string[]>()
  const add = (source: number, text: string) => {
    if (text === '') return
    const list = texts.get(source) ?? []
    list.push(text)
    texts.set(source, list)
  }
  let run = 0
  lines.forEach((text, line) => {
    let from = 0
    let source = -1
    for (; run < runs.length && runs[run].line === line; run += 1) {
      add(source, text.slice(from, runs[run].column))
      from = runs[run].column
      source = runs[run].source
    }
    add(source, text.slice(from))
  })
  return texts
}

/**
 * Where generated positions came from: `at(line, column)` gives the run
 * holding that position (lines and columns from 0), or undefined.
 */
export function positionLookup(mappings: string): (line: number, column: number) => MappedRun | undefined {
  const byLine: MappedRun[][] = []
  for (const run of mappedRuns(mappings)) (byLine[run.line] ??= []).push(run)
  return (line, column) => {
    const runs = byLine[line] ?? []
    // The last run starting at or before the column.
    let low = 0
    let high = runs.length
    while (low < high) {
      const middle = (low + high) >> 1
      if (runs[middle].column <= column) low = middle + 1
      else high = middle
    }
    return runs[low - 1]
  }
}
