import type { Fixtures } from './fixtures'
import type { AccountRecord } from './fixtures/session'

export interface SmsRecord {
  mobile: string
  code: string
  sentAt: number
  used: boolean
}

export interface TokenRecord {
  accountId: number
  issuedAt: number
}

/** Everything the server knows; tests read and change it directly. Read marks live on the messages (`isRead`). */
export interface ServerState extends Fixtures {
  /** Every code sent, oldest first; stands in for the SMS gateway. */
  smsOutbox: SmsRecord[]
  tokens: Map<string, TokenRecord>
  /** `versions` of the update bucket's version files. */
  latestVersion: number
  /** Each business area's records, made from its seed on first use (see `areaStore`). */
  areas: Map<string, unknown>
}

export interface Settings {
  now: () => number
  renewAfterMs: number
  tokenTtlMs: number
  onSms: (sms: SmsRecord) => void
}

/** What every route module gets: the state and the server's settings. */
export interface Context extends Settings {
  state: ServerState
}

/** What an area's records need: the state they live in and the clock that dates the seed. */
export type AreaContext = Pick<Context, 'state' | 'now'>

export function createState(fixtures: Fixtures, latestVersion: number): ServerState {
  return {
    ...fixtures,
    smsOutbox: [],
    tokens: new Map(),
    latestVersion,
    areas: new Map(),
  }
}

/**
 * A business area's records on this server: made by `seed` the first time the
 * area asks, then kept, so its routes change them and tests read them.
 */
export function areaStore<T>(state: ServerState, area: string, seed: () => T): T {
  if (!state.areas.has(area)) state.areas.set(area, seed())
  return state.areas.get(area) as T
}

export function findAccountByMobile(state: ServerState, mobile: string): AccountRecord | undefined {
  return state.accounts.find((a) => a.loginMobile === mobile)
}
