/*
 * Checks the recipe filter and the recipe detail as plain functions. Accounts, customers, groups
 * and code tables become filter entries with an active mark; toggleEntry and resetGroups change
 * the marks, and filterPayload reads them out. The other blocks cover who owns a recipe, the rows
 * and connecting lines of its detail, and how a record comes through a page query and takes on its
 * list entry's brand and store.
 */
import { describe, expect, it } from 'vitest'
import type { Account } from '@/common/records'
import cn from '@/messages/cn'
import { encodeQueryValue, readQueryRecord } from '@/common/pageQuery'
import { withEntryOwner } from '@/pages/menuBook/recipeHandover'
import type { Recipe } from '@/pages/menuBook/records'
import { boxItemsText, connectingLines, infoRows, ownsRecipe } from '@/pages/menuDetail/detailModel'
import {
  codeEntries,
  filterPayload,
  groupEntries,
  ownerEntries,
  resetGroups,
  toggleEntry,
  withChoices,
  type FilterGroup,
} from '@/pages/menuDetail/filterGroups'

/**
 * Gives a type 3 account unless a test overrides fields. The cast is needed because only part of
 * the Account fields is filled in.
 */
const account = (over: Partial<Account>): Account =>
  ({
    type: 3,
    customerId: 101,
    customerName: '湘味小厨餐饮有限公司',
    brandId: 201,
    brandName: '湘味小厨',
    ...over,
  }) as Account

describe('filter owner group', () => {
  // Type 1 gets the customers passed in. Types 3 and 4 ignore those and get code 0 plus their own
  // customer, and type 4 also gets its brand under the code -1.
  it.each([
    {
      type: 1,
      entries: [
        ['1', '甲公司'],
        ['2', '乙公司'],
      ],
    },
    {
      type: 3,
      entries: [
        ['0', 'Tavrin'],
        ['101', '湘味小厨餐饮有限公司'],
      ],
    },
    {
      type: 4,
      entries: [
        ['0', 'Tavrin'],
        ['101', '湘味小厨餐饮有限公司'],
        ['-1', '湘味小厨'],
      ],
    },
  ])('account type $type', ({ type, entries }) => {
    const customers = [
      { id: 1, name: '甲公司' },
      { id: 2, name: '乙公司' },
    ]
    expect(ownerEntries(account({ type }), customers).map((e) => [String(e.code), e.msg])).toEqual(entries)
  })
})

describe('filter choices', () => {
  // Builds new groups on each call because toggling and resetting change the entries in place. The
  // last group carries three remembered choices: code '5' with the current name, code 4 with an
  // outdated name, and code 9, which is no longer listed.
  const groups = (): FilterGroup[] => [
    { name: '菜谱研发方', field: 'customerId', list: ownerEntries(account({ type: 4 }), []) },
    { name: '菜谱状态', field: 'status', list: codeEntries(cn.filter.menuStatus.list) },
    {
      name: '分组',
      field: 'groupId',
      list: withChoices(
        groupEntries([
          { id: 4, name: '门店招牌' },
          { id: 5, name: '品牌定制' },
        ]),
        [
          { code: '5', msg: '品牌定制' },
          { code: 4, msg: '旧名' },
          { code: 9, msg: '已删除的分组' },
        ],
      ),
    },
  ]

  it('marks exactly the entries chosen last time, by code and text', () => {
    // The text '5' matches the number 5, but code 4 stays unmarked because its remembered name
    // differs from the current one.
    expect(groups()[2].list.map((e) => e.active)).toEqual([false, true])
  })

  it('holds one choice per group; a second tap clears it, another tap moves it', () => {
    const shown = groups()
    toggleEntry(shown[1], 0)
    // This tap moves the choice from entry 0 to entry 2, and the next tap on entry 2 leaves the
    // group without a choice.
    toggleEntry(shown[1], 2)
    expect(shown[1].list.map((e) => e.active)).toEqual([false, false, true])
    toggleEntry(shown[1], 2)
    expect(shown[1].list.some((e) => e.active)).toBe(false)
  })

  it('sends the chosen codes in group order and drops what is no longer listed', () => {
    const shown = groups()
    // Entry 2 of the owner group is the account's brand, with code -1. The recipe group needs no
    // tap because 品牌定制 is already marked from the remembered choices.
    toggleEntry(shown[0], 2)
    toggleEntry(shown[1], 1)
    const payload = filterPayload(shown)
    // groupId goes out as the listed number 5, although the choice was remembered as the text '5'.
    // seriesId and cookingModeId have no group here and are still sent as null.
    expect(payload).toMatchObject({ customerId: -1, status: 2, groupId: 5, seriesId: null, cookingModeId: null })
    expect(payload.filterList.map((e) => e.msg)).toEqual(['湘味小厨', '已上架', '品牌定制'])
  })

  it('after reset sends every field null and no entries', () => {
    const shown = groups()
    toggleEntry(shown[0], 0)
    // Clears the tap above and also the mark that came from the remembered choices.
    resetGroups(shown)
    // The six fields are present with null although only three groups exist, so the payload has
    // the same shape whatever was chosen.
    expect(filterPayload(shown)).toEqual({
      cookingModeId: null,
      status: null,
      seriesId: null,
      groupId: null,
      customerId: null,
      compatibilityModelId: null,
      filterList: [],
    })
  })
})

describe('recipe ownership', () => {
  const recipe = { customerId: 102, brandId: 202 } as Recipe
  // The brand matters only for type 4: the type 3 account owns the recipe despite brand 1. Ids
  // given as text match the record's numbers.
  it.each([
    { name: 'brand account of the customer and brand', who: { type: 4, customerId: 102, brandId: 202 }, owns: true },
    { name: 'brand account of another brand', who: { type: 4, customerId: 102, brandId: 203 }, owns: false },
    { name: 'brand id as text', who: { type: 4, customerId: '102', brandId: '202' }, owns: true },
    { name: 'other types ignore the brand', who: { type: 3, customerId: 102, brandId: 1 }, owns: true },
    { name: 'another customer', who: { type: 1, customerId: 1, brandId: 202 }, owns: false },
  ])('$name', ({ who, owns }) => {
    expect(ownsRecipe(account(who as Partial<Account>), recipe)).toBe(owns)
  })

  it("a record without a brand is not a brand account's own", () => {
    // The customer matches here, so the missing brand alone decides.
    expect(ownsRecipe(account({ type: 4, customerId: 102, brandId: 202 }), { customerId: 102 } as Recipe)).toBe(false)
  })
})

describe('detail rows and lines', () => {
  const titles = { customer: 'c', robotName: 'r', group: 'g', serise: 's', cookery: 'k' }
  const tables = { menuSeries: cn.filter.menuSeries.list, cookingMode: cn.filter.cookingMode.list }
  // The record calls its cooking mode 快炒 while the table calls code 5 炒, so the expected text
  // shows which of the two was read. The empty brandName lets the customer's name take the first
  // row.
  const recipe = {
    brandName: '',
    customerName: '川渝味道',
    robotModelNames: 'Vure S1',
    groupName: '品牌定制',
    series: { 10: 10, 1: 1 },
    cookingModeId: 5,
    cookingModeName: '快炒',
  } as unknown as Recipe

  it.each([
    { reloaded: false, cookery: '炒' },
    { reloaded: true, cookery: '快炒' },
  ])('cookery from the table at load, from the record after a reload ($reloaded)', ({ reloaded, cookery }) => {
    expect(infoRows(recipe, titles, tables, reloaded).map((r) => r.value)).toEqual([
      '川渝味道',
      'Vure S1',
      '品牌定制',
      '川菜、豫菜',
      cookery,
    ])
  })

  it('shows the brand before the customer', () => {
    expect(infoRows({ ...recipe, brandName: '川渝小馆' }, titles, tables, false)[0].value).toBe('川渝小馆')
  })

  it.each([
    { heights: [40, 20, 10], lines: [30, 18] },
    { heights: [24], lines: [] },
    { heights: [], lines: [] },
  ])('text heights $heights give lines $lines', ({ heights, lines }) => {
    // A line joins two neighbouring texts, so three heights give two lines, and a single height or
    // none gives an empty list.
    expect(connectingLines(heights)).toEqual(lines)
  })

  it('lists box items as name-amount unit', () => {
    const box = {
      boxId: 1,
      boxName: '料盒一',
      remark: '',
      data: [
        { name: '鸡丁', number: '200', unit: '克' },
        { name: '葱', number: '2', unit: '个' },
      ],
    }
    // Only the items are listed; the box name and the remark stay out.
    expect(boxItemsText(box)).toBe('鸡丁-200克、葱-2个')
  })
})

describe('record hand-over', () => {
  // The name holds a percent sign, a space, an ampersand and quotes, which a query cannot carry as
  // they are. After one decoding the bare percent sign would make a second one throw.
  const record = { id: 7, name: '100% 辣 & "香"', brandId: null, shopId: 3 } as unknown as Recipe

  it.each([
    { name: 'encoded', text: encodeQueryValue(record) },
    { name: 'already decoded', text: decodeURIComponent(encodeQueryValue(record)) },
  ])('reads a query that arrives $name', ({ text }) => {
    expect(readQueryRecord(text)).toEqual(record)
  })

  it('takes the list entry brand and store where it has them, never putting a 0 in', () => {
    // Brand 202 from the entry replaces the record's null, while the entry's null shopId leaves
    // the record's 3 in place.
    expect(withEntryOwner(record, { brandId: 202, shopId: null })).toMatchObject({ brandId: 202, shopId: 3 })
    // With neither field in the entry, the record's null brand must stay null and not turn into 0.
    expect(withEntryOwner(record, {})).toMatchObject({ brandId: null, shopId: 3 })
  })
})
