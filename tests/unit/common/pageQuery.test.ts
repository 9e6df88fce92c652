/*
 * Checks that a value written into a page address comes back unchanged, both when the reader gets
 * it still encoded and when the runtime has already decoded it once. Input that is not such a
 * value must read as undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { encodeQueryValue, readQueryValue } from '@/common/pageQuery'

/** What the web runtime hands `onLoad`: the value decoded once. */
const decodedOnce = (value: unknown) => decodeURIComponent(encodeQueryValue(value))

/**
 * The code holds text that looks like an escape: decoding once too often would turn 'P%20#1' into
 * 'P #1'.
 */
const plan = { id: 7, name: '华东 50% 计划 #2', code: 'P%20#1' }

describe('page query values', () => {
  it.each<[string, unknown]>([
    ['a record', plan],
    ['a list', [plan, { id: 8, name: 'a&b=c?d' }]],
    ['a text with "%"', '100%'],
    ['a text with "#"', '#3 产线'],
    ['a number', 12],
    ['an empty list', []],
  ])('%s reads back whether or not the runtime decoded it', (_name, value) => {
    expect(readQueryValue(encodeQueryValue(value))).toEqual(value)
    expect(readQueryValue(decodedOnce(value))).toEqual(value)
  })

  it('encodes a query value so it stays one value of the address', () => {
    const encoded = encodeQueryValue(plan)
    expect(encoded).not.toMatch(/[&=?# ]/)
    // Each percent sign must begin a complete escape of two uppercase hex digits.
    expect(encoded).not.toMatch(/%(?![0-9A-F]{2})/)
  })

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['empty text', ''],
    ['a number as handed', 5],
    ['null', 'null'],
    ['broken JSON', '{"id":7'],
    ['a broken escape', '%7B%22name%22%3A%22%E4%'],
    ['a lone "%"', '%'],
    ['plain text', 'hello'],
    ['encoded twice', encodeURIComponent(encodeQueryValue(plan))],
  ])('%s reads as none, without throwing', (_name, raw) => {
    expect(readQueryValue(raw)).toBeUndefined()
  })
})
