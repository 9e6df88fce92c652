import type { ChosenLine } from './records'

/**
 * The unit price a line takes: one below 0 is refused and the field goes to 0,
 * as the number box takes no quantity below its minimum. Text that is no
 * number yet (a lone "-" while typing) stays as typed.
 */
export function acceptedPrice(price: ChosenLine['deliveryPrice']): ChosenLine['deliveryPrice'] {
  if (!(Number(price) < 0)) return price
  return typeof price === 'number' ? 0 : '0'
}

/** Unit price × quantity; 0 when that is no number (a price that is no number, or no quantity). */
export function lineTotal(line: Pick<ChosenLine, 'deliveryPrice' | 'tsconsignorNumber'>): number {
  const total = Number(line.deliveryPrice) * Number(line.tsconsignorNumber)
  return Number.isNaN(total) ? 0 : total
}

/** "￥" and two decimals, the double value rounded to the nearest hundredth, ties away from zero. */
export function moneyText(sum: number): string {
  return `￥${sum.toFixed(2)}`
}

export interface DeliveryTotals {
  money: string
  kinds: number
  pieces: number
}

/** Stores each line's total on it and sums them up. */
export function applyTotals(lines: ChosenLine[]): DeliveryTotals {
  let sum = 0
  let pieces = 0
  for (const line of lines) {
    line.total = lineTotal(line)
    sum += line.total
    pieces += Number(line.tsconsignorNumber ?? 0) || 0
  }
  return { money: moneyText(sum), kinds: lines.length, pieces }
}
