import { seedAfterSale, type AfterSaleStore, type ReworkRecord } from '../fixtures/afterSale'
import { areaStore, type AreaContext } from '../state'

export const afterSaleStore = (ctx: AreaContext) => areaStore<AfterSaleStore>(ctx.state, 'afterSale', seedAfterSale)

/** The returns with a line for this work order, as the work-order details list them. */
export function reworksOfWorkOrder(ctx: AreaContext, workOrderId: number): ReworkRecord[] {
  return afterSaleStore(ctx).reworks.filter((r) => r.reworkMaterialList.some((l) => l.workOrderId === workOrderId))
}
