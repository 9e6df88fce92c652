import type { Page } from 'playwright-core'
import { seedKnowledgeBase } from '../../server/src/fixtures/knowledge'
import { DEMO_SIGN_INS } from '../../server/src/fixtures/session'
import type { BenchCase, Figure } from '../lib/benchCase'
import { measureListPage } from '../lib/listPage'
import { signInThroughPage } from '../lib/signIn'
import type { BenchStack } from '../lib/stack'

const NAME = 'knowledge base, one tab'
const ROUTE = '/pages/repository/repository'
const ENTRIES = 1000
/** How long the page may go on asking for covers after the list shows; it must ask for none more. */
const SETTLE_MS = 1000

/**
 * The seed with its entries copied until the first tab holds `count`, videos
 * and articles alike, each with a cover address of its own (`?cover=n`), as
 * a real knowledge base has.
 */
function manyEntries(count: number) {
  const base = seedKnowledgeBase()
  const models = base.entries
  base.entries = Array.from({ length: count }, (_, n) => {
    const entry = structuredClone(models[n % models.length])
    const cover = entry.imgUrl === '' ? '' : `${entry.imgUrl}?cover=${n}`
    return { ...entry, id: 700_000 + n, cate: 0, title: `${entry.title} ${n + 1}`, imgUrl: cover }
  })
  return base
}

const shownEntries = `document.querySelectorAll('.repository .tile, .repository .row').length`

/** Covers the page asked for, and those of the entries on the screen or within a screen below it. */
async function coversAskedBeforeScroll(page: Page, origin: string): Promise<{ asked: number; near: number }> {
  const asked = new Set<string>()
  page.on('request', (request) => {
    const cover = new URL(request.url()).searchParams.get('cover')
    if (cover !== null) asked.add(cover)
  })
  await page.goto(`${origin}/#${ROUTE}`)
  await page.waitForFunction(`${shownEntries} >= ${ENTRIES}`, undefined, { timeout: 60_000 })
  await page.waitForTimeout(SETTLE_MS)
  const near =
    (await page.evaluate(`[...document.querySelectorAll('.repository .tile__cover, .repository .row__picture')]
    .filter((cover) => cover.getBoundingClientRect().top < 2 * innerHeight).length`)) as number
  return { asked: asked.size, near }
}

async function coverFigure(stack: BenchStack): Promise<Figure> {
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    await signInThroughPage(page, stack.appOrigin, DEMO_SIGN_INS[0])
    const { asked, near } = await coversAskedBeforeScroll(page, stack.appOrigin)
    return {
      case: NAME,
      measure: `covers asked for before any scroll vs the entries on the screen and one screen below (of ${ENTRIES})`,
      unit: 'pictures',
      ours: asked,
      baseline: near,
      target: 1,
      runs: 1,
    }
  } finally {
    await context.close()
  }
}

export const knowledgeBaseCase: BenchCase = {
  name: NAME,
  needs: [ROUTE],
  async run(stack) {
    stack.backEnd.state.areas.set('knowledge', manyEntries(ENTRIES))
    const list = await measureListPage(stack, {
      name: NAME,
      route: ROUTE,
      rows: ENTRIES,
      rowsName: 'entries',
      shownRows: shownEntries,
    })
    return [...list, await coverFigure(stack)]
  },
}
