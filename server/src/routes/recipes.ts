/*
 * Serves the recipe book: searching, reading, saving, changing and deleting recipes, plus the
 * lookup lists a recipe editor needs. Requests work on the one recipe store kept for ctx. Reads
 * pass through visibleTo or an equivalent test and then matches and page, while changes pass
 * through ownedBy, which is stricter. Save and update both demand a complete body and let derived
 * recompute the display names from the ids, so names sent by a client for those fields do not
 * count.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, failures, ok } from '../envelope'
import type { AccountRecord } from '../fixtures/session'
import { COOKING_NAMES, MAKER_CUSTOMER_ID, STATUS_NAMES, type RecipeArea, type StoredRecipe } from '../fixtures/recipes'
import { fields, integer, text } from '../input'
import type { Context } from '../state'
import { recipeStore } from '../stores/recipes'
import { newestFirst } from '../newestFirst'

const DEFAULT_PAGE_SIZE = 10

const notOwner = { code: 1300001, msg: '无权操作该菜谱' }
const unknownRecipe = { code: 1300002, msg: '菜谱不存在' }
const missingField = { code: 1300003, msg: '菜谱信息不完整' }

/** A store's account sees the maker's recipes and those of its own customer. */
function visibleTo(account: AccountRecord, recipe: StoredRecipe): boolean {
  // Type 1 accounts see each recipe, whoever its customer is; ownedBy opens with the same
  // exemption.
  if (account.type === 1) return true
  return recipe.customerId === MAKER_CUSTOMER_ID || recipe.customerId === account.customerId
}

/**
 * Narrower than visibleTo: other customers can read the maker's recipes but not change them. A
 * type 4 account must match on brand too, so with brandId 2 it cannot change its own customer's
 * recipe of brand 3 or of no brand.
 */
function ownedBy(account: AccountRecord, recipe: StoredRecipe): boolean {
  if (account.type === 1) return true
  if (recipe.customerId !== account.customerId) return false
  return account.type !== 4 || recipe.brandId === account.brandId
}

/** The list's own filters; `null` and absent mean "any". */
function matches(recipe: StoredRecipe, query: Record<string, unknown>, account: AccountRecord): boolean {
  const name = text(query.name).trim()
  if (name && !recipe.name.includes(name)) return false
  const series = Array.isArray(query.seriesId) ? query.seriesId.map(integer) : []
  // A -2 anywhere in the list switches the series filter off, as an empty list does. Otherwise one
  // shared code is enough: [3, 5] finds a recipe whose series is {"5": 5}. Entries that are not
  // integers match nothing.
  if (series.length > 0 && !series.includes(-2)) {
    const keys = Object.keys((recipe.series as Record<string, unknown>) ?? {}).map(Number)
    if (!series.some((code) => code !== null && keys.includes(code))) return false
  }
  // Both sides go through integer, so a number sent as text can still equal the stored one.
  const same = (field: string, value: unknown) => {
    const wanted = query[field]
    return wanted === null || wanted === undefined || integer(wanted) === integer(value)
  }
  if (
    !same('cookingModeId', recipe.cookingModeId) ||
    !same('status', recipe.status) ||
    !same('groupId', recipe.groupId)
  ) {
    return false
  }
  // The query's compatibilityModelId is compared with the recipe's main model; its list of
  // compatible models plays no part here.
  if (!same('compatibilityModelId', recipe.seriesModelId)) return false
  // The sign selects the meaning: 0 asks for the maker's recipes, -1 for those of the caller's
  // brand, and a positive number for that customer's. No value leaves the rows as they are.
  const customer = integer(query.customerId)
  if (customer === 0 && recipe.customerId !== MAKER_CUSTOMER_ID) return false
  if (customer === -1 && recipe.brandId !== account.brandId) return false
  if (customer !== null && customer > 0 && recipe.customerId !== customer) return false
  return true
}

/**
 * Versions hold the cooking steps, so list rows go out without them; the info route returns the
 * whole recipe.
 */
function listEntry({ versions: _versions, ...entry }: StoredRecipe) {
  return entry
}

/**
 * With 23 rows and a pageSize of 10, page 3 starts at 20 and holds 3 records, with total still 23.
 * Page numbers below 1 count as page 1, and a page past the end has no records but the true total.
 */
function page(rows: StoredRecipe[], query: Record<string, unknown>) {
  const pageNumber = integer(query.pageNumber) ?? 1
  const pageSize = integer(query.pageSize) ?? DEFAULT_PAGE_SIZE
  const sorted = [...rows].sort(newestFirst((row) => row.updateTime))
  const start = (Math.max(pageNumber, 1) - 1) * pageSize
  return { records: sorted.slice(start, start + pageSize).map(listEntry), total: sorted.length }
}

/**
 * Adding eight hours and reading the UTC parts gives UTC+8 wall time in any server time zone:
 * 20:30 UTC on 5 March 2024 becomes "2024-03-06 04:30:00". The zero padding matters because the
 * lists order by this text.
 */
function nowText(now: number): string {
  const d = new Date(now + 8 * 3600_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/** What the back end derives from the ids a saved recipe carries. */
function derived(area: RecipeArea, body: Record<string, unknown>, account: AccountRecord, now: number) {
  const seriesModelId = integer(body.seriesModelId) ?? 0
  const compatible = Array.isArray(body.menuCompatibilityList) ? body.menuCompatibilityList.map(fields) : []
  const modelName = area.seriesModels.find((m) => m.id === seriesModelId)?.name ?? ''
  // Codes that are not integers are dropped. The rest become an object keyed by code, so [3, 5] is
  // stored as {"3": 3, "5": 5}, the shape whose keys matches reads.
  const seriesCodes = Array.isArray(body.seriesId) ? body.seriesId.map(integer).filter((c) => c !== null) : []
  const status = integer(body.status) ?? 1
  const groupId = integer(body.groupId)
  const cookingModeId = integer(body.cookingModeId) ?? 0
  // An id without a known name yields an empty string, not a failure. In robotModelNames the main
  // model comes first, then the compatible ones, and empty names are filtered out so that no
  // separator stands alone.
  return {
    status,
    statusName: STATUS_NAMES[status] ?? '',
    groupName: area.groups.find((g) => g.id === groupId)?.name ?? '',
    cookingModeName: COOKING_NAMES[cookingModeId] ?? '',
    series: Object.fromEntries(seriesCodes.map((code) => [String(code), code])),
    robotModelNames: [modelName, ...compatible.map((c) => text(c.compatibilityModelName))].filter(Boolean).join('、'),
    updaterName: account.name,
    updateTime: nowText(now),
  }
}

/**
 * Requires one to five versions, each with at least one step. Update uses the same test, so it
 * needs a full recipe and not just the changed fields.
 */
function complete(body: Record<string, unknown>): boolean {
  const versions = body.versions
  return (
    text(body.name).trim() !== '' &&
    integer(body.groupId) !== null &&
    integer(body.cookingModeId) !== null &&
    Array.isArray(body.seriesId) &&
    body.seriesId.length > 0 &&
    Array.isArray(versions) &&
    versions.length >= 1 &&
    versions.length <= 5 &&
    versions.every((v) => Array.isArray(fields(v).steps) && (fields(v).steps as unknown[]).length > 0)
  )
}

export function recipeRoutes(ctx: Context): FastifyPluginAsync {
  const area = () => recipeStore(ctx)
  const find = (id: unknown) => area().recipes.find((r) => r.id === integer(id))

  return async (app) => {
    app.post('/cookbook/menu/getList', async (request) => {
      const query = fields(request.body)
      const rows = area().recipes.filter((r) => visibleTo(request.account, r) && matches(r, query, request.account))
      return ok(page(rows, query))
    })

    // A store's own list: what its customer and store may cook.
    app.post('/cookbook/menu/authRecipes', async (request) => {
      const query = fields(request.body)
      const customerId = integer(query.customerId)
      const storeId = integer(query.storeId)
      // The ids in the body grant nothing: both must equal the caller's own, or the request is
      // refused.
      if (customerId !== request.account.customerId || storeId !== request.account.storeId) return fail(notOwner)
      // A recipe with a null shopId is open to all of the customer's stores. The customer is
      // already tested here, so customerId is nulled for matches to keep its special values from
      // filtering a second time.
      const rows = area().recipes.filter(
        (r) =>
          (r.customerId === MAKER_CUSTOMER_ID || r.customerId === customerId) &&
          (r.shopId === null || r.shopId === storeId) &&
          matches(r, { ...query, customerId: null }, request.account),
      )
      return ok(page(rows, query))
    })

    app.get('/cookbook/menu/info', async (request) => {
      const recipe = find(fields(request.query).id)
      if (!recipe || !visibleTo(request.account, recipe)) return fail(unknownRecipe)
      return ok(structuredClone(recipe))
    })

    app.post('/cookbook/menu/save', async (request) => {
      const body = fields(request.body)
      if (!complete(body)) return fail(missingField)
      const store = area()
      const { id: _ignored, ...rest } = body
      // Later entries win, so the order carries the rules: the client's fields first, then the
      // derived ones, then those the server fixes. The owner comes from the account, with a brand
      // recorded just for type 4 and a store just for type 3. The id comes from nextId, which is
      // why the body's id was removed.
      const recipe: StoredRecipe = {
        ...rest,
        ...derived(store, body, request.account, ctx.now()),
        id: store.nextId++,
        customerId: request.account.customerId ?? MAKER_CUSTOMER_ID,
        customerName: request.account.customerName ?? '',
        brandId: request.account.type === 4 ? request.account.brandId : null,
        brandName: request.account.type === 4 ? (request.account.brandName ?? '') : '',
        shopId: request.account.type === 3 ? request.account.storeId : null,
        name: text(body.name),
        seriesModelId: integer(body.seriesModelId) ?? 0,
        versions: body.versions as StoredRecipe['versions'],
      }
      store.recipes.push(recipe)
      return ok(recipe.id)
    })

    app.put('/cookbook/menu/update', async (request) => {
      const body = fields(request.body)
      const recipe = find(body.id)
      if (!recipe) return fail(unknownRecipe)
      if (!ownedBy(request.account, recipe)) return fail(notOwner)
      if (!complete(body)) return fail(missingField)
      const store = area()
      // The stored recipe fills in what the body omits, and the ownership ids are set again last
      // so that an update cannot hand the recipe to another customer, brand or store. The stored
      // status is put beneath the body for derived: a recipe with status 2 keeps it when the body
      // has none, where derived alone would fall back to 1.
      const updated: StoredRecipe = {
        ...recipe,
        ...body,
        ...derived(store, { status: recipe.status, ...body }, request.account, ctx.now()),
        id: recipe.id,
        customerId: recipe.customerId,
        customerName: recipe.customerName,
        brandId: recipe.brandId,
        shopId: recipe.shopId,
        name: text(body.name),
        seriesModelId: integer(body.seriesModelId) ?? recipe.seriesModelId,
        versions: body.versions as StoredRecipe['versions'],
      }
      // The lookup by identity works because find returned the very object held in the array.
      store.recipes[store.recipes.indexOf(recipe)] = updated
      return ok(true)
    })

    app.delete('/cookbook/menu/delete', async (request) => {
      const ids = fields(request.body).ids
      if (!Array.isArray(ids) || ids.length === 0) return fail(failures.badRequest)
      // Deletion is all or nothing: one unknown or foreign id refuses the request before anything
      // is removed. An id sent twice does no harm, as both resolve to the same object.
      const targets = ids.map(find)
      if (targets.some((r) => !r)) return fail(unknownRecipe)
      if (targets.some((r) => !ownedBy(request.account, r!))) return fail(notOwner)
      const store = area()
      store.recipes = store.recipes.filter((r) => !targets.includes(r))
      return ok(true)
    })

    app.post('/cookbook/menuGroup/getList', async (request) => {
      const body = fields(request.body)
      const customerId = integer(body.customerId)
      // Groups of all customers are given to a type 1 account that sends from as 0; other requests
      // get the groups of the customerId they name.
      const all = integer(body.from) === 0 && request.account.type === 1
      const records = area()
        .groups.filter((g) => all || g.customerId === customerId)
        .map(({ id, name }) => ({ id, name }))
      return ok({ records, total: records.length })
    })

    // The limit of five versions is also written into complete, so the two must change together.
    app.get('/cookbook/config/getConfig', async () => ok({ maxVersions: 5, boxCount: 4 }))

    app.get('/cookbook/config/menuSeriesModle/list', async () =>
      ok(area().seriesModels.map((m) => ({ seriesModelId: m.id, seriesModelName: m.name }))),
    )

    app.get('/cookbook/config/menuCompatibleSeriesRule/list', async (request) => {
      const id = integer(fields(request.query).menuSeriesModelId)
      // A model without rules, or an unreadable id, gives an empty list and not an error.
      return ok(id === null ? [] : (area().compatibleModels[id] ?? []))
    })

    app.get('/robotmanage/robotSeriesModel/getList', async () => ok({ list: area().seriesModels }))

    app.get<{ Params: { id: string } }>('/robotmanage/recipeInsConfig/bandAction/:id', async (request) => {
      const id = integer(request.params.id)
      return ok(id === null ? [] : (area().actions[id] ?? []))
    })

    app.get('/system/enterpriseCustomers/getCustomers', async (request) => {
      if (request.account.type !== 1) return fail(notOwner)
      const records = area().customers
      return ok({ records, total: records.length })
    })
  }
}
