import { pictureOr } from './common'
import { FORM_KINDS, type StockKind } from './kinds'
import type { Material, StockBodyLine, StockRecord, WarehouseStock } from './records'

/** Stock pages sit two folders below `pages/`. */
const PAGE_DEPTH = 3

/** An entry of a form's material picker. */
export interface PickerEntry {
  id: string
  mtId: string
  name: string
  code: string
  url: string
  /** The warehouse's stock (stock rows); the catalogue's figure on the stock-in form. */
  stockNum: number
  isChecked: boolean
}

/** A line of the document on a form. */
export interface StockFormLine {
  /** Line id: the record's line id, a stock entry's id (stock-out) or a draft's; absent otherwise. */
  id?: number | string
  mtId: string | number
  mtName: string
  url: string
  /** The quantity a save sends (stocktaking: ordering key only). */
  num: number
  /** The stock figure shown. */
  stockNum: number
  /** Stock-in: the record's quantity before editing; stock-out: the entered quantity; stocktaking: the count. */
  mtOpNum: number
  /** Stock-out edit: what the record took of the material, which the warehouse may give out again. */
  recordNum?: number
  remark?: string | null
  checkFlag?: string
  diff?: number | string
  myVary?: 'red' | 'green'
}

const sameMaterial = (a: string | number, b: string | number) => String(a) === String(b)

export function entryFromMaterial(m: Material): PickerEntry {
  return {
    id: String(m.id),
    mtId: String(m.id),
    name: m.name,
    code: m.code ?? '',
    url: pictureOr(m.imgUrl, PAGE_DEPTH),
    stockNum: Number(m.stockNumber) || 0,
    isChecked: false,
  }
}

export function entryFromStock(s: WarehouseStock): PickerEntry {
  return {
    id: String(s.id),
    mtId: String(s.mtId),
    name: s.mtName,
    code: s.code ?? '',
    url: pictureOr(s.imgUrl, PAGE_DEPTH),
    stockNum: Number(s.num) || 0,
    isChecked: false,
  }
}

/** Plain, case-sensitive containment; an empty text lists all. */
export function filterByName<T extends { name: string }>(entries: T[], search: string): T[] {
  return search === '' ? entries : entries.filter((e) => e.name.includes(search))
}

/** Ticks exactly the lines' materials; with no lines the ticks stay as they were. */
export function tickLines(entries: PickerEntry[], lines: StockFormLine[]): void {
  if (lines.length === 0) return
  const held = new Set(lines.map((l) => String(l.mtId)))
  for (const e of entries) e.isChecked = held.has(e.mtId)
}

/** Stocktaking difference: counted minus book stock, "+n" from 0 up. */
export function withDifference(line: StockFormLine): StockFormLine {
  const d = line.mtOpNum - line.stockNum
  return { ...line, diff: d < 0 ? d : `+${d}`, myVary: d < 0 ? 'red' : 'green' }
}

/** Sorted by `num`, smallest first; equal ones keep their order. */
export function sortLines(lines: StockFormLine[]): StockFormLine[] {
  return lines
    .map((l, i) => [l, i] as const)
    .sort((a, b) => a[0].num - b[0].num || a[1] - b[1])
    .map(([l]) => l)
}

/**
 * The lines after the picker is confirmed: one per ticked entry, in the
 * picker's order, a material already among the lines keeping what its kind keeps.
 */
export function confirmPicker(
  kind: StockKind,
  entries: PickerEntry[],
  lines: StockFormLine[],
  editing: boolean,
): StockFormLine[] {
  const built = entries
    .filter((e) => e.isChecked)
    .map((e): StockFormLine => {
      const kept = lines.find((l) => sameMaterial(l.mtId, e.mtId))
      const base = { mtId: e.mtId, mtName: e.name, url: e.url }
      switch (kind) {
        case 'putIn': {
          const opNum = editing && kept ? kept.mtOpNum : 0
          return { ...base, num: kept ? kept.num : 0, mtOpNum: opNum, stockNum: e.stockNum + opNum }
        }
        case 'takeOut': {
          // What the record took, not the box's figure: the box may have moved since.
          const taken = kept?.recordNum
          return {
            ...base,
            id: e.id,
            num: kept ? kept.num : 1,
            mtOpNum: kept ? kept.mtOpNum : 0,
            stockNum: e.stockNum + (taken ?? 0),
            ...(taken === undefined ? {} : { recordNum: taken }),
          }
        }
        case 'allot':
          return { ...base, num: kept ? kept.num : 0, mtOpNum: 0, stockNum: e.stockNum }
        case 'check':
          return withDifference(
            kept
              ? { ...kept, url: e.url, stockNum: e.stockNum }
              : { ...base, num: 1, mtOpNum: 0, remark: null, stockNum: e.stockNum },
          )
      }
    })
  return sortLines(built)
}

/**
 * The stock-in's figures once the warehouse reports its stock: a reported,
 * non-zero stock replaces the figure, less the quantity the line had before
 * the confirmation when it had one.
 */
export function correctStock(
  lines: StockFormLine[],
  reported: WarehouseStock[],
  noted: Map<string, number>,
): StockFormLine[] {
  if (reported.length === 0) return lines
  return lines.map((l) => {
    const row = reported.find((r) => sameMaterial(r.mtId, l.mtId))
    if (!row || !row.num) return l
    const before = noted.get(String(l.mtId)) ?? 0
    return { ...l, stockNum: row.num - before }
  })
}

/** The number box's top: the kind's fixed bound, else the line's stock, so a line without stock gets no quantity. */
export function boxMax(kind: StockKind, line: StockFormLine): number {
  return FORM_KINDS[kind].boxMax ?? line.stockNum
}

/** What a number box change writes into a line. */
export function applyBox(kind: StockKind, line: StockFormLine, value: number): StockFormLine {
  return kind === 'takeOut' ? { ...line, num: value, mtOpNum: value } : { ...line, num: value }
}

/** The lines as a save sends them. */
export function bodyLines(kind: StockKind, lines: StockFormLine[]): StockBodyLine[] {
  return lines.map((l) => {
    const withId = kind !== 'allot' && l.id !== undefined && l.id !== null ? { id: l.id } : {}
    if (kind === 'check') return { ...withId, mtId: l.mtId, mtName: l.mtName, num: l.mtOpNum, remark: l.remark ?? null }
    return { ...withId, mtId: l.mtId, mtName: l.mtName, num: l.num }
  })
}

/**
 * A record to edit as form lines. Stock-in and stocktaking show the stock
 * without this document; a stock-out's figure is what it may take out again.
 */
export function linesFromRecord(kind: StockKind, record: StockRecord): StockFormLine[] {
  const lines = (record.materials ?? []).map((m): StockFormLine => {
    const qty = Number(m.mtOpNum) || 0
    const stock = Number(m.num) || 0
    const base = { mtId: m.mtId, mtName: m.mtName, url: pictureOr(m.imgUrl, PAGE_DEPTH), num: qty, mtOpNum: qty }
    return kind === 'takeOut'
      ? { ...base, stockNum: stock + qty, recordNum: qty }
      : { ...base, id: m.id, stockNum: stock - qty }
  })
  return sortLines(lines)
}
