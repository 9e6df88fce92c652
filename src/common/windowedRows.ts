import { computed, ref, type Ref } from 'vue'
import { onPageScroll } from '@dcloudio/uni-app'

export interface RowWindow {
  start: number
  end: number
  /** Space standing in for the rows above and below the drawn ones, in px. */
  before: number
  after: number
}

/**
 * The rows of a long list of equal-height rows that are on or near the screen.
 * `listTop` is where the list starts on the page.
 */
export function visibleWindow(
  scrollTop: number,
  viewport: number,
  rowHeight: number,
  count: number,
  listTop = 0,
  overscan = 6,
): RowWindow {
  if (count === 0 || rowHeight <= 0) return { start: 0, end: 0, before: 0, after: 0 }
  const first = Math.floor(Math.max(0, scrollTop - listTop) / rowHeight)
  const start = Math.max(0, Math.min(count, first - overscan))
  const end = Math.min(count, first + Math.ceil(viewport / rowHeight) + overscan)
  return { start, end, before: start * rowHeight, after: (count - end) * rowHeight }
}

/** Where each row starts, from the rows' heights; one entry more than rows, the last being the list's height. */
export function rowTops(heights: number[]): number[] {
  const tops = [0]
  for (const height of heights) tops.push(tops[tops.length - 1] + height)
  return tops
}

/** The row that `y` falls in; `count` when `y` lies past the last one. */
function rowAt(tops: number[], y: number): number {
  let low = 0
  let high = tops.length - 1
  while (low < high) {
    const middle = (low + high) >> 1
    if (tops[middle + 1] > y) high = middle
    else low = middle + 1
  }
  return low
}

/** The rows of a long list of rows of any height on or near the screen; `tops` as `rowTops` gives them. */
export function visibleWindowOf(scrollTop: number, viewport: number, tops: number[], overscan = 4): RowWindow {
  const count = tops.length - 1
  if (count <= 0) return { start: 0, end: 0, before: 0, after: 0 }
  const top = Math.max(0, scrollTop)
  const start = Math.max(0, rowAt(tops, top) - overscan)
  const end = Math.min(count, rowAt(tops, top + viewport) + 1 + overscan)
  return { start, end, before: tops[start], after: tops[count] - tops[end] }
}

/**
 * `uni.upx2px` rounds to whole pixels, while the cards take their exact
 * share: over thousands of rows the spacers would drift from the cards.
 */
const exactPx = (rpx: number) => uni.upx2px(rpx * 100) / 100

/** A page's long list drawn only around the visible part; rows must share one height in rpx. */
export function useWindowedRows<T>(rows: Ref<T[]>, rowHeightRpx: number, listTopRpx = 0) {
  const scrollTop = ref(0)
  const viewport = uni.getSystemInfoSync().windowHeight || 800
  const rowHeight = exactPx(rowHeightRpx)
  const listTop = exactPx(listTopRpx)
  onPageScroll((event) => (scrollTop.value = event.scrollTop))
  const range = computed(() => visibleWindow(scrollTop.value, viewport, rowHeight, rows.value.length, listTop))
  const shown = computed(() => rows.value.slice(range.value.start, range.value.end))
  return { range, shown }
}

/**
 * A scroll-view's long list drawn only around the visible part, its rows of
 * any height: `heightRpx` gives a row's full height; bind `onScroll` to the
 * scroll-view's `@scroll`. Tall rows want few extra rows drawn around the
 * screen (`overscan`): each one is a whole card to make on a jump.
 */
export function useScrolledWindow<T>(rows: Ref<T[]>, heightRpx: (row: T) => number, overscan = 4) {
  const scrollTop = ref(0)
  const viewport = uni.getSystemInfoSync().windowHeight || 800
  // Summed in rpx and turned into px once each, so no rounding adds up.
  const tops = computed(() => rowTops(rows.value.map(heightRpx)).map(exactPx))
  const range = computed(() => visibleWindowOf(scrollTop.value, viewport, tops.value, overscan))
  const shown = computed(() => rows.value.slice(range.value.start, range.value.end))
  const onScroll = (event: { detail: { scrollTop: number } }) => (scrollTop.value = event.detail.scrollTop)
  return { range, shown, onScroll }
}
