/** The body of every back-end reply. `code` 0 or 200 means success. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A list payload without a total. */
export interface ListResult<T> {
  list: T[]
}

/** A paged list payload: `total` counts matching records, not pages. */
export interface PageResult<T> {
  records: T[]
  total: number
}

/** A detail payload. */
export interface InfoResult<T> {
  info: T
}

/** What a successful call gives: the whole HTTP reply, the body under `data`. */
export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: ApiReply<T>
}
