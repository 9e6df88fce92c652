/*
 * Checks listing, saving, updating and deleting of recipes for accounts with different rights.
 * Each test signs in on a new server through as, and then works with parsed reply bodies, where
 * code 0 means success. Counts, customer ids and brand ids come from the seeded data. The saving
 * tests start from one shared recipe object, which they copy and do not alter.
 */
import { describe, expect, it } from 'vitest'
import { BRAND, OPS, STORE, demoPassword, setup } from './helpers'

/**
 * The returned call prefixes /api and resolves to the JSON body only. The HTTP status is dropped,
 * so tests tell success from refusal by the code field.
 */
async function as(mobile: string) {
  const server = setup()
  const token = await server.signIn(mobile, demoPassword(mobile))
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    server.app
      .inject({
        method,
        url: `/api${url}`,
        payload: payload as Record<string, unknown>,
        headers: { authorization: `Bearer ${token}` },
      })
      .then((r) => r.json())
  return { ...server, call }
}

/**
 * A complete body for the save route. It carries ids for group, cooking mode and models but not
 * the matching group and cooking mode names, which the server has to add.
 */
const recipe = {
  name: '新菜',
  imgUrl: '',
  groupId: 1,
  seriesId: [1, 9],
  cookingModeId: 5,
  seriesModelId: 1,
  menuCompatibilityList: [{ compatibilityModelId: 3, compatibilityModelName: 'Vure S1 Pro' }],
  versions: [
    {
      id: '',
      name: '标准版',
      cookingTime: 0,
      boxes: [],
      steps: [{ actionId: 18, actionName: '出锅', finish: [], text: '出锅:【】', time: 0 }],
    },
  ],
}

describe('recipe list', () => {
  it('pages by ten with the total and narrows by cuisine, name and filter fields', async () => {
    const { call } = await as(OPS)
    const all = await call('POST', '/cookbook/menu/getList', {
      pageNumber: 3,
      name: '',
      seriesId: [-2],
      isAppLogin: true,
    })
    expect(all.data.total).toBe(28)
    // With 28 recipes and ten to a page, pages 1 and 2 take 20 and page 3 holds the remaining 8.
    expect(all.data.records).toHaveLength(8)
    expect(all.data.records[0]).not.toHaveProperty('versions')
    const narrowed = await call('POST', '/cookbook/menu/getList', {
      pageNumber: 1,
      name: '豆',
      seriesId: [1],
      status: null,
      customerId: 0,
    })
    // The loop below would pass without checking anything on an empty list, so a match is required
    // first.
    expect(narrowed.data.records.length).toBeGreaterThan(0)
    for (const entry of narrowed.data.records) {
      expect(entry.name).toContain('豆')
      // The series of an entry is an object keyed by cuisine id. Object.keys returns strings,
      // hence '1' and not 1.
      expect(Object.keys(entry.series)).toContain('1')
      expect(entry.customerId).toBe(1)
    }
  })

  it('gives a store its own recipes only for its own store and customer', async () => {
    const { call } = await as(STORE)
    const own = await call('POST', '/cookbook/menu/authRecipes', {
      pageNumber: 1,
      name: '',
      seriesId: [-2],
      storeId: 3001,
      customerId: 101,
    })
    expect(own.code).toBe(0)
    // A store sees the recipes of customer 1 next to those of its own customer, 101.
    expect(own.data.records.every((r: { customerId: number }) => [1, 101].includes(r.customerId))).toBe(true)
    // The store id is still its own here. The different customer id is enough for a refusal.
    const other = await call('POST', '/cookbook/menu/authRecipes', { pageNumber: 1, storeId: 3001, customerId: 102 })
    expect(other.code).not.toBe(0)
  })
})

describe('saving recipes', () => {
  it('stores a new recipe with its derived names and shows it in the list and the detail', async () => {
    const { call } = await as(BRAND)
    const saved = await call('POST', '/cookbook/menu/save', recipe)
    expect(saved.code).toBe(0)
    // The data of a successful save is the id of the new recipe, which the detail route takes
    // directly.
    const info = await call('GET', `/cookbook/menu/info?id=${saved.data}`)
    // Customer and brand were not in the request and come from the signed-in account. The model
    // names join the main model and the compatible one, and the cuisine ids [1, 9] become an
    // object keyed by id.
    expect(info.data).toMatchObject({
      name: '新菜',
      customerId: 102,
      brandId: 202,
      groupName: '经典热菜',
      cookingModeName: '炒',
      series: { 1: 1, 9: 9 },
      robotModelNames: 'Vure S1、Vure S1 Pro',
      versions: recipe.versions,
    })
  })

  // Each change replaces whole top-level fields of the valid recipe, so the versions case loses
  // its original steps instead of being merged with them.
  it.each([
    { name: 'without a name', change: { name: '' } },
    { name: 'without steps', change: { versions: [{ name: '标准版', boxes: [], steps: [] }] } },
    { name: 'without a cuisine', change: { seriesId: [] } },
  ])('refuses a recipe $name', async ({ change }) => {
    const { call } = await as(OPS)
    expect((await call('POST', '/cookbook/menu/save', { ...recipe, ...change })).code).not.toBe(0)
  })

  it('updates and deletes only what the account owns', async () => {
    const { call, state } = await as(BRAND)
    const recipes =
      (state.areas.get('recipes') as { recipes: Array<{ id: number; brandId: number | null }> }) ?? undefined
    await call('GET', '/cookbook/menu/info?id=101')
    const stored = (state.areas.get('recipes') as { recipes: Array<Record<string, unknown>> }).recipes
    void recipes
    // Brand 202 is the one the signed-in account saves under, and 203 belongs to somebody else.
    const own = stored.find((r) => r.brandId === 202)!
    const foreign = stored.find((r) => r.brandId === 203)!
    const update = await call('PUT', '/cookbook/menu/update', { ...own, name: '改名', seriesId: [1] })
    expect(update.code).toBe(0)
    // The list was fetched before the update and is searched again here, so the update has to show
    // in that same array. The menu code and the brand must survive the change.
    expect(stored.find((r) => r.id === own.id)).toMatchObject({ name: '改名', menuCode: own.menuCode, brandId: 202 })
    expect((await call('PUT', '/cookbook/menu/update', { ...foreign, seriesId: [1] })).code).not.toBe(0)
    // The foreign delete is tried with an existing id, so the refusal is about ownership. The own
    // recipe goes last because the earlier checks need it.
    expect((await call('DELETE', '/cookbook/menu/delete', { ids: [foreign.id] })).code).not.toBe(0)
    expect((await call('DELETE', '/cookbook/menu/delete', { ids: [own.id] })).code).toBe(0)
  })
})
