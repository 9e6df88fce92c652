import { seedWorkOrders } from '../../server/src/fixtures/workOrder'
import type { BenchCase } from '../lib/benchCase'
import { measureListPage } from '../lib/listPage'

const CARDS = 2000
const NOT_HANDLED = 1

/** The seed with its 待处理 orders copied until that tab holds `count`. */
function manyOrdersToHandle(count: number) {
  const seed = seedWorkOrders(Date.now())
  const toHandle = seed.orders.filter((order) => order.status === NOT_HANDLED)
  const others = seed.orders.filter((order) => order.status !== NOT_HANDLED)
  const copies = Array.from({ length: count }, (_, n) => {
    const order = structuredClone(toHandle[n % toHandle.length])
    return { ...order, id: 500_000 + n, sn: `${order.sn}-${n + 1}` }
  })
  // Orders of other statuses stay as seeded; only those to be handled are replaced by the copies.
  return { ...seed, orders: [...others, ...copies] }
}

// The cards of the tab that shows, asked of the tab: asking each card where it sits would have the browser
// lay out every run it skips, which no user ever waits for.
const shownCards = `[...document.querySelectorAll('.status-tab')]
  .filter((tab) => tab.offsetParent !== null)
  .reduce((sum, tab) => sum + tab.querySelectorAll('.order-card').length, 0)`

export const workOrderListCase: BenchCase = {
  name: 'work orders, 待处理 tab',
  needs: ['/pages/workOrder/workOrder'],
  run(stack) {
    stack.backEnd.state.areas.set('workOrder', manyOrdersToHandle(CARDS))
    return measureListPage(stack, {
      name: 'work orders, 待处理 tab',
      route: '/pages/workOrder/workOrder',
      rows: CARDS,
      rowsName: 'cards',
      shownRows: shownCards,
      // The tab by its own class: a text search over the whole page would read every card on each try.
      afterOpen: (page) =>
        page
          .locator('uni-page:not([style*="display: none"]) .tab-row__tab')
          .filter({ hasText: /^\s*待处理/ })
          .click(),
    })
  },
}
