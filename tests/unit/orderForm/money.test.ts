/*
 * Pins how amounts become text: moneyText cuts to two decimals instead of rounding, 5.559 giving
 * 5.55, and groups thousands only for an amount with a fraction, while cardTotal keeps the
 * decimals as they are.
 */
import { describe, expect, it } from 'vitest'
import { cardTotal, moneyText } from '@/pages/orderForm/money'

describe('money text', () => {
  it.each([
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    [5, '5.00'],
    [1234567, '1234567.00'],
    [5.5, '5.50'],
    [5.555, '5.55'],
    [5.559, '5.55'],
    [1234567.5, '1,234,567.50'],
    [1234.05, '1,234.05'],
    [999.99, '999.99'],
    ['19.9', '19.90'],
  ])('%s reads %s', (value, text) => {
    expect(moneyText(value)).toBe(text)
  })

  it.each([
    [null, '-'],
    [0, '-'],
    ['', '-'],
    [5.555, '5.555'],
  ])('a card total of %s reads %s', (value, text) => {
    expect(cardTotal(value)).toBe(text)
  })
})
