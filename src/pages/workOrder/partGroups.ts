/*
 * Turns the repair returns and stock-outs fetched for a work order into one common shape, so the
 * details can hold both the same way. Each record becomes one group, in the order received, and
 * the records themselves are not changed. The details state then adds the fold flag to each group.
 */
import type { OrderRework, OrderStockOut } from './records'
import { stockOutTime } from '@/common/timeText'

export const PLACEHOLDER_PICTURE = '/static/icons/Placeholderfigure.png'

/** One material line of a repair return or a stock-out, as the details show it. */
export interface PartLine {
  id: number
  imgUrl: string
  name: string
  code: string
  /** Label keys with their values, each after its own separator. */
  counts: { key: string; separator: string; value: number | string }[]
}

/** A repair return or a stock-out: its lines, and the three lines shown unfolded. */
export interface PartGroup {
  id: number
  /** The record's own page. */
  url: string
  lines: PartLine[]
  details: { key: string; value: string }[]
}

/**
 * Tests for null and undefined, not falsiness: a count of 0 shows as "0", while a missing one
 * gives "" instead of the text "undefined".
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/**
 * A missing picture becomes "" here, without the placeholder. A return with no material list still
 * gives a group, with empty `lines` and its three details.
 */
export function reworkGroups(reworks: OrderRework[]): PartGroup[] {
  return reworks.map((rework) => ({
    id: rework.id,
    url: `/pages/afterSale/afterSaleInfo/afterSaleInfo?id=${rework.id}`,
    lines: (rework.reworkMaterialList ?? []).map((line) => ({
      id: line.id,
      imgUrl: line.imgUrl ?? '',
      name: shown(line.name),
      code: shown(line.code),
      counts: [
        { key: 'orderDetails.maintenNum', separator: ':', value: shown(line.reworkNumber) },
        { key: 'orderDetails.numReturn', separator: ':', value: shown(line.returnsNumber) },
      ],
    })),
    details: [
      { key: 'orderDetails.operationNum', value: shown(rework.sn) },
      { key: 'orderDetails.repairToWare', value: shown(rework.warehouseName) },
      { key: 'orderDetails.expectedTime', value: shown(rework.hopeReturnDate) },
    ],
  }))
}

/**
 * The picture test is for truthiness, so an empty `imgUrl` gets the placeholder just as a missing
 * one does; `??` would let "" through.
 */
export function stockOutGroups(stockOuts: OrderStockOut[]): PartGroup[] {
  return stockOuts.map((record) => ({
    id: record.id,
    url: `/pages/warehouse/takeout/info?id=${record.id}`,
    lines: (record.materials ?? []).map((line) => ({
      id: line.id,
      imgUrl: line.imgUrl ? line.imgUrl : PLACEHOLDER_PICTURE,
      name: shown(line.mtName),
      code: shown(line.code),
      counts: [{ key: 'orderDetails.deliveryNun', separator: ': ', value: shown(line.mtOpNum) }],
    })),
    details: [
      { key: 'orderDetails.operationNum', value: shown(record.sn) },
      { key: 'orderDetails.outWare', value: shown(record.whOutName) },
      { key: 'orderDetails.operaTime', value: stockOutTime(record.createTime) },
    ],
  }))
}
