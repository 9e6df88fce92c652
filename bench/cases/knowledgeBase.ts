/*
 * Puts 1,000 copied entries into the back end's knowledge area, then hands the page to the shared
 * list-page measurement. The area is replaced first, so that the page finds the long list when it
 * opens.
 */
import { seedKnowledgeBase } from '../../server/src/fixtures/knowledge'
import type { BenchCase } from '../lib/benchCase'
import { measureListPage } from '../lib/listPage'

const ENTRIES = 1000

/** The seed with its entries copied until the first tab holds `count`, videos and articles alike. */
function manyEntries(count: number) {
  const base = seedKnowledgeBase()
  const models = base.entries
  // The index wraps round the seed's entries, so each copy needs an id of its own: 1,000 copies
  // take 700,000 to 700,999.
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
  run(stack) {
    stack.backEnd.state.areas.set('knowledge', manyEntries(ENTRIES))
    return measureListPage(stack, {
      name: 'knowledge base, one tab',
      route: '/pages/repository/repository',
      rows: ENTRIES,
      rowsName: 'entries',
      shownRows: shownEntries,
    })
  },
}
