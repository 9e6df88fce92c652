/*
 * Exercises the recipe editor from both ways in, a new recipe and the update button of an existing
 * one, and checks the request it saves. Each test reaches the editor through the app, waits until
 * the configuration requests have settled, edits as a user would, and then compares the recorded
 * body with literal values or with the back end's stored recipes. Those recipes change when a save
 * succeeds, so values needed for a later comparison are taken before the edit. Dragging sends raw
 * touch events whose distances come from the sorter's own constants.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { objectStoreOf } from '../../server/src/stores/objectStore'
import { BOTTOM_ZONE, ROW_GAP, TOP_ZONE } from '../../src/pages/addMenu/stepSort'
import { OPS, eventually, sentTo, signIn, useStack, waitForRoute } from './support'

const stack = useStack()

/**
 * One recorded request for each path is enough, matched on the end of the pathname so that prefix
 * and query do not matter. A recorded request may still be unanswered; the wait for an idle
 * network covers that.
 */
async function repliesIn(page: Page, paths: string[]): Promise<void> {
  for (const path of paths) {
    await eventually(
      async () => stack.apiRequests.filter((r) => new URL(r.url()).pathname.endsWith(path)).length,
      (n) => n > 0,
    )
  }
  await page.waitForLoadState('networkidle')
}

async function openNewRecipe(page: Page): Promise<void> {
  await signIn(page, OPS)
  await page.locator('.add-button').click()
  await page.locator('.add-popup__model', { hasText: 'Vure S1' }).click()
  await page.getByText('开始研发菜谱').click()
  await waitForRoute(page, '/pages/addMenu/addMenu')
  // The pickers and step actions come from configuration, so filling in the form before it has
  // loaded would find them empty.
  await repliesIn(page, [
    '/cookbook/menuGroup/getList',
    '/recipeInsConfig/bandAction/1',
    '/menuCompatibleSeriesRule/list',
  ])
}

/** Opens a picker and confirms the entry it opens at. */
async function confirmPicker(page: Page, opener: string): Promise<void> {
  await page.locator(opener).click()
  // Limited to the visible button because closed pickers keep theirs in the page. The wheel is
  // never turned, so the values expected later depend on which entry is offered first.
  await page.locator('.uni-picker-action-confirm:visible').click()
}

/**
 * `fill` runs while the step popup is open, between choosing the action and confirming; without it
 * the step keeps its defaults. Waiting for the popup to go keeps the next call from tapping
 * through it.
 */
async function addStep(page: Page, action: string, fill?: () => Promise<void>): Promise<void> {
  await page.locator('.step-row--add').click()
  await page.locator('.step-pop__action', { hasText: action }).click()
  await fill?.()
  await page.locator('.step-pop__button--confirm').click()
  await page.locator('.step-pop__button--confirm').waitFor({ state: 'hidden' })
}

function savedBodies(path: string, method: string): Array<Record<string, unknown>> {
  return sentTo(stack, path, method).map((r) => r.postDataJSON() as Record<string, unknown>)
}

async function openDetailEditor(page: Page, name: string): Promise<void> {
  await page.locator('.menu-book__search-input input').fill(name)
  await page.locator('.menu-book__search-input input').press('Enter')
  // `hasText` matches part of a text, and a click that finds two elements fails, so the name must
  // single out one card.
  await page.locator('.recipe-card', { hasText: name }).locator('.recipe-card__name').click()
  await waitForRoute(page, '/pages/menuDetail/menuDetail')
  await page.locator('.bottom-bar').getByText('更新').click()
  await waitForRoute(page, '/pages/addMenu/addMenu')
  await repliesIn(page, [
    '/cookbook/menuGroup/getList',
    '/recipeInsConfig/bandAction/1',
    '/menuCompatibleSeriesRule/list',
  ])
}

/**
 * Drags a step row down by `places` places with a finger. The row is first
 * brought to the middle of the screen, so however tall the texts above it
 * render, the finger stays out of the zones in which the sorter scrolls the
 * page instead of moving the row.
 */
async function dragDown(page: Page, row: Locator, places: number): Promise<void> {
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }))
  // Actionability waits until the row has stopped moving after the scroll.
  await row.click({ trial: true })
  // Measured after the scroll, since the box is given in window coordinates and the touches below
  // use the same ones.
  const box = (await row.boundingBox())!
  // The window height the sorter reads is, on the web, the page wrapper's.
  const windowHeight = await page.locator('uni-page-wrapper').evaluate((wrapper) => wrapper.clientHeight)
  // The drag starts at the row's middle. With a row 60 high and a gap of 10, say, moving one place
  // ends 60 + 10 + 5 = 75 further down.
  const from = box.y + box.height / 2
  // Just past the next slot's top: one place per row and gap, and no further.
  const to = from + places * (box.height + ROW_GAP) + ROW_GAP / 2
  // These two checks make an unsuitable layout fail with its own message instead of as a puzzling
  // wrong order after the drag.
  expect(from, 'the drag starts below the top zone').toBeGreaterThanOrEqual(TOP_ZONE)
  expect(to + BOTTOM_ZONE, 'the drag ends above the bottom zone').toBeLessThanOrEqual(windowHeight)

  const client = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: box.x + box.width / 2, y, id: 1 }]
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  // Short steps let the sorter follow the finger as in a real drag. The loop stops before the
  // target, and the move after it lands there exactly: for a distance of 75 it sends 10 to 70,
  // then 75.
  for (let y = from + 10; y < to; y += 10) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(to) })
  // An empty list of points means that no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

/**
 * Spells out only the fields the tests read; the rest stay reachable as unknown values.
 */
type Stored = {
  id: number
  name: string
  customerId: number
  versions: Array<{ steps: Array<{ text: string }> }>
} & Record<string, unknown>

/**
 * Hands out the back end's own objects, not copies, so a later save can show through a result that
 * is still held.
 */
function storedRecipes(): Stored[] {
  return (stack.backEnd.state.areas.get('recipes') as { recipes: Stored[] }).recipes
}

describe('recipe editor', () => {
  it('creates a recipe with two versions and steps from the configuration', async () => {
    const { page } = stack
    await openNewRecipe(page)
    await page.locator('.form__name input').fill('测试菜')
    await confirmPicker(page, '.form__row--group')
    await page.locator('.form__row--cuisine').click()
    await page.locator('.tick-list__entry', { hasText: '其他' }).click()
    await page.locator('.tick-list__entry', { hasText: '川菜' }).click()
    await page.locator('.tick-list__button--confirm').first().click()
    // 其他 was ticked first yet stands last, so the order shown does not follow the order of the
    // taps.
    await expect(page.locator('.form__row--cuisine .form__value').textContent()).resolves.toContain('川菜、其他')
    await confirmPicker(page, '.form__row--cookery')
    await page.locator('.boxes__row').first().click()
    await page.locator('.box-editor__name input').fill('鸡丁')
    await page.locator('.box-editor__number input').fill('200')
    await page.locator('.box-editor__button--confirm').click()
    await addStep(page, '出锅')
    await addStep(page, '提示', () => page.locator('.field[data-key="note"] input').fill('注意火候'))
    await addStep(page, '投料', () => confirmPicker(page, '.field[data-key="box"] uni-picker'))

    await page.locator('.tabs__add').click()
    await page.locator('.version-modal__input input').fill('少油版')
    await page.locator('.version-modal__button--confirm').click()
    await page.locator('.tabs__tab', { hasText: '少油版' }).click()
    // The new version has no steps, so its add row is numbered 1. Without this wait the next step
    // could still land in 标准版.
    await page.locator('.step-row--add .step-row__number', { hasText: '1' }).waitFor()
    await addStep(page, '翻炒', async () => {
      await confirmPicker(page, '.field[data-key="reverse"] uni-picker')
      await page.locator('.field[data-key="stir-time"] .field__picked').click()
      await page.locator('.wheel__confirm').click()
      await page.locator('.field[data-key="speed"] input').fill('1.5')
      // Confirms once with 1.5 to provoke the whole-number rule. The popup has to stay open, since
      // `addStep` taps confirm again after this callback.
      await page.locator('.step-pop__button--confirm').click()
      await page.getByText('转速为整数类型').waitFor()
      // The refused value is cleared by the page; typing 60 before that has happened could lose
      // it.
      const emptied = await eventually(
        () => page.locator('.field[data-key="speed"] input').inputValue(),
        (value) => value === '',
      )
      expect(emptied).toBe('')
      await page.locator('.field[data-key="speed"] input').fill('60')
    })
    await page.locator('.save').click()
    await waitForRoute(page, '/pages/index/index')

    const [body] = savedBodies('/cookbook/menu/save', 'POST')
    expect(body).toMatchObject({
      name: '测试菜',
      groupId: 1,
      seriesId: [1, 9],
      cookingModeId: 1,
      seriesModelId: 1,
      imgUrl: '',
    })
    // Asserted apart because `toMatchObject` ignores extra keys, and a recipe that is being
    // created must not carry an id.
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('menuCompatibilityList')
    const [standard, second] = body.versions as Array<Record<string, unknown>>
    // The cooking time agrees with the steps below: 0 + 0 + 3 = 3.
    expect(standard).toMatchObject({
      name: '标准版',
      cookingTime: 3,
      boxes: [
        {
          boxId: 1,
          boxName: '料盒一',
          data: [{ name: '鸡丁', number: '200', unit: '克' }],
          remark: '',
          text: '料盒一:鸡丁200克',
        },
      ],
    })
    // Compared in full and in order. The 投料 step carries a temperature although the test picked
    // only the box.
    expect(standard.steps).toEqual([
      { actionId: 18, actionName: '出锅', finish: [], text: '出锅:【】', time: 0 },
      { actionId: 17, actionName: '提示', note: [{ note: '注意火候' }], text: '提示:【注意火候】', time: 0 },
      {
        actionId: 12,
        actionName: '投料',
        'add-box': [{ tem: 'tem-40' }, { box: 'box-1', 'box-time': 3 }],
        text: '投料:【40℃、料盒1】',
        time: 3,
      },
    ])
    expect(second).toMatchObject({ name: '少油版', boxes: [], cookingTime: 0 })
    expect(second.steps).toEqual([
      {
        actionId: 14,
        actionName: '翻炒',
        stir: [{ speed: '60' }, { 'stir-time': '00:00' }, { reverse: 'true' }],
        text: '翻炒:【60rpm、00:00、true】',
        time: 0,
      },
    ])
    await page.locator('.recipe-card__name', { hasText: '测试菜' }).waitFor()
  })

  it('updates a recipe and keeps every field it did not change', async () => {
    const { page } = stack
    await signIn(page, OPS)
    // Cloned because the save changes the back end's recipe; a live reference would be compared
    // with its own new state.
    const before = structuredClone(storedRecipes().find((r) => r.customerId === 1 && r.versions.length === 2)!)
    await openDetailEditor(page, before.name)
    await page.locator('.form__name input').fill(`${before.name}（新）`)
    await page.locator('.save').click()
    await waitForRoute(page, '/pages/menuDetail/menuDetail')
    const [body] = savedBodies('/cookbook/menu/update', 'PUT')
    const { versions: sentVersions, ...sentRest } = body
    const { versions: storedVersions, ...storedRest } = before
    // Everything but the name must come back as stored. `seriesId` is derived from the keys of
    // `series`: keys '1' and '9' give [1, 9].
    expect(sentRest).toEqual({
      ...storedRest,
      name: `${before.name}（新）`,
      seriesId: Object.keys(before.series as object).map(Number),
    })
    expect(sentVersions).toEqual(storedVersions)
    await expect(page.locator('.header__title').textContent()).resolves.toContain('（新）')
  })

  it('reorders steps by touch and saves the new order', async () => {
    const { page } = stack
    await signIn(page, OPS)
    const recipe = storedRecipes().find((r) => r.customerId === 1 && r.versions.length === 2)!
    // The texts are copied out before the edit and serve as the old order.
    const texts = recipe.versions[0].steps.map((s) => s.text)
    await openDetailEditor(page, recipe.name)
    await page.locator('.step-header__sort .wd-switch').click()
    await dragDown(page, page.locator('.step-row').first(), 1)
    // Saving before the second step has moved to the top could send the old order.
    await page.locator('.step-row__text').first().filter({ hasText: texts[1] }).waitFor()
    await page.locator('.save').click()
    await waitForRoute(page, '/pages/menuDetail/menuDetail')
    const [body] = savedBodies('/cookbook/menu/update', 'PUT')
    const saved = (body.versions as Array<{ steps: Array<{ text: string }> }>)[0].steps.map((s) => s.text)
    expect(saved.slice(0, 2)).toEqual([texts[1], texts[0]])
    // The add-box step now follows a step without a temperature.
    expect(saved[2]).toBe('投料:【40℃、料盒1】')
    expect(saved.slice(4)).toEqual(texts.slice(4))
  })

  it('keeps a photo only once the bucket stored it, and sends one update however often 保存 is tapped', async () => {
    const { page } = stack
    const bucket = objectStoreOf(stack.backEnd.state)
    await signIn(page, OPS)
    const recipe = storedRecipes().find((r) => r.customerId === 1 && r.imgUrl === '')!
    await openDetailEditor(page, recipe.name)
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    )
    // Consent is asked for at the first pick only, so the second call must not wait for the
    // notice.
    const pick = async (consent: boolean) => {
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.photo__camera').click()
      if (consent) await page.locator('.uni-modal__btn_primary', { hasText: '确定' }).click()
      await (await chooser).setFiles({ name: 'dish.png', mimeType: 'image/png', buffer: png })
    }

    // Every upload is refused until this is set back, so the first pick has to end in the failure
    // message.
    bucket.refuse = () => true
    await pick(true)
    await page.getByText('上传失败').waitFor()
    bucket.refuse = undefined
    await pick(false)
    // The photo counts only once it is stored, so saving has to wait for the object. A size of
    // exactly one also shows that the refused attempt left nothing behind.
    await eventually(
      async () => bucket.objects.size,
      (n) => n === 1,
    )
    const [key] = [...bucket.objects.keys()]
    // Two taps in quick succession must still give the single update expected below.
    await page.locator('.save').dblclick()
    await waitForRoute(page, '/pages/menuDetail/menuDetail')
    const updates = savedBodies('/cookbook/menu/update', 'PUT')
    expect(updates).toHaveLength(1)
    // The key is escaped because it becomes part of a pattern: `a.png` turns into `a\.png`, so the
    // dot matches only a dot.
    expect(String(updates[0].imgUrl)).toMatch(new RegExp(`/${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`))
    // Looked up afresh by id to confirm that the back end kept the same address the page sent.
    expect(storedRecipes().find((r) => r.id === recipe.id)!.imgUrl).toBe(updates[0].imgUrl)
  })
})

describe('recipe editor versions', () => {
  it('deletes a version only after its own dialog is confirmed', async () => {
    const { page } = stack
    await openNewRecipe(page)
    await page.locator('.tabs__add').click()
    await page.locator('.version-modal__input input').fill('少油版')
    await page.locator('.version-modal__button--confirm').click()
    // A locator is looked up anew at each use, so this one serves both while the tab exists and
    // after it has gone.
    const added = page.locator('.tabs__tab', { hasText: '少油版' })
    await added.click()
    // The delete tool sits in the version row, not on the tab, so the new version must be the
    // current one before it is tapped.
    await page.locator('.tabs__tab--current', { hasText: '少油版' }).waitFor()

    const dialog = page.locator('.delete-dialog', { hasText: '确认删除该版本？' })
    await page.locator('.version-row__tool', { hasText: '删除' }).click()
    await dialog.locator('.wd-icon-warning').waitFor()
    await dialog.locator('.delete-dialog__button', { hasText: '取消' }).click()
    await dialog.waitFor({ state: 'hidden' })
    // Cancelling must leave the tab in place; the count is read only after the dialog has closed.
    await expect(added.count()).resolves.toBe(1)

    await page.locator('.version-row__tool', { hasText: '删除' }).click()
    await dialog.locator('.delete-dialog__button--confirm').click()
    await added.waitFor({ state: 'detached' })
    // Deleting the current version has to hand the selection back to 标准版, the one that remains.
    await page.locator('.tabs__tab--current', { hasText: '标准版' }).waitFor()
    await expect(page.locator('.version-row__name--fixed').textContent()).resolves.toBe('标准版')
  })
})
