/*
 * Tests the rule for empty required fields and the reactive hints built on it. Missing keys come
 * back in the order of KEYS. useRequiredFields holds them back until check has run; from then on
 * they follow the form until reset.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { emptyRequired, useRequiredFields } from '@/pages/paitcoat/requiredFields'

const KEYS = ['cost', 'consigneeName'] as const

describe('required fields', () => {
  // Text made of blanks counts as empty, but the number 0 is a filled value, so a plain truthiness
  // test would not do.
  it.each([
    ['all filled', { cost: '85', consigneeName: '黄工' }, []],
    ['an empty text', { cost: '', consigneeName: '黄工' }, ['cost']],
    ['blanks only', { cost: '85', consigneeName: '   ' }, ['consigneeName']],
    ['null and absent', { cost: null, consigneeName: undefined }, ['cost', 'consigneeName']],
    ['a number 0', { cost: 0, consigneeName: '黄工' }, []],
  ])('%s leaves %j empty', (_case, form, empty) => {
    expect(emptyRequired(form as Record<(typeof KEYS)[number], unknown>, KEYS)).toEqual(empty)
  })

  it('hints only once the rules ran, follows the typing, and starts over after a reset', () => {
    const form = ref({ cost: '', consigneeName: '' })
    const required = useRequiredFields(form, KEYS)
    expect(required.missing.value.size).toBe(0)
    expect(required.check()).toBe(false)
    expect([...required.missing.value]).toEqual(['cost', 'consigneeName'])
    // No second check follows: changing the ref alone must shrink the set.
    form.value.cost = '85'
    expect([...required.missing.value]).toEqual(['consigneeName'])
    required.reset()
    expect(required.missing.value.size).toBe(0)
  })
})
