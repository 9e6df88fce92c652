/**
 * A picture address as a CSS `url()`: the characters that would end or break
 * the quoted text are percent-encoded, which leaves the address the same.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (character) => encodeURIComponent(character))}")`
}
