import { seedPickers, seedWorkOrders, type PickerSeed, type WorkOrderSeed } from '../fixtures/workOrder'
import { areaStore, type AreaContext } from '../state'

/** The work orders with their records, seeded relative to the server's clock on first use. */
export function workOrderStore(ctx: AreaContext): WorkOrderSeed {
  return areaStore(ctx.state, 'workOrder', () => seedWorkOrders(ctx.now()))
}

/** What the work-order form picks from. */
export function pickerStore(ctx: AreaContext): PickerSeed {
  return areaStore(ctx.state, 'workOrderPickers', seedPickers)
}
