import type { AccountRecord, Fixtures } from './fixtures'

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

export function createState(fixtures: Fixtures, latestVersion: number): ServerState {
  return {
    ...fixtures,
    smsOutbox: [],
    tokens: new Map(),
    latestVersion,
  }
}

export function findAccountByMobile(state: ServerState, mobile: string): AccountRecord | undefined {
  return state.accounts.find((a) => a.loginMobile === mobile)
}
