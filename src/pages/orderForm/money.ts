import type { SalesOrder } from './records'

function groupThousands(whole: string): string {
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = sign ? whole.slice(1) : whole
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/**
 * Money on the order details: empty and 0 read "0.00"; a whole amount gets
 * ".00" and no grouping; an amount with decimals is grouped by thousands and
 * cut (not rounded) to two decimals.
 */
export function moneyText(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return '0.00'
  const text = String(value)
  const point = text.indexOf('.')
  if (point < 0) return `${text}.00`
  const decimals = `${text.slice(point + 1)}00`.slice(0, 2)
  return `${groupThousands(text.slice(0, point))}.${decimals}`
}

/** The list card's total: the amount as it comes, "-" when empty or 0. */
export function cardTotal(value: unknown): string {
  return value === null || value === undefined || value === '' || value === 0 ? '-' : String(value)
}

export type OrderAmount = 'totalAmount' | 'discountAmount' | 'payableAmount'

/** An amount row of the details: "￥" and its money text once an order is shown, nothing before. */
export function shownAmount(order: SalesOrder | null, amount: OrderAmount): string {
  return order ? `￥${moneyText(order[amount])}` : ''
}
