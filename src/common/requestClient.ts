import type { ApiReply, HttpResponse } from './apiTypes'
import { bearer, type TokenStore } from './tokenStore'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface TransportRequest {
  url: string
  method: HttpMethod
  data?: object
  header: Record<string, string>
  timeout: number
}

/** A reply that arrived, whatever its status. */
export interface TransportResponse {
  statusCode: number
  header: Record<string, string>
  data: unknown
}

/** Sends one request; rejects when no reply arrives (time-out, no network). */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>

export interface ClientUi {
  toast(text: string): void
  hideLoading(): void
}

export interface RequestClientOptions {
  baseUrl: string
  /** Fixed once, when the client is made. */
  acceptLanguage: string
  extraHeaders?: Record<string, string>
  isDebug: boolean
  transport: Transport
  tokens: TokenStore
  ui: ClientUi
  /** Ends the session and shows the sign-in page. */
  signOut(): void
}

/** What a failed call rejects with: the reply as received, if one came. */
export interface RequestFailure {
  response?: TransportResponse
}

export interface HttpClient {
  get<T = unknown>(path: string, data?: object): Promise<HttpResponse<T>>
  post<T = unknown>(path: string, data?: object): Promise<HttpResponse<T>>
  put<T = unknown>(path: string, data?: object): Promise<HttpResponse<T>>
  delete<T = unknown>(path: string, data?: object): Promise<HttpResponse<T>>
}

export const REQUEST_TIMEOUT_MS = 60000
export const TRANSPORT_ERROR_TEXT = '请求错误'
const RENEW_HEADER = 'renew_tk'

/** 401 codes with which the back end ends the sign-in. */
const SIGN_OUT_CODES = new Set(['10000025', '10000010', '1200002', '1200001', '-2', '-3', '-4'])

const ABSOLUTE_URL = /^https?:\/\//
const ORIGIN = /^(https?:\/\/[^/?#]+)/i

function originOf(url: string): string | undefined {
  return ORIGIN.exec(url)?.[1]?.toLowerCase()
}

function headerValue(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : header[key]
}

function replyBody(response: TransportResponse): Partial<ApiReply> | undefined {
  const body = response.data
  return body !== null && typeof body === 'object' ? (body as Partial<ApiReply>) : undefined
}

export function isSuccessCode(code: unknown): boolean {
  return code === 0 || code === 200
}

export function isSignOutCode(code: unknown): boolean {
  return (typeof code === 'number' || typeof code === 'string') && SIGN_OUT_CODES.has(String(code).trim())
}

export function createRequestClient(options: RequestClientOptions): HttpClient {
  const { baseUrl, transport, tokens, ui } = options
  const apiOrigin = originOf(baseUrl)

  function urlFor(path: string): string {
    return ABSOLUTE_URL.test(path) ? path : `${baseUrl}${path}`
  }

  // The token only ever goes to our own API server, never to another host
  // that a caller happens to address by its full URL.
  function carriesToken(url: string): boolean {
    return !ABSOLUTE_URL.test(url) || (apiOrigin !== undefined && originOf(url) === apiOrigin)
  }

  function log(line: string, method: HttpMethod, path: string): void {
    if (options.isDebug) console.log(`${line}${method}   ${path}`)
  }

  function onReply<T>(method: HttpMethod, path: string, response: TransportResponse): HttpResponse<T> {
    log('http 相应数据：Url=>', method, path)
    const renewed = headerValue(response.header, RENEW_HEADER)
    if (renewed) tokens.write(bearer(renewed))
    const body = replyBody(response)
    if (body && isSuccessCode(body.code)) return response as HttpResponse<T>
    ui.toast(typeof body?.msg === 'string' && body.msg !== '' ? body.msg : TRANSPORT_ERROR_TEXT)
    throw { response } satisfies RequestFailure
  }

  function onFailure(method: HttpMethod, path: string, sentToken: string, response?: TransportResponse): never {
    log('http 相应err 数据：Url=>', method, path)
    if (response?.statusCode === 401) {
      // A late 401 for a token that is no longer ours (a renewed one, or the
      // previous account's) must not end the session that holds the new one.
      if (isSignOutCode(replyBody(response)?.code) && sentToken === tokens.read()) options.signOut()
      ui.hideLoading()
    } else {
      ui.toast(TRANSPORT_ERROR_TEXT)
    }
    throw { response } satisfies RequestFailure
  }

  async function send<T>(method: HttpMethod, path: string, data?: object): Promise<HttpResponse<T>> {
    const url = urlFor(path)
    const token = carriesToken(url) ? tokens.read() : ''
    const header: Record<string, string> = {
      ...options.extraHeaders,
      'Accept-Language': options.acceptLanguage,
    }
    if (carriesToken(url)) header.Authorization = token
    let response: TransportResponse
    try {
      response = await transport({ url, method, data, header, timeout: REQUEST_TIMEOUT_MS })
    } catch {
      return onFailure(method, path, token)
    }
    if (response.statusCode >= 200 && response.statusCode <= 299) return onReply<T>(method, path, response)
    return onFailure(method, path, token, response)
  }

  return {
    get: (path, data) => send('GET', path, data),
    post: (path, data) => send('POST', path, data),
    put: (path, data) => send('PUT', path, data),
    delete: (path, data) => send('DELETE', path, data),
  }
}
