/*
 * Checks three small helpers for passing values around: a deep copy, a slot that one screen writes
 * and another reads, and a reader of text from input events. The slot has to be reactive and to
 * keep its initial value apart from what read() hands out.
 */
import { describe, expect, it } from 'vitest'
import { computed, reactive } from 'vue'
import { deepCopy } from '@/common/deepCopy'
import { createHandover } from '@/common/handover'
import { inputValue } from '@/common/inputValue'

describe('deep copy', () => {
  it('shares no object or list with the original', () => {
    const draft = { lines: [{ id: 1, tags: ['a'] }], plan: { name: 'P' }, note: null }
    const copy = deepCopy(draft)
    // Changes a list inside an object inside a list, so a copy of the top levels only would show
    // up in the draft.
    copy.lines[0].tags.push('b')
    copy.plan.name = 'Q'
    expect(copy).not.toBe(draft)
    expect(draft).toEqual({ lines: [{ id: 1, tags: ['a'] }], plan: { name: 'P' }, note: null })
  })

  it('copies a reactive record as plain data', () => {
    // The input is a Vue proxy, on which structuredClone would throw.
    const copy = deepCopy(reactive({ lines: [{ id: 1 }] }))
    expect(copy).toEqual({ lines: [{ id: 1 }] })
  })
})

describe('hand-over slot', () => {
  it('gives what was written last, and follows writes where it is shown', () => {
    const lines = createHandover<number[]>([])
    const shown = computed(() => lines.read().length)
    // Reading it here caches 0, so the 2 further down proves that write triggers the computed
    // value.
    expect(shown.value).toBe(0)
    lines.write([1, 2])
    expect(lines.read()).toEqual([1, 2])
    expect(shown.value).toBe(2)
  })

  it('resets to the initial value, untouched by what a screen did with it', () => {
    const lines = createHandover<number[]>([])
    // Changes the very value that read returned; reset must not give the same list back.
    lines.read().push(9)
    lines.reset()
    expect(lines.read()).toEqual([])
  })
})

describe('input events', () => {
  it.each<[string, unknown, string]>([
    ["uni's input", { detail: { value: '12' } }, '12'],
    ["the browser's input", { target: { value: 'abc' } }, 'abc'],
    ['a number value', { detail: { value: 3 } }, '3'],
    ['uni first, when both carry text', { detail: { value: 'u' }, target: { value: 'b' } }, 'u'],
    ['no value', { detail: {} }, ''],
    ['no event', undefined, ''],
    ['a value that is no text', { detail: { value: { a: 1 } } }, ''],
  ])('%s', (_name, event, text) => {
    expect(inputValue(event)).toBe(text)
  })
})
