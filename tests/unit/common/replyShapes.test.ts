/*
 * Feeds reply bodies of many shapes to the service readers and checks what each one extracts. The
 * readers take a promise of a response and look under its `data`; a shape they do not accept gives
 * an empty or undefined result rather than an error, while a rejected call stays rejected.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '@/common/apiTypes'
import { getData, getInfo, getList, getListOrKeep, getPage, getRows } from '@/common/service'

/** A successful call whose body is `body`, as the request client hands it on. */
const call = (body: unknown) => Promise.resolve({ statusCode: 200, header: {}, data: body } as HttpResponse<unknown>)

const row = { id: 1 }

describe('reply shapes', () => {
  // Undefined marks a reply that holds no usable list, which getListOrKeep keeps apart from a list
  // that is really empty. getList folds both into [].
  it.each<[string, unknown, unknown[] | undefined]>([
    ['a list', { code: 0, data: { list: [row] } }, [row]],
    ['an empty list', { code: 0, data: { list: [] } }, []],
    ['no data', { code: 0 }, undefined],
    ['data: null', { code: 0, data: null }, undefined],
    ['a list that is an object', { code: 0, data: { list: { 0: row } } }, undefined],
    ['a list that is text', { code: 0, data: { list: 'a,b' } }, undefined],
    ['the rows as the payload itself', { code: 0, data: [row] }, undefined],
    ['a body that is no object', 'ok', undefined],
  ])('list from %s', async (_name, body, rows) => {
    expect(await getListOrKeep(call(body))).toEqual(rows)
    expect(await getList(call(body))).toEqual(rows ?? [])
  })

  it('reads the rows under another key', async () => {
    // The empty `list` beside the rows proves that the given key replaces the default one.
    expect(await getList(call({ code: 0, data: { cate: [row], list: [] } }), 'cate')).toEqual([row])
  })

  // The reverse of getList: only a payload that is itself an array counts, so rows under `list`
  // give [].
  it.each<[string, unknown, unknown[]]>([
    ['the rows as the payload', { data: [row] }, [row]],
    ['rows under list', { data: { list: [row] } }, []],
    ['data: null', { data: null }, []],
    ['a record', { data: row }, []],
  ])('plain rows from %s', async (_name, body, rows) => {
    expect(await getRows(call(body))).toEqual(rows)
  })

  // A total survives only as a real number: 0 stays 0, while '31' and NaN become undefined.
  // Records and total are judged independently, so unusable records do not discard a valid total.
  it.each<[string, unknown, { records: unknown[]; total: number | undefined }]>([
    ['records and total', { data: { records: [row], total: 31 } }, { records: [row], total: 31 }],
    ['records without total', { data: { records: [row] } }, { records: [row], total: undefined }],
    ['a total that is text', { data: { records: [], total: '31' } }, { records: [], total: undefined }],
    ['a total that is NaN', { data: { records: [], total: Number.NaN } }, { records: [], total: undefined }],
    ['records that are no array', { data: { records: null, total: 0 } }, { records: [], total: 0 }],
    ['a list instead of records', { data: { list: [row] } }, { records: [], total: undefined }],
    ['data: null', { data: null }, { records: [], total: undefined }],
    ['no data', {}, { records: [], total: undefined }],
  ])('page from %s', async (_name, body, page) => {
    expect(await getPage(call(body))).toEqual(page)
  })

  it.each<[string, unknown, unknown]>([
    ['an info record', { data: { info: row } }, row],
    ['info missing', { data: {} }, undefined],
    ['info: null', { data: { info: null } }, undefined],
    ['data: null', { data: null }, undefined],
    ['data as a list', { data: [row] }, undefined],
  ])('info from %s', async (_name, body, info) => {
    expect(await getInfo(call(body))).toEqual(info)
  })

  // Only null and a missing payload become undefined. The falsy values 0 and '' are real payloads,
  // so a truthiness check would lose them.
  it.each<[string, unknown, unknown]>([
    ['a record', { data: row }, row],
    ['a number', { data: 0 }, 0],
    ['empty text', { data: '' }, ''],
    ['data: null', { data: null }, undefined],
    ['no data', {}, undefined],
  ])('payload from %s', async (_name, body, data) => {
    expect(await getData(call(body))).toEqual(data)
  })

  it('passes a failed call on to the caller', async () => {
    const failure = { response: { statusCode: 500 } }
    // Compared by identity, so the caller must receive the very object the call rejected with, not
    // a wrapped copy or an empty list.
    await expect(getList(Promise.reject(failure))).rejects.toBe(failure)
  })
})
