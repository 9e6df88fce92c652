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

/** A page's long list drawn only around the visible part; rows must share one height in rpx. */
export function useWindowedRows<T>(rows: Ref<T[]>, rowHeightRpx: number, listTopRpx = 0) {
  const scrollTop = ref(0)
  const viewport = uni.getSystemInfoSync().windowHeight || 800
  const rowHeight = uni.upx2px(rowHeightRpx)
  const listTop = uni.upx2px(listTopRpx)
  onPageScroll((event) => (scrollTop.value = event.scrollTop))
  const range = computed(() => visibleWindow(scrollTop.value, viewport, rowHeight, rows.value.length, listTop))
  const shown = computed(() => rows.value.slice(range.value.start, range.value.end))
  return { range, shown }
}
