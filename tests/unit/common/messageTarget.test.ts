/*
 * Checks how a notice's category and id become a detail page address, both for a tapped message
 * and for push extras that arrive as JSON text.
 */
import { describe, expect, it } from 'vitest'
import { messageTargetUrl, openMessageTarget, pushTargetUrl } from '@/common/messageTarget'
import type { FakeUni } from '../../setup/fakeUni'

describe('where a notice leads', () => {
  // Text '4' works like the number; unlisted categories give undefined.
  it.each<[unknown, string | undefined]>([
    [1, '/pages/workOrder/orderDetails/orderDetails?id=15'],
    [2, '/pages/orderForm/orderformInfo/orderformInfo?id=15'],
    [3, '/pages/replacement/replacementInfo/replacementInfo?id=15'],
    [4, '/pages/afterSale/afterSaleInfo/afterSaleInfo?id=15'],
    ['4', '/pages/afterSale/afterSaleInfo/afterSaleInfo?id=15'],
    [0, undefined],
    [5, undefined],
    [null, undefined],
  ])('category %j', (category, url) => {
    expect(messageTargetUrl(category, 15)).toBe(url)
  })

  it('opens the detail page above the current one, and nothing for an unknown category', () => {
    const { navigateTo } = (globalThis as unknown as { uni: FakeUni }).uni
    // The unknown category goes first, while navigateTo has no calls yet.
    openMessageTarget(9, 1)
    expect(navigateTo).not.toHaveBeenCalled()
    openMessageTarget(2, 31)
    expect(navigateTo).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/pages/orderForm/orderformInfo/orderformInfo?id=31' }),
    )
  })

  it('keeps an id from changing the query', () => {
    // Unencoded, the & would start a second parameter x.
    expect(messageTargetUrl(1, '3&x=1')).toBe('/pages/workOrder/orderDetails/orderDetails?id=3%26x%3D1')
  })

  // Text that isn't JSON must not throw, and 'null' parses to a value without fields.
  it.each<[string, string | undefined]>([
    ['{"type":"1","id":8}', '/pages/workOrder/orderDetails/orderDetails?id=8'],
    ['{"type":3,"id":"9"}', '/pages/replacement/replacementInfo/replacementInfo?id=9'],
    ['{"type":6,"id":1}', undefined],
    ['not json', undefined],
    ['null', undefined],
  ])('push extras %s', (extras, url) => {
    expect(pushTargetUrl(extras)).toBe(url)
  })
})
