import { remainingOf } from '@/pages/shipmentsPlan/planRules'
import type { DeliveryPlanLine } from '@/pages/shipmentsPlan/records'
import { lineTotal } from './deliveryTotals'
import type { ChosenLine } from './records'

/** The quantity a line starts with when it is chosen: the number box's minimum. */
export const FIRST_QUANTITY = 1

/** Listed: in the chosen category, its name holds the search text as typed, and something is left to deliver. */
export function showsInPicker(line: DeliveryPlanLine, categoryId: number, keyword: string): boolean {
  return line.materialTypeId === categoryId && (line.name ?? '').includes(keyword) && remainingOf(line) > 0
}

/** The plan's lines, marked where they were handed over, with the price and quantity given then. */
export function markHandedOver(lines: readonly DeliveryPlanLine[], handedOver: readonly ChosenLine[]): ChosenLine[] {
  return lines.map((line) => {
    const chosen = handedOver.find((entry) => entry.id === line.id)
    if (!chosen) return { ...line, ispitch: false }
    return { ...line, ispitch: true, deliveryPrice: chosen.deliveryPrice, tsconsignorNumber: chosen.tsconsignorNumber }
  })
}

/** Flips a line's mark; a line chosen anew starts at the first quantity. */
export function toggleLine(line: ChosenLine): void {
  line.ispitch = !line.ispitch
  if (line.ispitch && line.tsconsignorNumber === undefined) line.tsconsignorNumber = FIRST_QUANTITY
}

/** The picker's result: every marked line in the plan's order, shown or not. */
export function chosenLines(lines: readonly ChosenLine[]): ChosenLine[] {
  return lines.filter((line) => line.ispitch)
}

/** A picker card's figures; the line total, written out unrounded, once the line has a quantity. */
export function pickerCells(line: ChosenLine): string[] {
  const cells = [
    `计划发货：${line.plannedDeliveryNumber ?? ''}`,
    `已发货：${line.consignorNumber ?? ''}`,
    '合格数：0',
    `待发货：${remainingOf(line)}`,
    `单价：￥ ${line.deliveryPrice ?? ''}`,
    `数量：${line.tsconsignorNumber ?? 0}`,
  ]
  if (line.tsconsignorNumber !== undefined) cells.push(`合计:￥${lineTotal(line)}`)
  return cells
}
