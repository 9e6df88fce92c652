/*
 * Checks how a chosen filter becomes a query, how the query and the account become a request, and
 * how the paged list behaves as replies arrive, fail or overtake each other. The list tests run on
 * hand-made dependencies: each fetch is recorded and stays pending until the test settles it,
 * which lets a test look at the rows in between and choose the order of replies.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Account } from '@/common/records'
import { applyFilter, listRequest, pageExists, type BookQuery, type FilterPayload } from '@/pages/menuBook/bookQuery'
import { createRecipeBookList, type RecipeBookDeps } from '@/pages/menuBook/recipeBookList'
import type { ListRequest } from '@/pages/menuBook/bookQuery'
import type { Recipe } from '@/pages/menuBook/records'

const OPS = { type: 1, storeId: 0, customerId: 1 } as Account
const STORE = { type: 3, storeId: 3001, customerId: 101 } as Account

const nothing: FilterPayload = {
  cookingModeId: null,
  status: null,
  seriesId: null,
  groupId: null,
  customerId: null,
  compatibilityModelId: null,
  filterList: [],
}

describe('filter count and query', () => {
  it.each([
    { name: 'nothing chosen', payload: nothing, count: 0 },
    {
      name: 'the maker entry (code 0) counts',
      payload: { ...nothing, customerId: 0, filterList: [{ code: 0, msg: 'Tavrin' }] },
      count: 1,
    },
    { name: 'three groups', payload: { ...nothing, status: 2, groupId: 4, cookingModeId: 5 }, count: 3 },
  ])('$name counts $count', ({ payload, count }) => {
    // Starts on page 3 with group 9 so that both changes show: the page goes back to 1, and the
    // group takes the payload's value even when that is null.
    const query: BookQuery = { pageNumber: 3, name: '', groupId: 9 }
    const applied = applyFilter(query, payload)
    expect(applied.filterNum).toBe(count)
    // `toBe` asks for the very same array, not an equal copy. The array is returned beside the
    // query and must not end up in it, as the last check shows.
    expect(applied.filterList).toBe(payload.filterList)
    expect(query.pageNumber).toBe(1)
    expect(query.groupId).toBe(payload.groupId)
    expect('filterList' in query).toBe(false)
  })
})

describe('list request', () => {
  it.each([
    { name: 'operations staff use the general path', account: OPS, store: false, extra: { isAppLogin: true } },
    {
      name: 'a store uses its own path with its own store and customer, whatever the filter chose',
      account: STORE,
      store: true,
      extra: { storeId: 3001, customerId: 101 },
    },
  ])('$name', ({ account, store, extra }) => {
    const query: BookQuery = { pageNumber: 1, name: '' }
    // Puts customer 0 into the query. For the store account the request must still carry 101 from
    // the account, so the account's values win over the filter.
    applyFilter(query, { ...nothing, customerId: 0 })
    // The page argument 2 wins over the query's own page 1, and series code 5 is sent as the list
    // [5].
    const request = listRequest(query, 2, '鸡', 5, account)!
    expect(request.storeAccount).toBe(store)
    expect(request.body).toMatchObject({ pageNumber: 2, name: '鸡', seriesId: [5], ...extra })
    if (!store) expect(request.body).not.toHaveProperty('storeId')
    if (store) expect(request.body).not.toHaveProperty('isAppLogin')
  })

  it('is not made without the account record', () => {
    expect(listRequest({ pageNumber: 1, name: '' }, 1, '', -2, undefined)).toBeNull()
  })

  // Pages hold ten records: 25 records fill pages 1 to 3, so page 4 does not exist. Exactly 10
  // records end at page 1, and with 0 records not even page 1 exists.
  it.each([
    [2, 25, true],
    [3, 25, true],
    [4, 25, false],
    [1, 0, false],
    [2, 10, false],
  ])('page %i of %i records exists: %s', (page, total, exists) => {
    expect(pageExists(page, total)).toBe(exists)
  })
})

/**
 * Ids run on from `from`, so `entries(50, 2)` gives 50 and 51 and a row's id tells which reply it
 * came from.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `r${from + i}` }) as Recipe)

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Pass null for an unknown account: undefined would bring in the default `OPS`. The `account`
 * dependency turns the null into undefined.
 */
function makeBook(account: Account | null = OPS) {
  const calls: Array<{ request: ListRequest; reply: ReturnType<typeof deferred<unknown>> }> = []
  const deps: RecipeBookDeps = {
    fetch: (request) => {
      const reply = deferred<unknown>()
      calls.push({ request, reply })
      return reply.promise as ReturnType<RecipeBookDeps['fetch']>
    },
    account: () => account ?? undefined,
    searchValue: () => '',
    seriesCode: () => -2,
    noRecords: vi.fn(),
    allLoaded: vi.fn(),
    whileLoadingMore: vi.fn((request: () => Promise<void>) => request()),
    replaced: vi.fn(),
  }
  const book = createRecipeBookList(deps)
  const ids = () => book.list.rows.value.map((r) => r.id)
  return { book, calls, deps, ids }
}

describe('book list', () => {
  it('keeps the entries on a kept load until the reply replaces them, then scrolls up', async () => {
    const { book, calls, deps, ids } = makeBook()
    const first = book.loadFirst('emptied')
    // `calls[0]` is there without any waiting because `loadFirst` reaches the fetch before it
    // first yields.
    calls[0].reply.resolve({ records: entries(1, 10), total: 25 })
    await first
    const kept = book.loadFirst('kept')
    // The second request is still pending here, so the ten old rows must be showing.
    expect(ids()).toHaveLength(10)
    calls[1].reply.resolve({ records: entries(50, 2), total: 2 })
    await kept
    expect(ids()).toEqual([50, 51])
    // Two loads have finished but only one call is expected: the emptied load does not report a
    // replacement.
    expect(deps.replaced).toHaveBeenCalledTimes(1)
  })

  it('empties at once on an emptied load', async () => {
    const { book, calls, ids } = makeBook()
    const first = book.loadFirst('emptied')
    calls[0].reply.resolve({ records: entries(1, 3), total: 3 })
    await first
    // Left pending on purpose, since the rows must be gone before any reply comes.
    void book.loadFirst('emptied')
    expect(ids()).toEqual([])
  })

  it('pages by ten up to the total, then only says all is loaded', async () => {
    const { book, calls, deps, ids } = makeBook()
    const first = book.loadFirst('emptied')
    calls[0].reply.resolve({ records: entries(1, 10), total: 25 })
    await first
    // Page 2 brings ids 200 to 209 and page 3 brings 300 to 304, so the list grows 10, 20, 25 and
    // reaches the total.
    for (const [page, count] of [
      [2, 10],
      [3, 5],
    ]) {
      const next = book.loadNext()
      expect(calls.at(-1)!.request.body.pageNumber).toBe(page)
      calls.at(-1)!.reply.resolve({ records: entries(page * 100, count), total: 25 })
      await next
    }
    expect(ids()).toHaveLength(25)
    // Page 4 would lie beyond 25 records, so these two calls make no request: fetches stay at 3
    // and `whileLoadingMore` at 2, while `allLoaded` is told each time.
    await book.loadNext()
    await book.loadNext()
    expect(calls).toHaveLength(3)
    expect(deps.allLoaded).toHaveBeenCalledTimes(2)
    expect(deps.whileLoadingMore).toHaveBeenCalledTimes(2)
  })

  it('says all is loaded at once when nothing matches', async () => {
    const { book, calls, deps } = makeBook()
    const first = book.loadFirst('emptied')
    calls[0].reply.resolve({ records: [], total: 0 })
    await first
    await book.loadNext()
    expect(deps.allLoaded).toHaveBeenCalledTimes(1)
    // An empty `records` array is a valid reply with no matches. `noRecords` is kept for replies
    // that lack the array.
    expect(deps.noRecords).not.toHaveBeenCalled()
  })

  it('asks for a failed page again', async () => {
    const { book, calls, ids } = makeBook()
    const first = book.loadFirst('emptied')
    calls[0].reply.resolve({ records: entries(1, 10), total: 25 })
    await first
    const failed = book.loadNext()
    calls[1].reply.reject(new Error('offline'))
    // Awaiting this without a catch also checks that `loadNext` swallows the rejection. The page
    // number must not move on, so the retry asks for page 2 again.
    await failed
    const retry = book.loadNext()
    expect(calls[2].request.body.pageNumber).toBe(2)
    calls[2].reply.resolve({ records: entries(11, 10), total: 25 })
    await retry
    expect(ids()).toHaveLength(20)
  })

  it('drops a slow reply to an older request', async () => {
    const { book, calls, deps, ids } = makeBook()
    const older = book.loadFirst('kept')
    const newer = book.loadFirst('kept')
    // The newer request is answered first. When the older reply arrives afterwards, its ten rows
    // must not replace 20 and 21.
    calls[1].reply.resolve({ records: entries(20, 2), total: 2 })
    await newer
    calls[0].reply.resolve({ records: entries(1, 10), total: 25 })
    calls[0].reply.resolve(null)
    await older
    expect(ids()).toEqual([20, 21])
    expect(deps.noRecords).not.toHaveBeenCalled()
  })

  it('empties a replaced list and keeps the total when a reply has no records', async () => {
    const { book, calls, deps, ids } = makeBook()
    const first = book.loadFirst('emptied')
    calls[0].reply.resolve({ records: entries(1, 10), total: 25 })
    await first
    const kept = book.loadFirst('kept')
    // This total of 0 must be ignored because the reply has no `records`; the 25 from the first
    // load stays.
    calls[1].reply.resolve({ total: 0 })
    await kept
    expect(ids()).toEqual([])
    expect(book.list.total.value).toBe(25)
    expect(deps.noRecords).toHaveBeenCalledTimes(1)
  })

  it('lists nothing while the account is unknown', async () => {
    // With no account no request can be built, so both loads must finish without fetching.
    const { book, calls } = makeBook(null)
    await book.loadFirst('emptied')
    await book.loadNext()
    expect(calls).toHaveLength(0)
  })
})
