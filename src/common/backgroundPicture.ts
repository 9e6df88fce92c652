/**
 * Style that paints a picture as an element's background, the way the kit's
 * image draws it, for long lists where an image component per row is too
 * dear. The address goes in as a quoted CSS string, so quotes, brackets and
 * backslashes in it stay part of the address.
 */
export function backgroundPicture(address: string | null | undefined): { backgroundImage: string } {
  return { backgroundImage: address ? `url(${JSON.stringify(address)})` : 'none' }
}
