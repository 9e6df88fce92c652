import type { CoatingChange } from './records'

/** The record handed to the operations detail, encoded once for the page address. */
export const encodePaitDetail = (change: CoatingChange): string => encodeURIComponent(JSON.stringify(change))

/**
 * The record's `id` from the page query. Some platforms hand the query over
 * already decoded, others not: JSON starts with "{", an encoded text with
 * "%7B", so the text is decoded exactly once either way.
 */
export function paitDetailId(raw: string | undefined): number | null {
  if (!raw) return null
  try {
    const text = raw.startsWith('{') ? raw : decodeURIComponent(raw)
    const parsed = JSON.parse(text) as { id?: unknown }
    return typeof parsed.id === 'number' ? parsed.id : null
  } catch {
    return null
  }
}
