/*
 * Feeds the recipe pages input that lacks the expected list or record and checks that each falls
 * back to an empty result instead of throwing. For the three fetchers the bad value travels
 * through the stubbed `uni.request`, so the reply handling is tested as well. The editor and the
 * title take theirs directly as arguments.
 */
import { describe, expect, it } from 'vitest'
import type { FakeUni } from '../../setup/fakeUni'
import cn from '@/messages/cn'
import { openEditor } from '@/pages/addMenu/editorForm'
import { fetchActionConfig, fetchCompatibleModels, fetchRecipeGroups } from '@/pages/menuBook/api'
import type { Recipe } from '@/pages/menuBook/records'
import { detailTitle } from '@/pages/menuDetail/detailModel'

type RequestOptions = { success: (res: unknown) => void }

/** Every request is answered with `data` as the reply's payload. */
function answerWith(data: unknown): void {
  // The stub answers synchronously inside the request call and stays in place, so it must be set
  // before the fetch starts.
  const uni = (globalThis as unknown as { uni: FakeUni }).uni
  uni.request.mockImplementation((request: RequestOptions) =>
    request.success({ statusCode: 200, header: {}, data: { code: 0, msg: '操作成功', data } }),
  )
}

describe('the recipe editor with replies and queries that hold no list or record', () => {
  const lists = [
    { name: 'groups', fetch: () => fetchRecipeGroups({ type: 1, customerId: 1 }) },
    { name: 'action configuration', fetch: () => fetchActionConfig(1) },
    { name: 'compatible models', fetch: () => fetchCompatibleModels(1) },
  ]
  // The second shape does have a `records` key, but it holds an object with index-like keys, so a
  // check for the key alone would let it through.
  const payloads = [
    { shape: 'an object', data: { id: 1 } },
    { shape: 'records as an object', data: { records: { 0: { id: 1 } } } },
    { shape: 'null', data: null },
    { shape: 'text', data: 'x' },
  ]

  // Crosses the 3 lists with the 4 payloads, giving 12 cases.
  it.each(lists.flatMap((list) => payloads.map((payload) => ({ ...list, ...payload }))))(
    '$name from $shape: no rows',
    async ({ fetch, data }) => {
      answerWith(data)
      await expect(fetch()).resolves.toEqual([])
    },
  )

  it.each([
    { name: 'a number', menuDatail: '5' },
    { name: 'an encoded number', menuDatail: encodeURIComponent('12') },
    { name: 'a list', menuDatail: encodeURIComponent('[{"name":"x"}]') },
    { name: 'null', menuDatail: 'null' },
    { name: 'text', menuDatail: '"宫保鸡丁"' },
    { name: 'malformed text', menuDatail: '%7B%22name' },
  ])('opened with $name as the record: a new recipe for the query series model', ({ menuDatail }) => {
    // The expected series model 3 comes from the query text `robotId: '3'`, turned into a number.
    const tables = { menuSeries: cn.filter.menuSeries.list, menuBox: cn.filter.menuBox.list }
    const opening = openEditor({ menuDatail, robotId: '3' }, tables)
    expect(opening.form).toMatchObject({ name: '', groupId: '', seriesModelId: 3, seriesId: [] })
    expect(opening.form.versions).toHaveLength(1)
    expect(opening.form.versions[0].boxes).toHaveLength(4)
    expect(opening.cuisineText).toBe('')
  })
})

describe('the recipe detail title', () => {
  const statuses = cn.filter.menuStatus.list
  // Looked up by its text, so the cases hold whatever number the table gives this status.
  const onSale = statuses.find((row) => row.msg === '已上架')!.code

  it.each([
    { name: 'name and status', recipe: { name: '宫保鸡丁', status: onSale }, title: '宫保鸡丁 - 已上架' },
    { name: 'no name, no status', recipe: {}, title: '' },
    { name: 'no status', recipe: { name: '宫保鸡丁' }, title: '宫保鸡丁' },
    { name: 'a status outside the table', recipe: { name: '宫保鸡丁', status: 99 }, title: '宫保鸡丁' },
    { name: 'no name', recipe: { status: onSale }, title: '已上架' },
    { name: 'a null name', recipe: { name: null, status: null }, title: '' },
    { name: 'no record', recipe: undefined, title: '' },
  ])('$name: "$title"', ({ recipe, title }) => {
    expect(detailTitle(recipe as unknown as Recipe | undefined, statuses)).toBe(title)
  })
})
