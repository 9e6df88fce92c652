/**
 * A copy that shares no object or list with `value`, so edits on one screen
 * never reach the record another screen holds. Records here are plain data
 * (back-end JSON and the app's drafts); reactive ones are read through.
 */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as T
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepCopy(item)])) as T
  }
  return value
}
