/*
 * Sends recipes of about 1, 10 and 100 kB to the simulated robot through the app's own pages and
 * reports how many writes each took and how long the robot sat idle between them. The recipes are
 * built and stored before sign-in, and the robot is connected once, before the first send. Each
 * send clears the simulator's log, waits for success and reads the log back; the figures are
 * medians over those logs.
 */
import type { Locator, Page } from 'playwright-core'
import type { RecipeArea, StoredRecipe } from '../../server/src/fixtures/recipes'
import { seedRecipes } from '../../server/src/fixtures/recipes'
import { DEMO_SIGN_INS } from '../../server/src/fixtures/session'
import { IOS_CHUNK_BYTES } from '../../src/services/robotLink/chunkWriter'
import { TERMINATOR, recipePayload } from '../../src/services/robotLink/payload'
import type { RobotSim, SimWriteTime } from '../../src/services/robotLink/webRobotSim'
import { RUNS, type BenchCase, type Figure } from '../lib/benchCase'
import { signInThroughPage } from '../lib/signIn'
import { median } from '../lib/stats'

const NAME = 'robot transfer: writes and idle time for 1, 10 and 100 kB'
const SIZES_KB = [1, 10, 100]
const ROBOT = { name: 'Lorim Vure-B01', deviceId: 'bench-robot-1' }
const IDLE_BUDGET_MS = 1

type SimWindow = Window & { webSim: { robot: RobotSim } }

/**
 * A recipe of the seed's first series model whose payload is as near `bytes`
 * as whole steps allow: one version, no material boxes, the seed's steps in
 * turn (none at all for the smallest).
 */
function recipeOfSize(area: RecipeArea, id: number, kB: number): StoredRecipe {
  const base = area.recipes.find((recipe) => recipe.seriesModelId === area.seriesModels[0].id)!
  const version = base.versions[0]
  const seedSteps = version.steps as unknown[]
  // Clones the base each time, so trying out a step count leaves the seed as it was. The size in
  // the name is what later finds the recipe's card.
  const withSteps = (count: number): StoredRecipe => ({
    ...structuredClone(base),
    id,
    name: `${base.name} ${kB} kB`,
    versions: [
      {
        ...structuredClone(version),
        boxes: [],
        steps: Array.from({ length: count }, (_, n) => seedSteps[n % seedSteps.length]),
      },
    ],
  })
  const wanted = kB * 1024
  let count = 0
  // Stops at the largest step count whose payload still fits, or at 0 when even one step is too
  // much.
  while (recipePayload(withSteps(count + 1)).length <= wanted) count += 1
  const under = Math.abs(wanted - recipePayload(withSteps(count)).length)
  const over = Math.abs(recipePayload(withSteps(count + 1)).length - wanted)
  // Takes whichever side is nearer: with 10,240 wanted, payloads of 10,100 and 10,300 miss by 140
  // and 60, so the extra step goes in. A tie keeps the smaller recipe.
  return withSteps(over < under ? count + 1 : count)
}

function button(scope: Locator, label: string): Locator {
  // Anchored at both ends so that a longer label containing this one does not match. The label
  // goes into the pattern unescaped, so it must hold no special characters.
  return scope.locator('uni-button').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) })
}

/** Connects the stand-in's robot from the robot tab, as a user does. */
async function connectRobot(page: Page): Promise<void> {
  // The stand-in comes up with the tab host, which reads the kind of phone from it.
  await page.waitForFunction(() => (window as unknown as Partial<SimWindow>).webSim?.robot !== undefined)
  // The callback runs in the page and cannot see this module's constants, so the robot is passed
  // in as an argument.
  await page.evaluate((robot) => {
    ;(window as unknown as SimWindow).webSim.robot.robots = [robot]
  }, ROBOT)
  const tab = page.locator('.robot-tab')
  await page.locator('.tab-bar__button--robot').click()
  await button(tab, '连接机器人').click()
  await tab.locator('.robot-scan').getByText(ROBOT.name).click()
  await button(tab.locator('.robot-scan'), '确认连接').click()
  await tab.getByText('已连接').waitFor()
}

interface Transfer {
  writes: string[]
  times: SimWriteTime[]
}

/** "下发" on the book's card of `recipe`, until the success picture shows; what the robot saw of it. */
async function sendFromBook(page: Page, recipe: StoredRecipe): Promise<Transfer> {
  // Starts both logs afresh before the tap, so that what is read back belongs to this send alone.
  await page.evaluate(() => {
    const sim = (window as unknown as SimWindow).webSim.robot
    sim.writes = []
    sim.writeTimes = []
  })
  // The filter matches part of a card's text, yet a name ending in "1 kB" is not found within one
  // ending in "10 kB" or "100 kB".
  await page.locator('.recipe-card').filter({ hasText: recipe.name }).locator('.recipe-card__send').click()
  const confirm = page.locator('.send-popup').filter({ hasText: '下发菜谱' })
  await confirm.getByText(recipe.name).waitFor()
  await button(confirm, '下发到机器人').click()
  await page.locator('.send-success').waitFor({ timeout: 120_000 })
  const transfer = await page.evaluate(() => {
    const sim = (window as unknown as SimWindow).webSim.robot
    return { writes: [...sim.writes], times: [...sim.writeTimes] }
  })
  // The next send waits for this same picture, and would take one still showing for its own
  // success.
  await page.locator('.send-success').waitFor({ state: 'hidden' })
  return transfer
}

/** Milliseconds from each answer of the robot to the arrival of the next write. */
function idleGaps(times: SimWriteTime[]): number[] {
  // Dropping the first write lines each one up with its predecessor: an answer at 20 and an
  // arrival at 23 give a gap of 3. A single write gives no gaps.
  return times.slice(1).map((time, n) => time.received - times[n].answered)
}

export const robotTransferCase: BenchCase = {
  name: NAME,
  needs: ['/pages/index/index', '/pages/robot/robot', '/pages/menuBook/menuBook'],
  async run(stack) {
    const area = seedRecipes()
    const recipes = SIZES_KB.map((kB, n) => recipeOfSize(area, 900_001 + n, kB))
    area.recipes = recipes
    stack.backEnd.state.areas.set('recipes', area)

    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } })
    try {
      const page = await context.newPage()
      // The tab host reads the kind of phone once, as it loads.
      await page.addInitScript(() => window.sessionStorage.setItem('webSim.robot.platform', 'ios'))
      await signInThroughPage(page, stack.appOrigin, DEMO_SIGN_INS[0])
      await connectRobot(page)
      await page.locator('.tab-bar__button--plugin').click()

      const figures: Figure[] = []
      for (const [n, recipe] of recipes.entries()) {
        const payload = recipePayload(recipe)
        const counts: number[] = []
        const idle: number[] = []
        for (let run = 0; run < RUNS; run += 1) {
          const { writes, times } = await sendFromBook(page, recipe)
          // The terminator must come last, in a write of its own, and the writes before it must
          // join up to the exact payload. A lost, repeated or reordered chunk stops the case
          // before it reports figures.
          if (writes.at(-1) !== TERMINATOR || writes.slice(0, -1).join('') !== payload) {
            throw new Error(`the robot did not receive the ${SIZES_KB[n]} kB recipe as it was sent`)
          }
          counts.push(writes.length)
          // One median per send, so the many gaps of a large recipe count as one value for the
          // run.
          idle.push(median(idleGaps(times)))
        }
        const label = `robot transfer, ${SIZES_KB[n]} kB on iOS`
        // The write baseline rounds up to whole chunks and adds one for the terminator, so a
        // payload of two chunks and a byte gives 4.
        figures.push(
          {
            case: label,
            measure: `writes for ${payload.length} payload bytes vs ceil(bytes / ${IOS_CHUNK_BYTES}) + 1`,
            unit: 'writes',
            ours: median(counts),
            baseline: Math.ceil(payload.length / IOS_CHUNK_BYTES) + 1,
            target: 1,
            exact: true,
            runs: RUNS,
          },
          {
            case: label,
            measure: `median idle from the robot's answer to the next write vs the ${IDLE_BUDGET_MS} ms budget`,
            unit: 'ms',
            ours: median(idle),
            baseline: IDLE_BUDGET_MS,
            target: 1,
            runs: RUNS,
          },
        )
      }
      return figures
    } finally {
      await context.close()
    }
  },
}
