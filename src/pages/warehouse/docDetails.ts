/*
 * Turns a stock record's materials into the rows its details show. `docDetailLines` picks the sort
 * key by document kind, `sortedBy` orders the lines, and each one then gets a single quantity text
 * in its kind's wording.
 */
import { pictureOr } from './common'
import type { StockRecord, StockRecordLine } from './records'

type Translate = (key: string) => string

export interface ShownLine {
  key: string | number
  url: string
  name: string
  texts: { text: string; color?: string }[]
}

export type DocKind = 'putIn' | 'takeOut' | 'allot'

function sortedBy(lines: StockRecordLine[], key: (l: StockRecordLine) => number): StockRecordLine[] {
  // The index breaks ties: quantities 5, 2, 5 become 2, 5, 5 with the first 5 still ahead. Sorting
  // the mapped pairs leaves the record's own array untouched.
  return lines
    .map((l, i) => [l, i] as const)
    .sort((a, b) => key(a[0]) - key(b[0]) || a[1] - b[1])
    .map(([l]) => l)
}

/**
 * A missing or non-numeric quantity counts as 0.
 */
const quantity = (l: StockRecordLine) => Number(l.mtOpNum) || 0

/**
 * A document's lines as its details show them. Stock-in and transfer sort by
 * the quantity; a stock-out by the stock reported with the record.
 */
export function docDetailLines(kind: DocKind, record: StockRecord, t: Translate): ShownLine[] {
  const lines = record.materials ?? []
  const ordered = sortedBy(lines, kind === 'takeOut' ? (l) => Number(l.num) || 0 : quantity)
  return ordered.map((l) => {
    const per = t('takeout.per')
    const text =
      kind === 'putIn'
        ? `入库数:${quantity(l)}${per}`
        : kind === 'takeOut'
          ? `${t('orderDetails.deliveryNun')}:${quantity(l)}${per}`
          : `${t('takeout.allotNums')}: ${quantity(l)} ${per}`
    return { key: l.mtId, url: pictureOr(l.imgUrl, 3), name: l.mtName, texts: [{ text }] }
  })
}
