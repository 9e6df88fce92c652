/*
 * Hands out one shared set of coating records per server state.
 */
import { seedCoating, type CoatingStore } from '../fixtures/coating'
import { areaStore, type AreaContext } from '../state'

export const coatingStore = (ctx: AreaContext) => areaStore<CoatingStore>(ctx.state, 'coating', seedCoating)
