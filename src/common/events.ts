import { onUnmounted } from 'vue'

/**
 * App-wide events and what each one carries. An area adds its events here, so
 * a sender and its listeners agree on the payload: every event the app sends
 * is named here. Payloads are plain objects unless said; `addMenu` has none;
 * the two filters' payloads are shaped by the pages that send and take them.
 */
export interface AppEventMap {
  Check_permissions: object
  indexupdata: object
  filer: unknown
  addMenu: undefined
  filerStore: unknown
  refreshWorkOrder: object
  refreshworkOrderRecord: object
  addworkOrderRecord: object
  upafterSale: object
  upreplacement: object
  /** A fault report was saved or guided. */
  refreshMulfunction: true
  /** A coating change was handled. */
  refreshList: true
  /** A stock form saved a document of this kind. */
  my_refresh: { opType: 1 | 2 | 3 | 4 }
  refreshshipmentsPlan: object
  updateorderlist: object
}

export type AppEventName = keyof AppEventMap

/** The frame's own event names, for callers that prefer a constant. */
export const AppEvent = {
  checkPermissions: 'Check_permissions',
  indexupdata: 'indexupdata',
  filer: 'filer',
  addMenu: 'addMenu',
  filerStore: 'filerStore',
} as const satisfies Record<string, AppEventName>

type Handler<K extends AppEventName> = (payload: AppEventMap[K]) => void

/** Listens to an app-wide event; the returned function removes this listener only. */
export function listen<K extends AppEventName>(event: K, handler: Handler<K>): () => void {
  const wrapped = (payload: AppEventMap[K]) => handler(payload)
  uni.$on(event, wrapped)
  return () => uni.$off(event, wrapped)
}

/**
 * Listens for as long as the calling screen (page or component) lives: its
 * own handler is removed when it goes away, and no other screen's.
 */
export function useAppEvent<K extends AppEventName>(event: K, handler: Handler<K>): void {
  onUnmounted(listen(event, handler))
}

export function emit<K extends AppEventName>(
  event: K,
  ...payload: AppEventMap[K] extends undefined ? [] : [AppEventMap[K]]
): void {
  uni.$emit(event, ...payload)
}
