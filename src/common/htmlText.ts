const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/**
 * `value` as text inside HTML, in an element or a quoted attribute alike:
 * the characters that could open a tag, an entity or end the quotes are
 * written as entities, so whatever the back end sends stays text.
 */
export function htmlText(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (character) => ENTITIES[character])
}
