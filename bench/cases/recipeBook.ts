/*
 * Times a scroll through a long recipe list against the same scroll over bare rows. The back end's
 * recipes are replaced with copies of the seed, a signed-in page loads them all by scrolling until
 * the count settles, and only then do the timed runs start, so paging in new cards stays out of
 * the figure.
 */
import type { Page } from 'playwright-core'
import type { StoredRecipe, RecipeArea } from '../../server/src/fixtures/recipes'
import { seedRecipes } from '../../server/src/fixtures/recipes'
import { DEMO_SIGN_INS } from '../../server/src/fixtures/session'
import { LIST_TARGET, RUNS, type BenchCase } from '../lib/benchCase'
import { bareRows, scrollToEnd, scrollToTop } from '../lib/bareRows'
import { signInThroughPage } from '../lib/signIn'
import { median } from '../lib/stats'

const RECIPES = 500
// uni's scroll-view scrolls its inner box.
const LIST = '.recipe-list .uni-scroll-view .uni-scroll-view'

/** The seed with its recipes copied until the book holds `count`, all of the first series model. */
function manyRecipes(count: number): RecipeArea {
  const area = seedRecipes()
  const series = area.seriesModels[0].id
  const models = area.recipes.filter((recipe) => recipe.seriesModelId === series)
  area.recipes = Array.from({ length: count }, (_, n): StoredRecipe => {
    const model = structuredClone(models[n % models.length])
    return { ...model, id: 100_000 + n, name: `${model.name} ${n + 1}` }
  })
  // With 500 copies the ids run from 100,000 to 100,499, so the next free one is 100,500.
  area.nextId = 100_000 + count
  return area
}

/** Reaches the bottom of the list until no further page comes. */
async function pageInAll(page: Page): Promise<number> {
  let shown = 0
  // Ends after six counts in a row without change, about 1.5 s of waiting; any new card sets the
  // tally back to 0, so one slow reply doesn't end it early.
  for (let stale = 0; stale < 6;) {
    await scrollToEnd(page, LIST)
    await page.waitForTimeout(250)
    const now = await page.locator('.recipe-card').count()
    stale = now === shown ? stale + 1 : 0
    shown = now
  }
  return shown
}

export const recipeBookCase: BenchCase = {
  name: 'recipe book, long list',
  needs: ['/pages/index/index', '/pages/menuBook/menuBook'],
  async run(stack) {
    // Must come before the sign-in, which leads straight to the list.
    stack.backEnd.state.areas.set('recipes', manyRecipes(RECIPES))
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } })
    try {
      const page = await context.newPage()
      const ops = DEMO_SIGN_INS[0]
      await signInThroughPage(page, stack.appOrigin, ops)
      await page.locator('.recipe-card').first().waitFor()
      const cards = await pageInAll(page)
      const scroll: number[] = []
      for (let run = 0; run < RUNS; run += 1) {
        await scrollToTop(page, LIST)
        scroll.push(await scrollToEnd(page, LIST))
      }
      // Takes the number of cards really shown, not RECIPES, so both sides scroll equally many
      // rows.
      const bare = await bareRows(stack, cards, RUNS)
      return [
        {
          case: 'recipe book, long list',
          measure: `one scroll to the end of ${cards} recipe cards vs ${cards} bare rows`,
          unit: 'ms',
          ours: median(scroll),
          baseline: bare.scroll,
          target: LIST_TARGET,
          runs: RUNS,
        },
      ]
    } finally {
      await context.close()
    }
  },
}
