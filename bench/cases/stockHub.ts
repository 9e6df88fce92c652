import type { Page } from 'playwright-core'
import { seedWarehouseArea, type WarehouseArea } from '../../server/src/fixtures/warehouse'
import { DEMO_SIGN_INS } from '../../server/src/fixtures/session'
import { bareFilter, timeToDraw } from '../lib/bareRows'
import { LIST_TARGET, RUNS, type BenchCase, type Figure } from '../lib/benchCase'
import { measureListPage } from '../lib/listPage'
import { signInThroughPage } from '../lib/signIn'
import type { BenchStack } from '../lib/stack'
import { median } from '../lib/stats'

const NAME = 'stock hub: 3,000 cards, picker search over 9,999 rows'
const CARDS = 3000
const HUB_PAGE = 1000
const STOCK_ROWS = 9999
const TAKE_OUT = 2
/** The stocktaking form's warehouse whose stock rows the picker lists. */
const WAREHOUSE = { id: 1, name: '深圳总仓' }
/** Matches the same handful of row numbers in our names and in the bare rows' texts. */
const SEARCH = '123'

/** The seed with its stock-outs, the hub's first tab, copied until that tab holds `count`. */
function manyTakeOuts(count: number): WarehouseArea {
  const area = seedWarehouseArea()
  const models = area.records.filter((record) => record.opType === TAKE_OUT)
  const others = area.records.filter((record) => record.opType !== TAKE_OUT)
  const copies = Array.from({ length: count }, (_, n) => {
    const record = structuredClone(models[n % models.length])
    return { ...record, id: 600_000 + n, sn: `${record.sn}-${n + 1}` }
  })
  return { ...area, records: [...others, ...copies] }
}

/** The seed with `count` materials, numbered from 0 like the bare rows, each in stock in the chosen warehouse. */
function manyStockRows(count: number): WarehouseArea {
  const area = seedWarehouseArea()
  const models = area.materials.filter((material) => material.status === 1)
  const materials = Array.from({ length: count }, (_, n) => {
    const model = models[n % models.length]
    return { ...model, id: 200_000 + n, name: `${model.name} ${n}`, code: `${model.code}-${n}` }
  })
  const stock = materials.map((material, n) => ({
    id: 300_000 + n,
    whId: WAREHOUSE.id,
    mtId: material.id,
    num: 1 + (n % 50),
  }))
  return {
    ...area,
    materials: [...area.materials, ...materials],
    stock: [...area.stock.filter((entry) => entry.whId !== WAREHOUSE.id), ...stock],
  }
}

const shownCards = `[...document.querySelectorAll('.hub .card')].filter((card) => card.offsetParent !== null).length`
const PICKER = 'uni-page:not([style*="display: none"]) .poput--shown .picker'
const pickerEntries = `document.querySelectorAll(${JSON.stringify(`${PICKER} .picker__entry`)}).length`

/** Types `text` into the open picker's search field as one input event. */
const typeSearch = (text: string) => `
  const field = document.querySelector(${JSON.stringify(`${PICKER} .picker__search input`)})
  field.value = ${JSON.stringify(text)}
  field.dispatchEvent(new Event('input', { bubbles: true }))`

/** Opens the stocktaking form's picker over the warehouse's stock rows, as a user does. */
async function openPicker(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/#/pages/warehouse/check/check`)
  const current = page.locator('uni-page:not([style*="display: none"])')
  const rows = page.waitForResponse((reply) => reply.url().endsWith('/material/warehouseRecord/getstocknum'))
  await current.getByText('请选择盘点仓库', { exact: true }).click()
  await current.locator('.sheet__option').getByText(WAREHOUSE.name, { exact: true }).click()
  await rows
  await current.getByText('+添加', { exact: true }).click()
  await page.waitForFunction(`${pickerEntries} > 0`)
}

async function pickerSearch(stack: BenchStack): Promise<Figure> {
  stack.backEnd.state.areas.set('warehouse', manyStockRows(STOCK_ROWS))
  const matches = Array.from({ length: STOCK_ROWS }, (_, n) => String(n)).filter((n) => n.includes(SEARCH)).length
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    await signInThroughPage(page, stack.appOrigin, DEMO_SIGN_INS[0])
    await openPicker(page, stack.appOrigin)
    const entriesBefore = await page.evaluate(pickerEntries)
    const search: number[] = []
    for (let run = 0; run < RUNS; run += 1) {
      search.push(await timeToDraw(page, typeSearch(SEARCH)))
      // The timing holds only if the filtered list was drawn within it.
      const drawn = await page.evaluate(pickerEntries)
      if (drawn !== matches) throw new Error(`the picker drew ${String(drawn)} entries for "${SEARCH}", not ${matches}`)
      await timeToDraw(page, typeSearch(''))
      await page.waitForFunction(`${pickerEntries} === ${entriesBefore}`)
      // The field passes on at most one input per 100 ms.
      await page.waitForTimeout(200)
    }
    return {
      case: NAME,
      measure: `search "${SEARCH}" in the stocktaking picker over ${STOCK_ROWS} stock rows (${matches} match) vs the same filter on ${STOCK_ROWS} bare rows`,
      unit: 'ms',
      ours: median(search),
      baseline: await bareFilter(stack, STOCK_ROWS, SEARCH, RUNS),
      target: LIST_TARGET,
      runs: RUNS,
    }
  } finally {
    await context.close()
  }
}

export const stockHubCase: BenchCase = {
  name: NAME,
  needs: ['/pages/warehouse/index', '/pages/warehouse/check/check'],
  async run(stack) {
    stack.backEnd.state.areas.set('warehouse', manyTakeOuts(CARDS))
    const hub = await measureListPage(stack, {
      name: NAME,
      route: '/pages/warehouse/index',
      rows: CARDS,
      rowsName: 'cards',
      shownRows: shownCards,
      pageSize: HUB_PAGE,
    })
    return [...hub, await pickerSearch(stack)]
  },
}
