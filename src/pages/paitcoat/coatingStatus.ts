import type { CoatingChange } from './records'

export type StoreAction = 'pay' | 'send' | 'receive' | null
export type OperationsAction = 'void' | 'price' | 'end' | 'dispatch'

export interface CoatingRow {
  storeText: string
  operationsText: string
  storeAction: StoreAction
  operationsActions: OperationsAction[]
}

/** A cost counts only when present and not 0. */
export const hasCost = (change: Pick<CoatingChange, 'cost'>): boolean =>
  change.cost !== undefined && change.cost !== null && change.cost !== 0

const FINISHED = 'workOrder.finished'

/** The status table both sides read: texts (message keys) and actions per status and cost. */
export function coatingRow(change: Pick<CoatingChange, 'status' | 'cost'>): CoatingRow {
  const priced = hasCost(change)
  switch (change.status) {
    case -2:
      return {
        storeText: 'paitcoat.status5',
        operationsText: 'operation.status_2',
        storeAction: null,
        operationsActions: [],
      }
    case -1:
      return {
        storeText: 'paitcoat.status_1',
        operationsText: 'paitcoat.status_1',
        storeAction: null,
        operationsActions: [],
      }
    case 0:
      return priced
        ? {
            storeText: 'paitcoat.status7',
            operationsText: 'paitcoat.status1',
            storeAction: 'pay',
            operationsActions: [],
          }
        : {
            storeText: 'mulfuction.processing',
            operationsText: 'paitcoat.status_0',
            storeAction: null,
            operationsActions: ['void', 'price'],
          }
    case 1:
      return {
        storeText: 'paitcoat.status5',
        operationsText: 'paitcoat.status5',
        storeAction: 'send',
        operationsActions: ['void', 'end', 'dispatch'],
      }
    case 2:
      return {
        storeText: 'paitcoat.status6',
        operationsText: 'paitcoat.status6',
        storeAction: null,
        operationsActions: [],
      }
    case 3:
      return {
        storeText: FINISHED,
        operationsText: 'paitcoat.status3',
        storeAction: null,
        operationsActions: ['dispatch'],
      }
    case 4:
      return { storeText: FINISHED, operationsText: 'paitcoat.status4', storeAction: 'receive', operationsActions: [] }
    default:
      return { storeText: FINISHED, operationsText: FINISHED, storeAction: null, operationsActions: [] }
  }
}

/** Both lists colour by status alone. */
export function statusColour(status: number): string {
  if (status === -1) return 'red'
  if (status === 0) return '#FF8812'
  if (status === 2) return '#5AC725'
  return '#1890FF'
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The count shown everywhere: the confirmed one when there is one. */
export const shownCount = (change: Pick<CoatingChange, 'num' | 'confirmNum'>): number | string =>
  present(change.confirmNum) ? Number(change.confirmNum) : (change.num ?? '')

/** The original count, when the confirmed one differs from it. */
export function changedFrom(change: Pick<CoatingChange, 'num' | 'confirmNum'>): number | string | null {
  return present(change.confirmNum) && Number(change.confirmNum) !== Number(change.num) ? (change.num ?? '') : null
}

/** Which store-detail fields can be changed. */
export function storeEditable(change: Pick<CoatingChange, 'status' | 'cost'>) {
  const open = change.status !== 2 && change.status !== -1
  return {
    count: change.status === 1,
    waybillAndAddress: open,
    personAndPhone: change.status === 1,
    pictures: open && hasCost(change),
  }
}

/**
 * The operations total: count times the typed price, worked out in cents so
 * that 3 × 85.1 shows 255.3; an empty or unreadable price gives 0.
 */
export function operationsTotal(count: number | string, costText: string | number): number {
  const cost = Number(costText)
  const pots = Number(count)
  if (costText === '' || !Number.isFinite(cost) || !Number.isFinite(pots)) return 0
  return Math.round(Math.round(cost * 100) * pots) / 100
}

export const DEFAULT_COST = 85

/** The pricing form's starting price: the record's own when it has one. */
export const startingCost = (change: Pick<CoatingChange, 'cost'>): number =>
  hasCost(change) ? Number(change.cost) : DEFAULT_COST

/** The operations detail shows the return waybill row when one is on the record or it can be typed. */
export const showsReturnWaybill = (change: Pick<CoatingChange, 'status' | 'courierNumber'>): boolean =>
  Boolean(change.courierNumber) || change.status === 1
