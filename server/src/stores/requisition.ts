/*
 * Keeps the requisition records in the server state, so changes last between calls.
 */
import { seedRequisitions, type RequisitionStore } from '../fixtures/requisition'
import { areaStore, type AreaContext } from '../state'

export const requisitionStore = (ctx: AreaContext) =>
  areaStore<RequisitionStore>(ctx.state, 'requisition', seedRequisitions)
