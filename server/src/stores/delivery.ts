import { seedDeliveryArea, type DeliveryArea } from '../fixtures/delivery'
import { areaStore, type AreaContext } from '../state'

/** Plans and deliveries, dated relative to the server's clock on first use. */
export function deliveryStore(ctx: AreaContext): DeliveryArea {
  return areaStore(ctx.state, 'delivery', () => seedDeliveryArea(ctx.now()))
}
