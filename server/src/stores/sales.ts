/*
 * Returns the live sales records, so callers' changes are kept.
 */
import { seedSalesArea, type SalesArea } from '../fixtures/sales'
import { areaStore, type AreaContext } from '../state'

export const salesStore = (ctx: AreaContext): SalesArea => areaStore(ctx.state, 'sales', seedSalesArea)
