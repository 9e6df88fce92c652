/*
 * Tests two pieces of the unit test setup: the filter that keeps or blanks source lines per
 * platform, and the event bus of the fake `uni`.
 */
import { describe, expect, it } from 'vitest'
import { applyConditionalCompilation, type UnitPlatform } from '../../setup/conditionalCompilation'

/**
 * Covers three comment styles, an "or" condition and nesting. 'never' needs both H5 and APP-PLUS,
 * so neither platform keeps it.
 */
const SOURCE = [
  'a',
  '// #ifdef APP-PLUS',
  'app',
  '// #endif',
  '/* #ifndef APP-PLUS */',
  'not-app',
  '/* #endif */',
  '<!-- #ifdef H5 || MP-WEIXIN -->',
  'web-or-mini',
  '<!-- #endif -->',
  '// #ifdef H5',
  '// #ifdef APP-PLUS',
  'never',
  '// #endif',
  'web-outer',
  '// #endif',
  'z',
].join('\n')

describe('conditional compilation in unit tests', () => {
  it.each<[UnitPlatform, string[]]>([
    ['h5', ['a', 'not-app', 'web-or-mini', 'web-outer', 'z']],
    ['app', ['a', 'app', 'z']],
  ])('keeps the %s lines, nested blocks included, with line numbers unchanged', (platform, kept) => {
    const lines = applyConditionalCompilation(SOURCE, platform).split('\n')
    // Dropped lines and directives become empty lines: all 17 remain, and `filter(Boolean)` then
    // leaves 5 for h5 and 3 for app.
    expect(lines).toHaveLength(SOURCE.split('\n').length)
    expect(lines.filter(Boolean)).toEqual(kept)
  })

  it('rejects an #endif with no open block', () => {
    expect(() => applyConditionalCompilation('x\n// #endif\n', 'h5')).toThrow(/#endif/)
  })
})

describe('the fake uni event bus', () => {
  it('delivers to each handler, removes exactly one, and drops $once handlers after one call', () => {
    const calls: string[] = []
    const first = (v: unknown) => calls.push(`first:${v}`)
    const second = (v: unknown) => calls.push(`second:${v}`)
    uni.$on('ping', first)
    uni.$on('ping', second)
    uni.$once('ping', (v: unknown) => calls.push(`once:${v}`))
    uni.$emit('ping', 1)
    uni.$off('ping', first)
    uni.$emit('ping', 2)
    // Without a handler, `$off` clears the whole event, so the third emit reaches nobody.
    uni.$off('ping')
    uni.$emit('ping', 3)
    expect(calls).toEqual(['first:1', 'second:1', 'once:1', 'second:2'])
  })

  it('lets $off remove a $once handler before it fires', () => {
    // Throws if it is ever called, so the case passes only when the emit finds no handler.
    const handler = () => expect.unreachable()
    uni.$once('pong', handler)
    uni.$off('pong', handler)
    uni.$emit('pong')
  })
})
