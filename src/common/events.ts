/**
 * App-wide events. Every listener is removed by the screen that added it,
 * with its own handler, so other screens keep theirs.
 */
export const AppEvent = {
  checkPermissions: 'Check_permissions',
  indexupdata: 'indexupdata',
  filer: 'filer',
  addMenu: 'addMenu',
  filerStore: 'filerStore',
} as const

export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent]

/** Listens to an app-wide event; the returned function removes this listener only. */
export function listen<T = unknown>(event: AppEventName, handler: (payload: T) => void): () => void {
  const wrapped = (payload: T) => handler(payload)
  uni.$on(event, wrapped)
  return () => uni.$off(event, wrapped)
}

export function emit(event: AppEventName, payload?: object): void {
  uni.$emit(event, payload)
}
