/*
 * Compares the glyphs written into the sales-order card's styles with the icon sheet of the
 * installed wot-design-uni package. Both files are read as text and searched with regular
 * expressions, so nothing is rendered.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const read = (path: string) => readFileSync(new URL(`../../../${path}`, import.meta.url), 'utf8')

/** The glyph of each `wd-icon-<name>` class in the control kit's icon sheet. */
function kitGlyphs(): Map<string, string> {
  const sheet = read('node_modules/wot-design-uni/components/wd-icon/index.scss')
  const glyphs = new Map<string, string>()
  // The glyph is captured as its written escape, backslash included, so both sides compare as
  // source text rather than as characters.
  for (const [, name, glyph] of sheet.matchAll(/\.wd-icon-([\w-]+):before\s*\{\s*content:\s*"(\\[0-9a-f]+)"/g)) {
    glyphs.set(name, glyph)
  }
  return glyphs
}

describe('sales-order card icons', () => {
  it("draw the same glyphs as the kit's icons of those names", () => {
    const card = read('src/pages/orderForm/orderCard.vue')
    const drawn = card.match(/@each \$name, \$glyph in \(([^)]*)\)/)?.[1]
    expect(drawn, 'the card names its glyphs').toBeDefined()
    const pairs = [...(drawn ?? '').matchAll(/([\w-]+): '(\\[0-9a-f]+)'/g)].map(([, name, glyph]) => [name, glyph])
    // Also keeps the loop below from passing over an empty list of pairs.
    expect(pairs.map(([name]) => name).sort()).toEqual(['shop', 'user', 'usergroup'])
    const kit = kitGlyphs()
    for (const [name, glyph] of pairs) expect(glyph, name).toBe(kit.get(name))
  })
})
