/** The robot takes a recipe as these 8 bytes after the payload; the payload itself never holds "+" or "&". */
export const TERMINATOR = '++++&&&&'

function isEmptyId(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === ''
}

/**
 * The record with `brandId` and `shopId` at 0 where they are empty. Members
 * keep their places; a missing one is added at the end, `brandId` first.
 */
export function withZeroOwnerIds<T extends object>(record: T): T & { brandId: unknown; shopId: unknown } {
  const copy = { ...record } as Record<string, unknown>
  if (isEmptyId(copy.brandId)) copy.brandId = 0
  if (isEmptyId(copy.shopId)) copy.shopId = 0
  return copy as T & { brandId: unknown; shopId: unknown }
}

/** The recipe as the robot reads it: compact JSON, percent-encoded as a URI component (pure ASCII). */
export function recipePayload(record: object): string {
  return encodeURIComponent(JSON.stringify(withZeroOwnerIds(record)))
}

export function asciiBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff
  return bytes
}
