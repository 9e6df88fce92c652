import { seedWorkOrders } from '../../server/src/fixtures/workOrder'
import { DEMO_SIGN_INS } from '../../server/src/fixtures/session'
import { RUNS, type BenchCase } from '../lib/benchCase'
import { bareRows, scrollToEnd, scrollToTop } from '../lib/bareRows'
import { signInThroughPage } from '../lib/signIn'
import { median } from '../lib/stats'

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
  return { ...seed, orders: [...others, ...copies] }
}

const shownCards = `[...document.querySelectorAll('.order-card')].filter((card) => card.offsetParent !== null).length`

export const workOrderListCase: BenchCase = {
  name: 'work orders, 待处理 tab',
  needs: ['/pages/workOrder/workOrder'],
  async run(stack) {
    stack.backEnd.state.areas.set('workOrder', manyOrdersToHandle(CARDS))
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } })
    try {
      const page = await context.newPage()
      await signInThroughPage(page, stack.appOrigin, DEMO_SIGN_INS[0])
      const render: number[] = []
      const scroll: number[] = []
      for (let run = 0; run < RUNS; run += 1) {
        const start = Date.now()
        await page.goto(`${stack.appOrigin}/#/pages/workOrder/workOrder?run=${run}`)
        await page
          .getByText(/^\s*待处理/)
          .first()
          .click()
        await page.waitForFunction(`${shownCards} >= ${CARDS}`, undefined, { timeout: 60_000 })
        render.push(Date.now() - start)
        await scrollToTop(page)
        scroll.push(await scrollToEnd(page))
      }
      const bare = await bareRows(stack, CARDS, RUNS)
      return [
        {
          case: 'work orders, 待处理 tab',
          measure: `open the list until ${CARDS} cards show (request included) vs drawing ${CARDS} bare rows`,
          unit: 'ms',
          ours: median(render),
          baseline: bare.render,
          target: 3,
          runs: RUNS,
        },
        {
          case: 'work orders, 待处理 tab',
          measure: `one scroll to the end of ${CARDS} cards vs ${CARDS} bare rows`,
          unit: 'ms',
          ours: median(scroll),
          baseline: bare.scroll,
          target: 3,
          runs: RUNS,
        },
      ]
    } finally {
      await context.close()
    }
  },
}
