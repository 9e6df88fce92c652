/*
 * Checks how a built script's size is traced back to the packages and folders it came from. The
 * cases build up from decoding single source map segments, through splitting generated text by
 * source and naming the contributor, to a whole composition read from a small build on disk. That
 * last step uses real gzip output, so its shares are compared with the true compressed size.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { contributorOf, entryComposition, sourceMapPath } from '../../../bench/lib/entryComposition'
import { decodeSegment, textBySource } from '../../../bench/lib/sourceMap'

describe('source map segments', () => {
  // The lowest bit of the decoded number is the sign: C is 2, giving 1, and D is 3, giving -1. In
  // 2H, the first digit gives 22 and H adds 7 × 32, so 246 halves to 123.
  it.each<[string, number[]]>([
    ['AAAA', [0, 0, 0, 0]],
    ['CDEF', [1, -1, 2, -2]],
    ['ef', [15, -15]],
    // Continuation digits: the second digit carries the next five bits.
    ['gB', [16]],
    ['hB', [-16]],
    ['2H', [123]],
  ])('%s reads as %j', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values)
  })

  // The first promises another digit that never comes; the second holds a character outside the
  // base64 alphabet.
  it.each(['g', 'A*'])('refuses the broken segment %s', (segment) => {
    expect(() => decodeSegment(segment)).toThrow()
  })
})

describe('generated text by source', () => {
  it('gives each source the text up to the next segment, across lines, and unmapped runs to none', () => {
    // Line 0: "ab" from source 0, "cd" from source 1, "ef" from no source.
    // Line 1: "xyz" from source 1 again (the index carries over), then nothing mapped on line 2.
    const texts = textBySource('abcdef\nxyz\nrest', 'AAAA,ECAA,E;AAAA')
    // Key -1 collects text with no source. Columns restart on each line but the source index does
    // not, so the second AAAA still means source 1.
    expect(Object.fromEntries(texts)).toEqual({ 0: ['ab'], 1: ['cd', 'xyz'], [-1]: ['ef', 'rest'] })
  })
})

describe('who a source counts for', () => {
  // The innermost node_modules decides the package, and a scoped name keeps both parts. The widget
  // library is split by component, the app's code by folder, and message files count singly.
  it.each([
    ['../../../node_modules/@dcloudio/uni-h5/dist/uni-h5.es.js', '@dcloudio/uni-h5'],
    ['node_modules/vue-i18n/node_modules/@intlify/core-base/dist/core-base.mjs', '@intlify/core-base'],
    ['node_modules/dayjs/dayjs.min.js', 'dayjs'],
    ['node_modules/wot-design-uni/components/wd-button/wd-button.vue', 'wot-design-uni/components/wd-button'],
    ['node_modules/wot-design-uni/locale/lang/zh-CN.ts', 'wot-design-uni/locale'],
    ['src/messages/cn.ts', 'src/messages/cn.ts'],
    ['../../../src/common/requestClient.ts', 'src/common'],
    ['src/pages/login/login.vue', 'src/pages/login'],
    ['../../../../../../static/logo.png', 'src/static'],
  ])('%s → %s', (source, name) => {
    expect(contributorOf(source)).toBe(name)
  })
})

describe('entry composition', () => {
  function buildWith(code: string, map: object): string {
    const root = mkdtempSync(join(tmpdir(), 'entry-'))
    const dist = join(root, 'app')
    mkdirSync(join(dist, 'assets'), { recursive: true })
    writeFileSync(join(dist, 'assets/index.js'), code)
    // The map goes where `sourceMapPath` looks for it, so the fixture follows that rule instead of
    // repeating it.
    const mapFile = sourceMapPath(dist, '/assets/index.js')
    mkdirSync(join(mapFile, '..'), { recursive: true })
    writeFileSync(mapFile, JSON.stringify(map))
    return dist
  }

  it('shares the script’s gzip size out among its sources, largest first', () => {
    const runtime = 'function runtime(){return"'.padEnd(4000, 'r') + '"}'
    const ours = 'const own=1;'
    // Sources sit relative to the script, as the build writes them.
    const dist = buildWith(runtime + ours, {
      version: 3,
      sources: ['../../../node_modules/@dcloudio/uni-h5/dist/uni-h5.es.js', '../../../src/common/session.ts'],
      mappings: `AAAA,${encodeColumn(runtime.length)}CAAA`,
    })
    const parts = entryComposition(dist, ['/assets/index.js'])
    expect(parts?.map((part) => part.name)).toEqual(['@dcloudio/uni-h5', 'src/common'])
    expect(parts?.map((part) => part.bytes)).toEqual([runtime.length, ours.length])
    // Shares may be fractions, so their sum is compared with the whole gzip size within rounding.
    const shared = parts!.reduce((sum, part) => sum + part.gzipBytes, 0)
    expect(shared).toBeCloseTo(gzipSync(runtime + ours).length, 6)
  })

  it('says it cannot when the build kept no source maps', () => {
    const root = mkdtempSync(join(tmpdir(), 'entry-'))
    expect(entryComposition(join(root, 'app'), ['/assets/index.js'])).toBeUndefined()
  })
})

/** A column step as a one-field VLQ number (positive, below 2^15), enough for the fixture. */
function encodeColumn(step: number): string {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
  // Shifting left leaves the sign bit 0, meaning positive. For 4002 this gives 8004, written as
  // k6H.
  let value = step << 1
  let text = ''
  do {
    const digit = value & 31
    value >>>= 5
    // `value` is already shifted, so anything left means more digits follow and sets the
    // continuation bit, 32.
    text += digits[value > 0 ? digit | 32 : digit]
  } while (value > 0)
  return text
}
