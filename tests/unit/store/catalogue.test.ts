/*
 * Covers the store catalogue's pure helpers, which turn prices in fen into text, a category choice
 * into a request body and kept categories into marks and a filter payload. It also takes a record
 * through a page query and back. Nothing is shared between the tests except the constant category
 * list.
 */
import { describe, expect, it } from 'vitest'
import { encodeQueryValue, readQueryValue } from '@/common/pageQuery'
import { filterPayload, markCategories, priceText, productListBody } from '@/pages/store/catalogue'

const categories = [
  { id: 11, name: '锅具配件' },
  { id: 12, name: '调料包' },
  { id: 13, name: '清洁用品' },
]

describe('catalogue', () => {
  // Fen are divided by 100 and trailing zeros dropped: 1990 gives 19.9, 2000 gives 20.
  it.each([
    [1990, '￥19.9'],
    [2000, '￥20'],
    [1, '￥0.01'],
    [0, '￥0'],
    [59900, '￥599'],
  ])('a price of %i fen reads %s', (fen, text) => {
    expect(priceText(fen)).toBe(text)
  })

  it.each([
    ['nothing typed, nothing chosen', null, categories, -1, null],
    ['the third category', 'x', categories, 2, [13]],
    ['a choice before the categories came', '', [], 0, null],
  ])('the product request with %s', (_case, name, list, index, categoryIds) => {
    // The index picks from the list, so 2 gives id 13; -1, or 0 in an empty list, gives null. The
    // name goes through untouched, null and '' included.
    expect(productListBody(name, list, index)).toEqual({
      pageNumber: 1,
      pageSize: 100,
      name,
      orderField: 'weight',
      orderType2: false,
      categoryIds,
    })
  })

  it('carries texts with "&?=#%" through a page query intact, decoded once', () => {
    // The percent signs expose a second decoding: '%41' would turn into 'A', and the bare '%'
    // after 100 would make decodeURIComponent throw.
    const record = { id: 105, name: '麻辣香锅料 R&D?版=#1 100%', tag: ['50%', '%41'] }
    const query = encodeQueryValue(record)
    expect(query).not.toMatch(/[&?=#]/)
    expect(readQueryValue(query)).toEqual(record)
    // a platform that already decoded the query hands over the JSON itself
    expect(readQueryValue(decodeURIComponent(query))).toEqual(record)
  })

  // The last case decodes to '{broken', so a value that decodes well but does not parse also ends
  // as undefined instead of an exception.
  it.each([undefined, '', 'not json', '%7Bbroken'])('reads %j as no record', (raw) => {
    expect(readQueryValue(raw)).toBeUndefined()
  })

  it('marks the kept categories and builds the filter payload from the marks', () => {
    const marked = markCategories(categories, [{ id: 12, name: '调料包' }])
    expect(marked.map((c) => c.active)).toEqual([false, true, false])
    expect(filterPayload(marked)).toEqual({
      categoryId: [12],
      categoryName: ['调料包'],
      filterList: [{ id: 12, name: '调料包', active: true }],
    })
    // With no marks the id and name fields are null, while filterList stays an empty list.
    expect(filterPayload(markCategories(categories, []))).toEqual({
      categoryId: null,
      categoryName: null,
      filterList: [],
    })
  })
})
