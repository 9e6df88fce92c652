import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { StoredRecipe } from '../../server/src/fixtures/recipes'
import { BRAND, OPS, STORE, eventually, sentTo, signIn, useStack, waitForRoute, type Stack } from './support'

const stack = useStack()

/**
 * Reads the state anew on each call, so a call after a deletion sees the shortened list.
 */
function recipes(s: Stack): StoredRecipe[] {
  return (s.backEnd.state.areas.get('recipes') as { recipes: StoredRecipe[] }).recipes
}

/**
 * Declared async so that it can serve directly as the probe of `eventually`.
 */
async function listBodies(path = '/cookbook/menu/getList'): Promise<Array<Record<string, unknown>>> {
  return sentTo(stack, path, 'POST').map((r) => r.postDataJSON() as Record<string, unknown>)
}

/** Waits for the n-th list request and gives its body. */
async function nthListBody(n: number, path?: string): Promise<Record<string, unknown>> {
  // `n` counts from 1 and includes the request sent on opening the book: after one change of
  // cuisine the new body is number 2.
  const bodies = await eventually(
    () => listBodies(path),
    (list) => list.length >= n,
  )
  return bodies[n - 1]
}

/**
 * Does not wait: it gives an empty list while no card is drawn, so callers poll it until the count
 * fits.
 */
async function cardNames(page: Page): Promise<string[]> {
  return (await page.locator('.recipe-card__name').allTextContents()).map((t) => t.trim())
}

/** A finger flicking the recipe list's own scroller up a little and then to its end. */
async function flickList(page: Page): Promise<void> {
  await page.locator('.recipe-list').evaluate(async (list) => {
    const scroller = Array.from(list.querySelectorAll<HTMLElement>('*')).find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    )
    if (!scroller) return
    // Each move is over once the list has seen its scroll.
    const scrollTo = (top: number) =>
      new Promise<void>((done) => {
        const goal = Math.max(0, Math.min(top, scroller.scrollHeight - scroller.clientHeight))
        if (Math.abs(scroller.scrollTop - goal) < 1) return done()
        scroller.addEventListener('scroll', () => done(), { once: true })
        scroller.scrollTo(0, goal)
      })
    await scrollTo(scroller.scrollHeight - scroller.clientHeight - 300)
    await scrollTo(scroller.scrollHeight)
  })
}

/**
 * Flicks the list to its end until `heard` holds: the list reports its bottom
 * at most every 200 ms, so a flick that comes sooner is not heard.
 */
async function flickUntil(page: Page, heard: () => Promise<boolean>): Promise<void> {
  const done = await eventually(
    async () => {
      await flickList(page)
      return heard()
    },
    (heardIt) => heardIt,
  )
  expect(done, 'the list answered a flick to its end').toBe(true)
}

async function openBook(page: Page, account = OPS): Promise<void> {
  await signIn(page, account)
  await page.locator('.recipe-card').first().waitFor()
}

describe('recipe book', () => {
  it('lists every cuisine first, ten to a page, and sends the cuisine and search it shows', async () => {
    const { page } = stack
    await openBook(page)
    expect(await nthListBody(1)).toMatchObject({ pageNumber: 1, name: '', seriesId: [-2], isAppLogin: true })
    expect(await page.locator('.series-bar__entry--chosen').textContent()).toContain('全部')
    expect(await page.locator('.recipe-card').count()).toBe(10)

    await page.locator('.series-bar__entry', { hasText: '湘菜' }).click()
    expect(await nthListBody(2)).toMatchObject({ pageNumber: 1, seriesId: [2] })
    // `series` is keyed by cuisine id and object keys are text, hence '2' here against the number
    // 2 in the request.
    const hunan = recipes(stack)
      .filter((r) => Object.keys(r.series as object).includes('2'))
      .map((r) => r.name)
    // The count can match only while all hits fit on the first page of ten. The names are then
    // compared sorted, as their order is not under test.
    await eventually(
      () => cardNames(page),
      (names) => names.length === hunan.length,
    )
    expect((await cardNames(page)).sort()).toEqual([...hunan].sort())

    await page.locator('.menu-book__search-input input').fill('小炒')
    await page.locator('.menu-book__search-input input').press('Enter')
    expect(await nthListBody(3)).toMatchObject({ name: '小炒', seriesId: [2] })
    // The length check is needed because `every` is true for an empty list, which the book may
    // show briefly while loading.
    await eventually(
      () => cardNames(page),
      (names) => names.length > 0 && names.every((n) => n.includes('小炒')),
    )
  })

  it('pages on reaching the bottom until every record is in', async () => {
    const { page } = stack
    await openBook(page)
    const total = recipes(stack).length
    for (let pageNumber = 2; pageNumber <= Math.ceil(total / 10); pageNumber += 1) {
      const expected = Math.min(total, pageNumber * 10)
      await flickUntil(page, async () => (await listBodies()).some((body) => body.pageNumber === pageNumber))
      const shown = await eventually(
        () => page.locator('.recipe-card').count(),
        (n) => n >= expected,
      )
      expect(shown).toBeGreaterThanOrEqual(expected)
    }
    expect(await page.locator('.recipe-card').count()).toBe(total)
    await flickUntil(page, () => page.getByText('数据已全部加载').isVisible())
    expect((await listBodies()).map((b) => b.pageNumber)).toEqual([1, 2, 3])
  })

  it('a store account lists only through its own path with its store and customer', async () => {
    const { page } = stack
    await signIn(page, STORE)
    const body = await nthListBody(1, '/cookbook/menu/authRecipes')
    expect(body).toMatchObject({ storeId: 3001, customerId: 101, seriesId: [-2] })
    // The general list must not be asked even once, or the account would be offered recipes beyond
    // its own store.
    expect(sentTo(stack, '/cookbook/menu/getList', 'POST')).toHaveLength(0)
  })
})

describe('recipe filter', () => {
  it('sends the chosen status and group, and the book shows the count and chips', async () => {
    const { page } = stack
    await openBook(page)
    await page.locator('.filter-bar__open').click()
    await waitForRoute(page, '/pages/menuDetail/filter')
    await page.locator('.filter-group', { hasText: '适用机器人' }).waitFor()
    const headings = (await page.locator('.filter-group__heading').allTextContents()).map((t) => t.trim())
    expect(headings).toEqual(['菜谱研发方', '菜谱状态', '烹饪方式', '分组', '适用机器人'])
    await page.locator('.filter-group', { hasText: '菜谱状态' }).getByText('已上架').click()
    await page.locator('.filter-group', { hasText: '分组' }).getByText('家常小炒').click()
    await page.getByText('确定').click()
    await waitForRoute(page, '/pages/index/index')

    // Number 2, since opening the book sent the first. An untouched choice goes out as null.
    expect(await nthListBody(2)).toMatchObject({ status: 2, groupId: 2, customerId: null, pageNumber: 1 })
    await expect(page.locator('.filter-bar__open').textContent()).resolves.toContain('筛选 2')
    expect((await page.locator('.filter-bar__chip').allTextContents()).map((t) => t.trim())).toEqual([
      '已上架',
      '家常小炒',
    ])
    const expected = recipes(stack).filter((r) => r.status === 2 && r.groupId === 2)
    await eventually(
      () => cardNames(page),
      (names) => names.length === expected.length,
    )

    // The page opens with last time's choices; reset and confirm clears them.
    await page.locator('.filter-bar__open').click()
    // Waits for the second chosen entry, because `allTextContents` takes whatever is there at that
    // moment.
    await page.locator('.filter-group__entry--chosen').nth(1).waitFor()
    expect((await page.locator('.filter-group__entry--chosen').allTextContents()).map((t) => t.trim())).toEqual([
      '已上架',
      '家常小炒',
    ])
    // Resetting only clears the choices on the page; confirming is what sends the list request
    // with nulls.
    await page.getByText('重置').click()
    await page.getByText('确定').click()
    expect(await nthListBody(3)).toMatchObject({ status: null, groupId: null })
    await expect(page.locator('.filter-bar__open').textContent()).resolves.toContain('筛选 0')
    expect(await page.locator('.filter-bar__chip').count()).toBe(0)
  })
})

describe('recipe detail', () => {
  // The search leaves the wanted card on show even if it was not on the first page. Waiting for
  // the first info row makes sure the record has loaded before a test reads the page.
  async function openRecipe(page: Page, name: string): Promise<void> {
    await page.locator('.menu-book__search-input input').fill(name)
    await page.locator('.menu-book__search-input input').press('Enter')
    await page.locator('.recipe-card', { hasText: name }).locator('.recipe-card__name').click()
    await waitForRoute(page, '/pages/menuDetail/menuDetail')
    await page.locator('.info__row').first().waitFor()
  }

  it('shows versions, boxes and timed steps', async () => {
    const { page } = stack
    await openBook(page)
    const recipe = recipes(stack).find((r) => r.versions.length === 2 && r.customerId === 1)!
    await openRecipe(page, recipe.name)
    await expect(page.locator('.header__title').textContent()).resolves.toBe(
      `${recipe.name} - ${{ 1: '研发中', 2: '已上架', 3: '已下架' }[recipe.status as number]}`,
    )
    expect((await page.locator('.versions__tab').allTextContents()).map((t) => t.trim())).toEqual(['标准版', '少辣版'])
    expect((await page.locator('.box-row__items').allTextContents())[1]).toBe('花生米-50克、干辣椒-10个')
    const times = (await page.locator('.step__time').allTextContents()).map((t) => t.trim())
    // These add up to the total below: 4 + 30 + 3 + 3 + 90 + 20 + 3 + 0 is 153 seconds, or 02:33.
    expect(times).toEqual(['00:04', '00:30', '00:03', '00:03', '01:30', '00:20', '00:03', '00:00'])
    await expect(page.locator('.cook-time').textContent()).resolves.toContain('02:33')
    // The line joins neighbouring steps, so there is one fewer than steps: 7 for 8 here, 2 for 3
    // in the other version.
    expect(await page.locator('.step__line').count()).toBe(7)

    await page.locator('.versions__tab', { hasText: '少辣版' }).click()
    await eventually(
      () => page.locator('.step__time').allTextContents(),
      (list) => list.length === 3,
    )
    expect(await page.locator('.step__line').count()).toBe(2)
    await expect(page.locator('.cook-time').textContent()).resolves.toContain('02:23')
  })

  it('takes a tap made as soon as the detail shows, from the book', async () => {
    const { page } = stack
    await openBook(page)
    const recipe = recipes(stack).find((r) => r.versions.length === 2 && r.customerId === 1)!
    await openRecipe(page, recipe.name)
    const secondVersion = page.locator('.versions__tab', { hasText: '少辣版' })
    // A finger's tap lands wherever it lands: no waiting for the spot to be free, as a locator click would.
    const box = (await secondVersion.boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.locator('.versions__tab--current', { hasText: '少辣版' }).waitFor({ timeout: 2000 })
  })

  it('deletes an own recipe after the dialog, and the book loads anew without it', async () => {
    const { page } = stack
    await openBook(page)
    const own = recipes(stack).find((r) => r.customerId === 1)!
    await openRecipe(page, own.name)
    await page.getByText('删除', { exact: true }).click()
    await page.getByText('菜谱删除后无法恢复').waitFor()
    await page.locator('.delete-dialog__button--confirm').click()
    await waitForRoute(page, '/pages/index/index')
    const deleteCall = sentTo(stack, '/cookbook/menu/delete', 'DELETE')[0]
    expect(deleteCall.postDataJSON()).toEqual({ ids: [own.id] })
    expect(recipes(stack).some((r) => r.id === own.id)).toBe(false)
    // The first two list requests come from opening the book and from the search; the third is the
    // reload after the deletion.
    await eventually(
      async () => (await listBodies()).length,
      (n) => n >= 3,
    )
  })

  // Each case picks a recipe by its owner and names the buttons expected for it. Edit follows the
  // brand for a brand account: 202 is its own, 203 is not. Operations staff may copy another
  // customer's recipe but neither change nor delete it.
  it.each([
    {
      who: 'operations staff, another customer',
      account: OPS,
      pick: (r: StoredRecipe) => r.customerId === 102,
      remove: false,
      edit: false,
      copy: true,
    },
    {
      who: 'brand account, own brand',
      account: BRAND,
      pick: (r: StoredRecipe) => r.brandId === 202,
      remove: false,
      edit: true,
      copy: false,
    },
    {
      who: 'brand account, other brand',
      account: BRAND,
      pick: (r: StoredRecipe) => r.brandId === 203,
      remove: false,
      edit: false,
      copy: false,
    },
  ])('buttons follow the permission and the ownership: $who', async ({ account, pick, remove, edit, copy }) => {
    const { page } = stack
    await openBook(page, account)
    const recipe = recipes(stack).find(pick)!
    await openRecipe(page, recipe.name)
    // `count` does not wait, so a missing button would pass on a bar not yet drawn. 下发 is there in
    // all three cases and shows that the bar is ready.
    await page.locator('.bottom-bar').getByText('下发').waitFor()
    expect(await page.locator('.bottom-bar').getByText('删除').count()).toBe(remove ? 1 : 0)
    expect(await page.locator('.bottom-bar').getByText('更新').count()).toBe(edit ? 1 : 0)
    expect(await page.locator('.bottom-bar').getByText('复制').count()).toBe(copy ? 1 : 0)
  })
})
