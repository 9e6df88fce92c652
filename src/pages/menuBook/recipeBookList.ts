import type { PageResult } from '@/common/apiTypes'
import { createPagedList, type PageSlice, type PagedList } from '@/common/pagedList'
import type { Account } from '@/common/records'
import { BOOK_PAGE_SIZE, listRequest, pageExists, type BookQuery, type ListRequest } from './bookQuery'
import type { Id, Recipe } from './records'

/** How a load of page 1 treats the entries on screen until its reply: emptied at once, or kept and replaced. */
export type FirstPageMode = 'emptied' | 'kept'

export interface RecipeBookDeps {
  fetch: (request: ListRequest) => Promise<Partial<PageResult<Recipe>> | null | undefined>
  account: () => Account | undefined
  searchValue: () => string
  seriesCode: () => Id
  /** A reply without records. */
  noRecords: () => void
  /** The bottom was reached with every page held. */
  allLoaded: () => void
  /** Runs the request for a next page under the screen's loading indicator. */
  whileLoadingMore: (request: () => Promise<void>) => Promise<void>
  /** A kept list was replaced: scroll it back to its top. */
  replaced: () => void
}

export interface RecipeBookList {
  list: PagedList<Recipe>
  query: BookQuery
  loadFirst(mode: FirstPageMode): Promise<void>
  loadNext(): Promise<void>
}

/**
 * The book's list: page 1 on its triggers, the next page at the bottom,
 * through the shared paged list (stale replies dropped, the page number
 * raised only when a page arrives). The query keeps the filter fields
 * between requests.
 */
export function createRecipeBookList(deps: RecipeBookDeps): RecipeBookList {
  const query: BookQuery = { pageNumber: 1, name: '' }
  let latest = 0

  const list: PagedList<Recipe> = createPagedList<Recipe>({
    pageSize: BOOK_PAGE_SIZE,
    fetch: async (page): Promise<PageSlice<Recipe>> => {
      const ticket = latest
      const request = listRequest(query, page, deps.searchValue(), deps.seriesCode(), deps.account())
      // The triggers wait for the account; a request without it is never sent.
      if (!request) throw new Error('recipe list asked for before the account is known')
      const data = await deps.fetch(request)
      const records = data?.records
      if (!Array.isArray(records)) {
        if (ticket === latest) deps.noRecords()
        return { rows: [], total: list.total.value }
      }
      return { rows: records, total: Number(data?.total) || 0 }
    },
  })

  async function loadFirst(mode: FirstPageMode): Promise<void> {
    if (!deps.account()) return
    const ticket = ++latest
    if (mode === 'emptied') list.rows.value = []
    const shown = list.rows.value
    await list.reload()
    if (mode === 'kept' && ticket === latest && list.rows.value !== shown) deps.replaced()
  }

  async function loadNext(): Promise<void> {
    if (list.loading.value || !deps.account()) return
    const next = list.pageNumber.value + 1
    if (!pageExists(next, list.total.value)) {
      deps.allLoaded()
      return
    }
    latest += 1
    await deps.whileLoadingMore(() => list.loadMore())
  }

  return { list, query, loadFirst, loadNext }
}
