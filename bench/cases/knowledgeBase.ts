import { seedKnowledgeBase } from '../../server/src/fixtures/knowledge'
import { DEMO_SIGN_INS } from '../../server/src/fixtures/session'
import { RUNS, type BenchCase } from '../lib/benchCase'
import { bareRows, scrollToEnd, scrollToTop } from '../lib/bareRows'
import { signInThroughPage } from '../lib/signIn'
import { median } from '../lib/stats'

const ENTRIES = 1000

/** The seed with its entries copied until the first tab holds `count`, videos and articles alike. */
function manyEntries(count: number) {
  const base = seedKnowledgeBase()
  const models = base.entries
  base.entries = Array.from({ length: count }, (_, n) => {
    const entry = structuredClone(models[n % models.length])
    return { ...entry, id: 700_000 + n, cate: 0, title: `${entry.title} ${n + 1}` }
  })
  return base
}

const shownEntries = `document.querySelectorAll('.repository .tile, .repository .row').length`

export const knowledgeBaseCase: BenchCase = {
  name: 'knowledge base, one tab',
  needs: ['/pages/repository/repository'],
  async run(stack) {
    stack.backEnd.state.areas.set('knowledge', manyEntries(ENTRIES))
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } })
    try {
      const page = await context.newPage()
      await signInThroughPage(page, stack.appOrigin, DEMO_SIGN_INS[0])
      const open: number[] = []
      const scroll: number[] = []
      for (let run = 0; run < RUNS; run += 1) {
        const start = Date.now()
        await page.goto(`${stack.appOrigin}/#/pages/repository/repository?run=${run}`)
        await page.waitForFunction(`${shownEntries} >= ${ENTRIES}`, undefined, { timeout: 60_000 })
        open.push(Date.now() - start)
        await scrollToTop(page)
        scroll.push(await scrollToEnd(page))
      }
      const bare = await bareRows(stack, ENTRIES, RUNS)
      return [
        {
          case: 'knowledge base, one tab',
          measure: `open the page until ${ENTRIES} entries show (request included) vs drawing ${ENTRIES} bare rows`,
          unit: 'ms',
          ours: median(open),
          baseline: bare.render,
          target: 3,
          runs: RUNS,
        },
        {
          case: 'knowledge base, one tab',
          measure: `one scroll to the end of ${ENTRIES} entries vs ${ENTRIES} bare rows`,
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
