import { seedBossFigures, type BossFigures } from '../fixtures/boss'
import { areaStore, type AreaContext } from '../state'

/** The dashboard's figures per account id. */
export const bossStore = (ctx: AreaContext): Record<number, BossFigures> =>
  areaStore(ctx.state, 'boss', seedBossFigures)
