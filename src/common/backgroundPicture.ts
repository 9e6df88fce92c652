/**
 * Style that paints a picture as an element's background, the way the kit's
 * image draws it, for long lists where an image component per row is too
 * dear. The address goes in as a quoted CSS string; the characters that would
 * end or break that string are percent-encoded, which leaves the address the same.
 */
export function backgroundPicture(address: string | null | undefined): { backgroundImage: string } {
  if (!address) return { backgroundImage: 'none' }
  return { backgroundImage: `url("${address.replace(/["\\\n\r]/g, (character) => encodeURIComponent(character))}")` }
}
