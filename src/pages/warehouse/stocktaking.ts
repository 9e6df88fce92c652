import { placeholderFor, pictureOr } from './common'
import { withDifference, type PickerEntry, type StockFormLine } from './formLines'
import type { CheckDraft, StockRecordLine } from './records'

/**
 * The draft's lines completed from the warehouse's stock rows. A line whose
 * material has no stock row any more still counts its draft number, against
 * a stock of 0, so its count is neither lost nor sent without a difference.
 */
export function linesFromDraft(
  draft: CheckDraft | null | undefined,
  entries: Map<string, PickerEntry>,
): StockFormLine[] {
  return (draft?.materials ?? []).map((d) => {
    const entry = entries.get(String(d.mtId))
    return withDifference({
      ...(d.id !== undefined && d.id !== null ? { id: d.id } : {}),
      mtId: d.mtId,
      mtName: d.mtName,
      url: entry?.url ?? placeholderFor(3),
      num: Number(d.num) || 0,
      mtOpNum: Number(d.num) || 0,
      stockNum: entry?.stockNum ?? 0,
      remark: d.remark ?? null,
    })
  })
}

export interface CheckDetailLine {
  mtId: number
  mtName: string
  url: string
  num: number
  mtCheckNum: number
  mtCheckRemark: string
  diff: string
  diffValue: number
  color: 'red' | 'green'
}

/** A record line as the details show it. */
export function checkDetailLine(line: StockRecordLine): CheckDetailLine {
  const d = Number(line.mtDiffNum) || 0
  return {
    mtId: line.mtId,
    mtName: line.mtName,
    url: pictureOr(line.imgUrl, 3),
    num: Number(line.num) || 0,
    mtCheckNum: Number(line.mtCheckNum) || 0,
    mtCheckRemark: line.mtCheckRemark ?? '',
    diff: d >= 0 ? `+${d}` : String(d),
    diffValue: d,
    color: d >= 0 ? 'green' : 'red',
  }
}

/** Differences first, largest surplus down to the largest shortage; the matching lines after, as recorded. */
export function detailsOrder(lines: CheckDetailLine[]): CheckDetailLine[] {
  const differing = lines
    .map((l, i) => [l, i] as const)
    .filter(([l]) => l.diff !== '+0')
    .sort((a, b) => b[0].diffValue - a[0].diffValue || a[1] - b[1])
    .map(([l]) => l)
  return [...differing, ...lines.filter((l) => l.diff === '+0')]
}
