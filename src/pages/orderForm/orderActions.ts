/** What the details offer for an order, by its status. */
export type OrderAction = 'noPass' | 'pass' | 'cancelOrder' | 'enterWaybill'

export interface OrderView {
  actions: OrderAction[]
  /** Status picture, for statuses 1 to 6. */
  picture: string | null
  lookFlow: boolean
  /** Total only (awaiting audit), or discount, total and amount payable. */
  amounts: 'totalOnly' | 'full'
  rows: {
    orderType: boolean
    auditTime: boolean
    cancelTime: boolean
    deliverTime: boolean
    finishTime: boolean
  }
  card: 'cancelInfo' | 'auditInfo' | null
}

const ACTIONS: Record<number, OrderAction[]> = { 1: ['noPass', 'pass'], 2: ['cancelOrder', 'enterWaybill'] }

/** The status an action sends. */
export const ACTION_STATUS: Record<OrderAction, number> = { noPass: 6, pass: 2, cancelOrder: 5, enterWaybill: 3 }

export function orderView(status: number): OrderView {
  const audited = status !== 1
  return {
    actions: ACTIONS[status] ?? [],
    picture: status >= 1 && status <= 6 ? `/static/orderForm/status${status}.png` : null,
    lookFlow: status === 3 || status === 4,
    amounts: audited ? 'full' : 'totalOnly',
    rows: {
      orderType: audited,
      auditTime: audited,
      cancelTime: status === 5,
      deliverTime: status === 3 || status === 4,
      finishTime: status === 4,
    },
    card: status === 5 ? 'cancelInfo' : status === 6 ? 'auditInfo' : null,
  }
}
