import type { HttpResponse, ListResult } from './apiTypes'
import { storedLocale } from './i18n'
import { createRequestClient, type Transport } from './requestClient'
import { endSession } from './session'
import { sysConfig } from './sysConfig'
import { hideLoading, toast } from './feedback'
import { tokenStore } from './tokenStore'

const uniTransport: Transport = (request) =>
  new Promise((resolve, reject) => {
    uni.request({
      url: request.url,
      method: request.method,
      data: request.data,
      header: request.header,
      timeout: request.timeout,
      dataType: 'json',
      success: (res) =>
        resolve({
          statusCode: res.statusCode,
          header: (res.header ?? {}) as Record<string, string>,
          data: res.data,
        }),
      fail: reject,
    })
  })

const ui = { toast, hideLoading }

function makeClient(extraHeaders?: Record<string, string>) {
  return createRequestClient({
    baseUrl: sysConfig.baseUrl,
    acceptLanguage: storedLocale(),
    extraHeaders,
    isDebug: sysConfig.isDebug,
    transport: uniTransport,
    tokens: tokenStore,
    ui,
    signOut: endSession,
  })
}

/** The one client for every back-end call. */
export const http = makeClient()

/** The same client with a multipart content type; kept for callers that post forms. */
export const upLoadHttp = makeClient({ 'Content-Type': 'multipart/form-data' })

console.log(`开发环境==>${sysConfig.envName}`, `API==>${sysConfig.baseUrl}`)

/** A call as `http.get(...)` / `http.post(...)` returns it. */
type Call = Promise<HttpResponse<unknown>>

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The payload of a successful call; undefined when the reply carries none. */
export async function getData<T>(call: Call): Promise<T | undefined> {
  const reply: unknown = (await call).data
  const data = isRecord(reply) ? reply.data : undefined
  return data === null || data === undefined ? undefined : (data as T)
}

/** The rows under `key`, or undefined when the payload holds no such array: "leave what is shown". */
export async function getListOrKeep<T>(call: Call, key = 'list'): Promise<T[] | undefined> {
  const data = await getData<unknown>(call)
  const rows = isRecord(data) ? data[key] : undefined
  return Array.isArray(rows) ? (rows as T[]) : undefined
}

/** The rows under `key`; a payload without such an array has none. */
export async function getList<T>(call: Call, key = 'list'): Promise<T[]> {
  return (await getListOrKeep<T>(call, key)) ?? []
}

/** The rows when the payload itself is the list, with nothing around it; none for any other payload. */
export async function getRows<T>(call: Call): Promise<T[]> {
  const data = await getData<unknown>(call)
  return Array.isArray(data) ? (data as T[]) : []
}

/** A page of records and the count of all matching records, when the reply gives a number. */
export async function getPage<T>(call: Call): Promise<{ records: T[]; total: number | undefined }> {
  const data = await getData<unknown>(call)
  const page = isRecord(data) ? data : {}
  const total = typeof page.total === 'number' && Number.isFinite(page.total) ? page.total : undefined
  return { records: Array.isArray(page.records) ? (page.records as T[]) : [], total }
}

/** The record under `key`; undefined when the payload holds none. */
export async function getInfo<T>(call: Call, key = 'info'): Promise<T | undefined> {
  const data = await getData<unknown>(call)
  const info = isRecord(data) ? data[key] : undefined
  return info === null || info === undefined ? undefined : (info as T)
}

/** The payload of a successful call: the reply's `data`. */
export async function dataOf<T>(call: Promise<HttpResponse<T>>): Promise<T> {
  return (await call).data.data
}

/** The rows of a list payload; a payload without a list has none. */
export function listOf<T>(data: ListResult<T> | null | undefined): T[] {
  return Array.isArray(data?.list) ? data.list : []
}
