/*
 * Serves the warehouse records from the state, seeding them when first asked.
 */
import { seedWarehouseArea, type WarehouseArea } from '../fixtures/warehouse'
import { areaStore, type AreaContext } from '../state'

export const warehouseStore = (ctx: AreaContext): WarehouseArea => areaStore(ctx.state, 'warehouse', seedWarehouseArea)
