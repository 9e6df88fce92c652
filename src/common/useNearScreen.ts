import { getCurrentInstance, onBeforeUnmount, onMounted, reactive, watch, type WatchSource } from 'vue'

/** An intersection report as the runtime gives it: the observed element's `data-*` values come with it. */
type NearReport = UniNamespace.ObserveResult & { dataset?: Record<string, unknown> }

/**
 * The keys of a long list's items that have come on the screen or within one
 * screen below it, for pictures that load only then rather than all at once.
 * Each item matches `selector` and carries its key as `data-near-key`;
 * `items` is what the list draws, and the items drawn after a change are
 * watched again. A key stays once its item came near.
 */
export function useNearScreen(selector: string, items: WatchSource<unknown>): Set<string> {
  const near = reactive(new Set<string>())
  const owner = getCurrentInstance()?.proxy
  const screen = uni.getSystemInfoSync().windowHeight
  let observer: UniNamespace.IntersectionObserver | undefined

  function observe(): void {
    observer?.disconnect()
    observer = uni.createIntersectionObserver(owner, { observeAll: true })
    observer.relativeToViewport({ bottom: screen }).observe(selector, (report: NearReport) => {
      const key = report.dataset?.nearKey
      if (report.intersectionRatio > 0 && key !== undefined) near.add(String(key))
    })
  }

  onMounted(observe)
  // After the list's new items are in the page.
  watch(items, observe, { flush: 'post' })
  onBeforeUnmount(() => observer?.disconnect())
  return near
}
