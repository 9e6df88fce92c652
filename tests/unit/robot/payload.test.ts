/*
 * Checks how a recipe is prepared for the robot: blank owner ids become 0, the record is written
 * as JSON and percent-encoded, and each character then becomes one byte.
 */
import { describe, expect, it } from 'vitest'
import { TERMINATOR, asciiBytes, recipePayload, withZeroOwnerIds } from '@/services/robotLink/payload'

/**
 * Undoes both encoding steps, so cases can compare the record itself.
 */
const decoded = (record: object) => JSON.parse(decodeURIComponent(recipePayload(record))) as Record<string, unknown>

describe('recipe payload', () => {
  it.each([
    ['absent', {}, 0],
    ['null', { brandId: null }, 0],
    ['zero', { brandId: 0 }, 0],
    ['empty text', { brandId: '' }, 0],
    ['filled', { brandId: 12 }, 12],
    ['filled text', { brandId: '12' }, '12'],
  ])('sends an owner id that is %s as %s', (_case, record, expected) => {
    expect(decoded({ name: 'x', ...record }).brandId).toEqual(expected)
    expect(decoded({ name: 'x', ...record }).shopId).toBe(0)
  })

  it('keeps the record member order and appends missing ids, brandId first', () => {
    const record = { shopId: null, name: '宫保鸡丁', steps: [{ b: 1, a: 2 }], id: 7 }
    // A null shopId is replaced where it stands and stays first, while the absent brandId goes to
    // the end.
    expect(Object.keys(withZeroOwnerIds(record))).toEqual(['shopId', 'name', 'steps', 'id', 'brandId'])
    expect(decodeURIComponent(recipePayload(record))).toBe(
      '{"shopId":0,"name":"宫保鸡丁","steps":[{"b":1,"a":2}],"id":7,"brandId":0}',
    )
  })

  it('percent-encodes "+", "&", the terminator and non-ASCII text into plain ASCII', () => {
    const payload = recipePayload({ name: `盐+糖&醋 ${TERMINATOR}`, brandId: 1, shopId: 2 })
    // The terminator consists of these two characters, so a payload without them cannot be
    // mistaken for its end.
    expect(payload).not.toMatch(/[+&]/)
    // Printable ASCII without the space, which is what lets asciiBytes map each character to one
    // byte.
    expect(payload).toMatch(/^[\x21-\x7e]+$/)
    expect(payload).toContain('%E7%9B%90%2B%E7%B3%96%26')
    expect(payload).toContain('%2B%2B%2B%2B%26%26%26%26')
  })

  it('leaves the unreserved marks as they are', () => {
    expect(recipePayload({ n: "-_.!~*'()" })).toBe(encodeURIComponent('{"n":"-_.!~*\'()","brandId":0,"shopId":0}'))
    expect(recipePayload({ n: "-_.!~*'()" })).toContain("-_.!~*'()")
  })

  it('writes one byte per character', () => {
    // "%2B" is not decoded on the way: it goes out as its three characters.
    expect([...asciiBytes('%2B++')]).toEqual([0x25, 0x32, 0x42, 0x2b, 0x2b])
  })
})
