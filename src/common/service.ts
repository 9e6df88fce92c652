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

/** The payload of a successful call: the reply's `data`. */
export async function dataOf<T>(call: Promise<HttpResponse<T>>): Promise<T> {
  return (await call).data.data
}

/** The rows of a list payload; a payload without a list has none. */
export function listOf<T>(data: ListResult<T> | null | undefined): T[] {
  return Array.isArray(data?.list) ? data.list : []
}
