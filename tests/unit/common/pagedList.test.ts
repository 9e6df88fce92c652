/*
 * Drives a paged list through scripted sequences of reloads, further pages, replies and refusals,
 * then compares its whole visible state with the expected one. Requests stay open until a step
 * settles them by their index in `calls`, so replies can arrive late or out of order. The first
 * group covers lists that end, by total or by a single page; the second covers lists in 'never'
 * mode, which report empty replies and keep asking.
 */
import { describe, expect, it } from 'vitest'
import { createPagedList, type PageSlice } from '@/common/pagedList'

interface Call {
  page: number
  size: number
  answer(slice: PageSlice<number>): Promise<void>
  refuse(): Promise<void>
}

/** A list whose every request waits until the test answers it. */
function pendingList(pageSize?: number, lastPage?: 'atTotal' | 'never') {
  const calls: Call[] = []
  let emptyReplies = 0
  const list = createPagedList<number>({
    pageSize,
    lastPage,
    onEmptyReply: () => (emptyReplies += 1),
    fetch: (page, size) =>
      new Promise((resolve, reject) => {
        // A zero timeout runs after the pending promise callbacks, so the list has handled the
        // reply before the next step starts. Without this wait, a following 'more' could still
        // find the page loading and send nothing.
        const settle = () => new Promise<void>((done) => setTimeout(done, 0))
        calls.push({
          page,
          size,
          // The comma expression settles the request first and then returns the promise to wait
          // on.
          answer: (slice) => (resolve(slice), settle()),
          refuse: () => (reject(new Error('refused')), settle()),
        })
      }),
  })
  // The count is handed out as a function because a plain number would be copied here, while it is
  // still 0.
  return { list, calls, emptyReplies: () => emptyReplies }
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/**
 * The number in 'answer' and 'refuse' is the index of the request in sending order, from 0, not a
 * page number. After two reloads, 0 and 1 both stand for page 1.
 */
type Step = ['reload' | 'more'] | ['answer', number, PageSlice<number>] | ['refuse', number]

interface Expected {
  rows: number[]
  pageNumber: number
  finished: boolean
  empty: boolean
  state: string
  /**
   * Page numbers in the order they were asked for, so [1, 2, 2] shows a retry of page 2 and a
   * missing entry shows a request that was held back.
   */
  requests: number[]
}

async function run(list: ReturnType<typeof pendingList>['list'], calls: Call[], steps: Step[]): Promise<void> {
  for (const step of steps) {
    // Not awaited, because the request stays open until a later step answers it; waiting here
    // would hang the test.
    if (step[0] === 'reload') void list.reload()
    else if (step[0] === 'more') void list.loadMore()
    else if (step[0] === 'answer') await calls[step[1]].answer(step[2])
    else if (step[0] === 'refuse') await calls[step[1]].refuse()
  }
}

describe('paged list state', () => {
  // In the first case two rows of a total of 3 leave the list open, so 'more' asks for page 2. Its
  // single row brings the count to 3, the list is finished, and the last 'more' sends nothing:
  // requests stay [1, 2]. The page number moves only when a page arrives, which is why a refused
  // page 2 leaves it at 1.
  it.each<[string, number | undefined, Step[], Expected]>([
    [
      'pages on with the back end’s total until every row is held',
      2,
      [
        ['reload'],
        ['answer', 0, { rows: rows(1, 2), total: 3 }],
        ['more'],
        ['answer', 1, { rows: [3], total: 3 }],
        ['more'],
      ],
      { rows: [1, 2, 3], pageNumber: 2, finished: true, empty: false, state: 'finished', requests: [1, 2] },
    ],
    [
      'without a total the page that came is the last',
      2,
      [['reload'], ['answer', 0, { rows: rows(1, 2) }], ['more']],
      { rows: [1, 2], pageNumber: 1, finished: true, empty: false, state: 'finished', requests: [1] },
    ],
    [
      'a failed page keeps the rows and the page number, so it is asked for again',
      2,
      [['reload'], ['answer', 0, { rows: rows(1, 2), total: 9 }], ['more'], ['refuse', 1], ['more']],
      { rows: [1, 2], pageNumber: 1, finished: false, empty: false, state: 'loading', requests: [1, 2, 2] },
    ],
    [
      'the state shows the failure until the next request',
      2,
      [['reload'], ['answer', 0, { rows: rows(1, 2), total: 9 }], ['more'], ['refuse', 1]],
      { rows: [1, 2], pageNumber: 1, finished: false, empty: false, state: 'error', requests: [1, 2] },
    ],
    [
      'a reply to an older request is dropped when a newer one was sent',
      2,
      [['reload'], ['reload'], ['answer', 1, { rows: [7], total: 1 }], ['answer', 0, { rows: rows(1, 2), total: 5 }]],
      { rows: [7], pageNumber: 1, finished: true, empty: false, state: 'finished', requests: [1, 1] },
    ],
    [
      'a reload while a later page is out drops that page',
      2,
      [
        ['reload'],
        ['answer', 0, { rows: rows(1, 2), total: 9 }],
        ['more'],
        ['reload'],
        ['answer', 1, { rows: [3, 4], total: 9 }],
        ['answer', 2, { rows: [5, 6], total: 9 }],
      ],
      { rows: [5, 6], pageNumber: 1, finished: false, empty: false, state: '', requests: [1, 2, 1] },
    ],
    [
      'reaching the bottom while a page is out sends nothing more',
      2,
      [['reload'], ['more'], ['answer', 0, { rows: rows(1, 2), total: 9 }]],
      { rows: [1, 2], pageNumber: 1, finished: false, empty: false, state: '', requests: [1] },
    ],
    [
      'one big page never pages on',
      undefined,
      [['reload'], ['answer', 0, { rows: rows(1, 3) }], ['more']],
      { rows: [1, 2, 3], pageNumber: 1, finished: true, empty: false, state: '', requests: [1] },
    ],
    [
      'an empty reply shows the no-data state',
      10,
      [['reload'], ['answer', 0, { rows: [], total: 0 }]],
      { rows: [], pageNumber: 1, finished: true, empty: true, state: '', requests: [1] },
    ],
    [
      'a reply without rows counts as none',
      10,
      [['reload'], ['answer', 0, { rows: null as unknown as number[] }]],
      { rows: [], pageNumber: 1, finished: true, empty: true, state: '', requests: [1] },
    ],
  ])('%s', async (_name, pageSize, steps, expected) => {
    const { list, calls } = pendingList(pageSize)
    await run(list, calls, steps)
    // `finished` and the displayed state are checked separately because they can differ: an empty
    // list or one big page is finished while its state stays ''.
    expect({
      rows: list.rows.value,
      pageNumber: list.pageNumber.value,
      finished: list.finished.value,
      empty: list.empty.value,
      state: list.loadMoreState.value,
      requests: calls.map((call) => call.page),
    }).toEqual(expected)
  })

  it('asks for pages of the given size, and one big page without one', () => {
    const paged = pendingList(10)
    const big = pendingList()
    void paged.list.reload()
    void big.list.reload()
    // Both requests are read without awaiting anything, so reload has to call fetch synchronously.
    // A list without a page size passes 0.
    expect([paged.calls[0].size, big.calls[0].size]).toEqual([10, 0])
  })

  it('is not empty before the first reply, so no-data does not flash while loading', () => {
    const { list } = pendingList(10)
    void list.reload()
    // Here `empty` must be false although no rows are held, since the only request is still out.
    expect([list.empty.value, list.loading.value, list.loadMoreState.value]).toEqual([false, true, 'loading'])
  })
})

describe('a list whose pages never end', () => {
  interface EndlessExpected {
    rows: number[]
    pageNumber: number
    state: string
    requests: number[]
    emptyReplies: number
  }
  // An empty reply still counts as a page that came. After page 1 brings two rows, pages 2 and 3
  // come back empty, so the page number reaches 3, two empty replies are reported and the next
  // 'more' asks for page 4. Refused and outdated replies are not reported.
  it.each<[string, Step[], EndlessExpected]>([
    [
      'a short page does not end the list',
      [['reload'], ['answer', 0, { rows: [1] }], ['more'], ['answer', 1, { rows: [2, 3] }], ['more']],
      { rows: [1, 2, 3], pageNumber: 2, state: 'loading', requests: [1, 2, 3], emptyReplies: 0 },
    ],
    [
      'a total in the reply is not read',
      [['reload'], ['answer', 0, { rows: rows(1, 2), total: 2 }], ['more']],
      { rows: [1, 2], pageNumber: 1, state: 'loading', requests: [1, 2], emptyReplies: 0 },
    ],
    [
      'each reply without rows is reported, and the next arrival asks for the page after it',
      [
        ['reload'],
        ['answer', 0, { rows: rows(1, 2) }],
        ['more'],
        ['answer', 1, { rows: [] }],
        ['more'],
        ['answer', 2, { rows: [] }],
        ['more'],
      ],
      { rows: [1, 2], pageNumber: 3, state: 'loading', requests: [1, 2, 3, 4], emptyReplies: 2 },
    ],
    [
      'an empty first page is reported',
      [['reload'], ['answer', 0, { rows: [] }]],
      { rows: [], pageNumber: 1, state: '', requests: [1], emptyReplies: 1 },
    ],
    [
      'a failed page reports nothing and is asked for again',
      [['reload'], ['answer', 0, { rows: rows(1, 2) }], ['more'], ['refuse', 1], ['more']],
      { rows: [1, 2], pageNumber: 1, state: 'loading', requests: [1, 2, 2], emptyReplies: 0 },
    ],
    [
      'a failed first page is asked for again on the next arrival',
      [['reload'], ['refuse', 0], ['more'], ['answer', 1, { rows: [1] }]],
      { rows: [1], pageNumber: 1, state: '', requests: [1, 1], emptyReplies: 0 },
    ],
    [
      'a dropped reply reports nothing',
      [['reload'], ['reload'], ['answer', 1, { rows: [5] }], ['answer', 0, { rows: [] }]],
      { rows: [5], pageNumber: 1, state: '', requests: [1, 1], emptyReplies: 0 },
    ],
    [
      'reaching the bottom while a page is out sends nothing more',
      [['reload'], ['more'], ['answer', 0, { rows: [1] }]],
      { rows: [1], pageNumber: 1, state: '', requests: [1], emptyReplies: 0 },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { list, calls, emptyReplies } = pendingList(2, 'never')
    await run(list, calls, steps)
    // Holds for each case in the table, including the one whose total equals the rows already
    // held.
    expect(list.finished.value).toBe(false)
    expect({
      rows: list.rows.value,
      pageNumber: list.pageNumber.value,
      state: list.loadMoreState.value,
      requests: calls.map((call) => call.page),
      emptyReplies: emptyReplies(),
    }).toEqual(expected)
  })
})
