import { computed, ref, type ComputedRef, type Ref } from 'vue'

/** One page as a list request gives it; `total` when the back end counts. */
export interface PageSlice<T> {
  rows: T[]
  total?: number
}

export interface PagedListOptions<T> {
  /** Loads page `pageNumber` (from 1). A list without paging may ignore both numbers. */
  fetch: (pageNumber: number, pageSize: number) => Promise<PageSlice<T>>
  /** Rows a page. Absent for lists that ask for one big page and never page on. */
  pageSize?: number
  /**
   * When a paged list holds every page. 'atTotal' (the default): once the rows
   * held reach the back end's `total`; a reply without one counts as the last.
   * 'never': no count is read, so every arrival at the bottom asks for the next
   * page; a back end that caps its page size still hands over every row.
   */
  lastPage?: 'atTotal' | 'never'
  /** The newest request's reply brought no rows (never after a failure or a dropped reply). */
  onEmptyReply?: () => void
}

export type LoadMoreState = 'loading' | 'error' | 'finished' | ''

export interface PagedList<T> {
  rows: Ref<T[]>
  /** The back end's count, or the rows held when it gives none. */
  total: Ref<number>
  /** A request is out. */
  loading: Ref<boolean>
  /** At least one reply has arrived since the list was made. */
  loaded: Ref<boolean>
  /** Every page is held: reaching the bottom loads nothing more. Never set on a list whose pages never end. */
  finished: Ref<boolean>
  /** The last page that arrived; 0 before the first. */
  pageNumber: Ref<number>
  /** The newest request failed; the rows are those held before it. */
  failed: Ref<boolean>
  /** Loaded, and nothing to show: the screen's `no-data` state. */
  empty: ComputedRef<boolean>
  /** The state of the list's foot, as `wd-loadmore` takes it; empty while there is nothing to say. */
  loadMoreState: ComputedRef<LoadMoreState>
  /** Loads page 1 anew and replaces the rows. Never rejects: the request client has told the user. */
  reload(): Promise<void>
  /**
   * Loads the next page and appends it, unless the list is finished or busy.
   * A list whose pages never end asks again after a failed first page too.
   */
  loadMore(): Promise<void>
}

/**
 * The state of a list screen. Every request gets a number and only the
 * newest one's reply is taken, so a slow reply for an older query never
 * replaces a newer list. The page number moves on only when a page arrived,
 * so a failed page can be asked for again.
 */
export function createPagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const loading = ref(false)
  const loaded = ref(false)
  const finished = ref(false)
  const pageNumber = ref(0)
  const failed = ref(false)
  let latest = 0
  const endless = options.pageSize !== undefined && options.lastPage === 'never'

  async function request(page: number): Promise<void> {
    const ticket = ++latest
    loading.value = true
    const size = options.pageSize ?? 0
    let arrivedEmpty = false
    try {
      const slice = await options.fetch(page, size)
      if (ticket !== latest) return
      const pageRows = Array.isArray(slice.rows) ? slice.rows : []
      rows.value = page === 1 ? pageRows : rows.value.concat(pageRows)
      pageNumber.value = page
      total.value = typeof slice.total === 'number' ? slice.total : rows.value.length
      finished.value =
        !endless && (options.pageSize === undefined || pageRows.length === 0 || rows.value.length >= total.value)
      failed.value = false
      arrivedEmpty = pageRows.length === 0
    } catch {
      // The request client has shown the failure; the rows stay as they were.
      if (ticket === latest) failed.value = true
    } finally {
      if (ticket === latest) {
        loading.value = false
        loaded.value = true
      }
    }
    if (arrivedEmpty) options.onEmptyReply?.()
  }

  return {
    rows,
    total,
    loading,
    loaded,
    finished,
    pageNumber,
    failed,
    empty: computed(() => loaded.value && !loading.value && rows.value.length === 0),
    loadMoreState: computed<LoadMoreState>(() => {
      if (loading.value) return 'loading'
      if (failed.value) return 'error'
      return finished.value && rows.value.length > 0 && options.pageSize !== undefined ? 'finished' : ''
    }),
    reload: () => request(1),
    loadMore: () =>
      loading.value || (!endless && (finished.value || pageNumber.value === 0))
        ? Promise.resolve()
        : request(pageNumber.value + 1),
  }
}
