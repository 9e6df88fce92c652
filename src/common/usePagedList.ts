import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@dcloudio/uni-app'
import { useAppEvent, type AppEventName } from './events'
import { createPagedList, type PagedList, type PagedListOptions } from './pagedList'

export interface UsePagedListOptions<T> extends PagedListOptions<T> {
  /** When the list loads by itself: once when the page loads, on every show, or only when told. */
  loadOn?: 'load' | 'show' | 'manual'
  /**
   * Wire the page's pull-down and reach-bottom. Off in tab screens, whose
   * page is the tab host: the host calls `reload` / `loadMore` itself.
   */
  pageHooks?: boolean
  /** App events on which the list loads anew. */
  reloadOn?: AppEventName[]
}

/**
 * A list screen: first load, pull-down (its indicator stops whether the load
 * worked or not), paging on reaching the bottom and reloads on app events.
 */
export function usePagedList<T>(options: UsePagedListOptions<T>): PagedList<T> {
  const list = createPagedList(options)
  const loadOn = options.loadOn ?? 'load'
  if (loadOn === 'load') onLoad(() => void list.reload())
  if (loadOn === 'show') onShow(() => void list.reload())
  if (options.pageHooks ?? true) {
    onPullDownRefresh(() => void list.reload().finally(() => uni.stopPullDownRefresh()))
    onReachBottom(() => void list.loadMore())
  }
  for (const event of options.reloadOn ?? []) useAppEvent(event, () => void list.reload())
  return list
}
