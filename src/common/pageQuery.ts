/**
 * Records and lists handed to a page through its query. The value is JSON,
 * percent-encoded once. The web runtime hands `onLoad` the query already
 * decoded and the App may not, so the reader takes either form.
 */

/** The query value for `value`: its JSON, percent-encoded once. */
export function encodeQueryValue(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value ?? null))
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/**
 * The value a page was handed, or undefined for none or malformed text.
 * Text that parses as it is was decoded already: encoded JSON of a record,
 * a list or a text never does, as it starts with "%".
 */
export function readQueryValue<T>(raw: unknown): T | undefined {
  if (typeof raw !== 'string' || raw === '') return undefined
  const asIs = parsed(raw)
  if (asIs !== undefined) return asIs === null ? undefined : (asIs as T)
  const text = decoded(raw)
  const value = text === undefined ? undefined : parsed(text)
  return value === null || value === undefined ? undefined : (value as T)
}

/** A record a page was handed; a number, a list, a text or null in its place hands over none. */
export function readQueryRecord<T extends object>(raw: unknown): T | undefined {
  const value = readQueryValue<unknown>(raw)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
}
