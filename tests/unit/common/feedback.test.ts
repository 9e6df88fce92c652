/*
 * Runs the loading indicator, toast, action sheet and page-change hooks against a mocked `uni`
 * with fake timers. The indicator is shared state: showLoading returns a handle whose hide takes
 * down only its own showing, and no sooner than LOADING_MIN_SHOWN_MS after it appeared. A later
 * showing, a toast, hideLoading or a page change ends the claim of that handle. The cases
 * therefore count the calls of uni.hideLoading and step the clock to see when they come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  actionSheet,
  endLoadingOnPageChange,
  hideLoading,
  LOADING_MIN_SHOWN_MS,
  showLoading,
  swallowReported,
  toast,
  withLoading,
} from '@/common/feedback'

/**
 * A function, because the count is read several times within one case.
 */
const hides = () => vi.mocked(uni.hideLoading).mock.calls.length

beforeEach(() => {
  vi.useFakeTimers()
  // Whatever an earlier case left waiting is over before the next one starts.
  vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS)
  // Cleared after the clock was moved, so a take-down set off by that step does not count for the
  // next case.
  vi.mocked(uni.hideLoading).mockClear()
  vi.mocked(uni.showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('loading indicator ownership', () => {
  // `between` runs after the showing and before its hide. The number is the total of hides, so in
  // the last row the single one comes from hideLoading itself.
  it.each<[string, (mine: ReturnType<typeof showLoading>) => void, number]>([
    ['hides its own indicator', () => undefined, 1],
    ['hides it only once', (mine) => mine.hide(), 1],
    ['leaves alone an indicator another screen showed after it', () => void showLoading('保存中'), 0],
    ['leaves alone the toast that replaced it', () => toast('已保存'), 0],
    ['does nothing once the indicator was hidden for everyone', () => hideLoading(), 1],
  ])('%s', (_name, between, expected) => {
    const mine = showLoading('加载中~', false)
    between(mine)
    mine.hide()
    // The hide came within the minimum time and is still waiting; without this step the count
    // would be 0 in the first row.
    vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS)
    expect(hides()).toBe(expected)
  })
})

describe('a loading indicator stays up a moment', () => {
  it('hides at once an indicator that has been up long enough', () => {
    const mine = showLoading('加载中~')
    vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS)
    mine.hide()
    // No clock step is needed after hide, as the minimum time has already passed.
    expect(hides()).toBe(1)
  })

  it('takes a just-shown indicator down only when its moment is over', () => {
    const mine = showLoading('加载中~')
    vi.advanceTimersByTime(20)
    mine.hide()
    expect(hides()).toBe(0)
    // 20 plus the minimum less 21 is one millisecond short of the minimum, so the indicator is
    // still up; the next millisecond completes it.
    vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS - 21)
    expect(hides()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(hides()).toBe(1)
  })

  it('keeps the indicator up when another showing comes before the take-down', () => {
    // This hide only leaves a take-down waiting. The second showing has to cancel it, or the count
    // would be 1 once the clock has moved.
    showLoading('加载中~').hide()
    const next = showLoading('保存中')
    vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS)
    expect(hides()).toBe(0)
    next.hide()
    expect(hides()).toBe(1)
  })

  it('takes the indicator down before a toast that follows the take-down', () => {
    showLoading('加载中~').hide()
    toast('连接失败')
    expect(hides()).toBe(1)
    // invocationCallOrder is one counter across all mocks, which makes calls of two different
    // mocks comparable.
    expect(vi.mocked(uni.hideLoading).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(uni.showToast).mock.invocationCallOrder[0],
    )
    // The take-down was brought forward by the toast, so its timer must not hide a second time.
    vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS)
    expect(hides()).toBe(1)
  })
})

describe('work under a loading indicator', () => {
  // One shared instance, compared by identity: an error that was wrapped or rebuilt on the way
  // would fail.
  const failure = new Error('lost')

  it.each<[string, () => Promise<string>, 'resolves' | 'rejects', number]>([
    ['hands on what the task gives and hides', () => Promise.resolve('rows'), 'resolves', 1],
    ['hands on what the task throws and hides', () => Promise.reject(failure), 'rejects', 1],
    [
      'leaves up a later showing that overtook it',
      async () => {
        // This showing takes over from the one of withLoading and nobody hides it, hence 0 hides.
        showLoading('保存中')
        return 'rows'
      },
      'resolves',
      0,
    ],
  ])('%s', async (_name, task, outcome, expectedHides) => {
    const run = withLoading('加载中~', task)
    // The run has to settle before the clock moves, because withLoading asks for its hide only
    // after the task has ended.
    if (outcome === 'resolves') await expect(run).resolves.toBe('rows')
    else await expect(run).rejects.toBe(failure)
    vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS)
    expect(uni.showLoading).toHaveBeenCalledWith({ title: '加载中~', mask: true })
    expect(hides()).toBe(expectedHides)
  })

  it('shows without a mask when told', async () => {
    await withLoading('加载中~', async () => undefined, false)
    expect(uni.showLoading).toHaveBeenCalledWith({ title: '加载中~', mask: false })
  })
})

describe('failures the request client has reported', () => {
  // The third row has a `response` key holding undefined and still counts as reported, so the
  // presence of the key matters and not its value.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a result passes', () => Promise.resolve(7), 7],
    ['a reported failure with a reply', () => Promise.reject({ response: { statusCode: 500 } }), undefined],
    ['a reported failure without a reply', () => Promise.reject({ response: undefined }), undefined],
  ])('%s', async (_name, call, result) => {
    expect(await swallowReported(call())).toBe(result)
  })

  // The plain string checks that a rejection which is no object is handed on as it came.
  it.each([
    ['a fault of the app', new TypeError('x is undefined')],
    ['some other rejection', 'cancelled'],
  ])('hands on %s', async (_name, error) => {
    await expect(swallowReported(Promise.reject(error))).rejects.toBe(error)
  })
})

describe('action sheet', () => {
  type SheetOptions = { itemList: string[]; success(res: { tapIndex: number }): void; fail(): void }
  // Reads the first recorded call, so a case must begin with an empty call list.
  const sheet = () => vi.mocked(uni.showActionSheet).mock.calls[0][0] as unknown as SheetOptions

  it('gives the tapped entry', async () => {
    const chosen = actionSheet(['上传图片', '上传视频'])
    expect(sheet().itemList).toEqual(['上传图片', '上传视频'])
    sheet().success({ tapIndex: 1 })
    expect(await chosen).toBe(1)
  })

  it('gives nothing when dismissed', async () => {
    const chosen = actionSheet(['上传图片'])
    // Dismissing arrives through the fail callback, but the promise resolves with undefined and
    // does not reject.
    sheet().fail()
    expect(await chosen).toBeUndefined()
  })
})

describe('the indicator ends with its page', () => {
  type Interceptor = { invoke(args: object): unknown }
  /** What happens inside uni when the app calls one of its page-change APIs. */
  const changePage = (api: string) => {
    const calls = vi.mocked(uni.addInterceptor).mock.calls as unknown as [string, Interceptor][]
    const registered = calls.filter(([name]) => name === api)
    expect(registered).toHaveLength(1)
    return registered[0][1].invoke({ url: '/pages/menuDetail/menuDetail' })
  }

  beforeEach(() => endLoadingOnPageChange())

  it.each(['navigateTo', 'redirectTo', 'navigateBack', 'switchTab', 'reLaunch'])(
    '%s takes a just-hidden indicator down at once and lets the page change go on',
    (api) => {
      showLoading('数据加载中...').hide()
      expect(hides()).toBe(0)
      // In uni an interceptor whose invoke returns false stops the call, so false here would block
      // the navigation.
      expect(changePage(api)).not.toBe(false)
      expect(hides()).toBe(1)
      vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS)
      expect(hides()).toBe(1)
    },
  )

  it('takes down an indicator whose work still runs; its own take-down then does nothing', () => {
    const mine = showLoading('保存中')
    // The page change does not wait for the minimum time and makes the handle `mine` stale; its
    // later hide must not touch `next`.
    changePage('navigateTo')
    expect(hides()).toBe(1)
    const next = showLoading('加载中~')
    mine.hide()
    vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS)
    expect(hides()).toBe(1)
    next.hide()
    expect(hides()).toBe(2)
  })

  it.each<[string, () => void]>([
    ['none was shown', () => undefined],
    ['it is down already', () => showLoading('加载中~').hide()],
    ['a toast replaced it', () => (showLoading('加载中~'), toast('已保存'))],
  ])('leaves things be when %s', (_name, before) => {
    before()
    vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS)
    // Hides made by the preparation are dropped, so only one caused by the page change would
    // count.
    vi.mocked(uni.hideLoading).mockClear()
    changePage('navigateBack')
    expect(hides()).toBe(0)
  })
})
