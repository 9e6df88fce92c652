import { seedOrders, seedSalesArea } from '../../server/src/fixtures/sales'
import type { BenchCase } from '../lib/benchCase'
import { heldRows, lastCardOnScreen, measureListPage } from '../lib/listPage'

const NAME = 'sales orders: 2,000 orders vs bare rows'
/** What the list asks for in its one page. */
const ORDERS = 2000
// The first tab page holds every order; uni's scroll-view scrolls its inner box.
const ALL_ORDERS = 'uni-swiper-item:first-of-type .order-page .uni-scroll-view .uni-scroll-view'

/**
 * The seed's orders copied until the list holds `count`, every status (so
 * every tab page) among them. Every copy carries the three goods lines of the
 * fullest seed order, so the cards share one height and can be counted by it.
 */
function manyOrders(count: number) {
  const area = seedSalesArea()
  const models = seedOrders()
  const lines = models.reduce((most, order) =>
    order.materialList.length > most.materialList.length ? order : most,
  ).materialList
  area.orders = Array.from({ length: count }, (_, n) => {
    const order = structuredClone(models[n % models.length])
    const id = 600_000 + n
    return {
      ...order,
      id,
      sn: `${order.sn}-${n + 1}`,
      materialList: lines.map((line, index) => ({ ...line, id: id * 10 + index })),
    }
  })
  return area
}

export const salesOrdersCase: BenchCase = {
  name: NAME,
  needs: ['/pages/orderForm/orderForm'],
  run(stack) {
    stack.backEnd.state.areas.set('sales', manyOrders(ORDERS))
    return measureListPage(stack, {
      name: NAME,
      route: '/pages/orderForm/orderForm',
      rows: ORDERS,
      rowsName: 'orders',
      shownRows: heldRows(`${ALL_ORDERS} .order-card`),
      scrollBox: ALL_ORDERS,
      lastRowDrawn: lastCardOnScreen(`${ALL_ORDERS} .order-card`),
    })
  },
}
