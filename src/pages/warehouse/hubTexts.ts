import { fullTime } from '@/common/timeText'
import type { ReCheck, StockListRow, StockOpType } from './records'

type Translate = (key: string) => string

/** A card's material text: the first three names, cut at 16 characters. */
export function materialText(names: string[] | null | undefined): string {
  if (!names || names.length === 0) return '--'
  const joined = names.slice(0, 3).join('、')
  return joined.length > 16 ? `${joined.slice(0, 16)}...` : joined
}

/** The material filter button's label; null when nothing is chosen. */
export function materialFilterLabel(names: string[]): string | null {
  if (names.length === 0) return null
  const joined = names.join('、')
  return joined.length > 4 ? `${joined.slice(0, 4)}...` : joined
}

/** An empty value shows "--". */
export function shownValue(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '--' : value
}

/** The warehouse rows of a card, by kind. */
export function warehouseRows(
  opType: StockOpType,
  row: StockListRow,
  t: Translate,
): { label: string; value: string }[] {
  const incoming = { label: t('warehouse.incoming'), value: shownValue(row.whInName) }
  switch (opType) {
    case 1:
      return [incoming]
    case 2:
      return [{ label: t('orderDetails.outWare'), value: shownValue(row.whOutName) }]
    case 3:
      return [
        { label: t('warehouse.wareshousing'), value: shownValue(row.whInName) },
        { label: t('warehouse.outWarehouse'), value: shownValue(row.whOutName) },
      ]
    case 4:
      return [{ label: t('warehouse.inventory'), value: shownValue(row.whInName) }]
  }
}

export interface TransferState {
  textKey: string
  color: string
}

const CARD_STATES: Record<ReCheck, TransferState> = {
  0: { textKey: 'paitcoat.status_0', color: 'orange' },
  1: { textKey: 'paitcoat.status_1', color: 'red' },
  2: { textKey: 'paitcoat.status1', color: '#5CDCBF' },
}

const DETAIL_STATES: Record<ReCheck, TransferState> = {
  0: { textKey: 'paitcoat.status_0', color: 'red' },
  1: { textKey: 'paitcoat.status_1', color: '#ff7927' },
  2: { textKey: 'paitcoat.status1', color: '#90ee90' },
}

/** A transfer's state as a hub card shows it; null for no state. */
export function cardState(reCheck: unknown): TransferState | null {
  return CARD_STATES[reCheck as ReCheck] ?? null
}

/** What a hub card shows of a row listed under the kind `listed`, worked out once as its page arrives. */
export interface HubCard {
  id: number
  opType: StockOpType
  sn: string
  materials: string
  warehouses: { label: string; value: string }[]
  state: { text: string; color: string } | null
  operator: string
  time: string
}

export function hubCard(listed: StockOpType, row: StockListRow, t: Translate): HubCard {
  const state = cardState(row.reCheck)
  return {
    id: row.id,
    opType: row.opType,
    sn: row.sn,
    materials: materialText(row.materials),
    warehouses: warehouseRows(listed, row, t),
    state: state ? { text: t(state.textKey), color: state.color } : null,
    operator: shownValue(row.createrName),
    time: shownValue(fullTime(row.createTime)),
  }
}

/** A transfer's state as its details show it. */
export function detailState(reCheck: unknown): TransferState | null {
  return DETAIL_STATES[reCheck as ReCheck] ?? null
}
