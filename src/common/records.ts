/**
 * The signed-in account, as GET "/system/sysAccount/base" gives it, after
 * `normaliseAccount`: texts the back end leaves out are empty, ids it leaves
 * out are 0 (no record has id 0, so "none" never equals another record's id).
 */
export interface Account {
  id: number
  name: string
  loginMobile: string
  customerName: string
  customerId: number
  /** Role text; "运维人员" changes the work-order list. */
  roles: string
  /** 1 operations staff; 3 store account; 4 brand account. */
  type: number
  storeId: number
  brandId: number
  brandName: string
}

/** One entry of the account's app permission list. */
export interface Permission {
  code: string
  name: string
}

export interface ConfigEntry {
  msg: string
}

/** Work-order configuration; a work order stores the position of its entry. */
export interface WorkOrderConfig {
  warrantyType: ConfigEntry[]
  priorityLevel: ConfigEntry[]
}

/** One entry of a statistics reply: how many records have `status`. */
export interface StatusCount {
  status: number
  nums: number
}

/** The back end's flags come as booleans, 0/1 or their texts. */
export type Flag = boolean | number | string | null | undefined

/** A position on the map: numbers, or their texts. */
export type Coordinate = number | string | null | undefined

type Raw<T> = { [K in keyof T]?: T[K] | null }

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const id = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** The account with its optional texts and ids filled in; fields the app does not know pass through. */
export function normaliseAccount(raw: Raw<Account> | null | undefined): Account {
  const account = raw ?? {}
  return {
    ...account,
    id: id(account.id),
    name: text(account.name),
    loginMobile: text(account.loginMobile),
    customerName: text(account.customerName),
    customerId: id(account.customerId),
    roles: text(account.roles),
    type: id(account.type),
    storeId: id(account.storeId),
    brandId: id(account.brandId),
    brandName: text(account.brandName),
  }
}
