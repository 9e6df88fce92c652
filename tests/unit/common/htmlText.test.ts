/*
 * Checks that a value is escaped so that HTML shows it as text, inside elements and quoted
 * attributes alike.
 */
import { describe, expect, it } from 'vitest'
import { htmlText } from '@/common/htmlText'

describe('text inside HTML', () => {
  // A typed `&lt;` becomes `&amp;lt;`, so ampersands have to be replaced before the other
  // characters.
  it.each<[string, unknown, string]>([
    ['a tag', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['the end of a double-quoted attribute', 'a" onclick="x', 'a&quot; onclick=&quot;x'],
    ['the end of a single-quoted attribute', "a' onclick='x", 'a&#39; onclick=&#39;x'],
    ['an entity', '&lt; stays as typed', '&amp;lt; stays as typed'],
    ['plain text with CJK', '深圳总仓 KC-001', '深圳总仓 KC-001'],
    ['a number', 42, '42'],
    ['nothing', null, ''],
  ])('writes %s as text', (_case, value, html) => {
    expect(htmlText(value)).toBe(html)
  })
})
