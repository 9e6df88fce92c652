import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The signed-in account as `/system/sysAccount/base` returns it. */
export interface Account {
  id: number
  name: string
  loginMobile: string
  customerName: string | null
  customerId: number | null
  roles: string
  type: number
  storeId: number | null
  brandId: number | null
  brandName: string | null
}

export interface AccountRecord extends Account {
  /** `scrypt:<salt hex>:<key hex>`, see auth/passwords.ts. */
  passwordHash: string
}

export interface Permission {
  code: string
  name: string
}

export interface AppMessage {
  id: number
  cate: number
  orderId: number
  isRead: number
  typeName: string
  updateTime: string
  content: string
}

export interface StoredMessage extends AppMessage {
  accountId: number
}

export interface StatusCount {
  status: number
  nums: number
}

export interface AccountStatistics {
  workOrder: StatusCount[]
  order: StatusCount[]
  deliveryPlan: StatusCount[]
}

export interface WorkOrderConfig {
  warrantyType: { msg: string }[]
  priorityLevel: { msg: string }[]
}

export interface Fixtures {
  accounts: AccountRecord[]
  /** Permission list per account id. */
  permissions: Record<number, Permission[]>
  messages: StoredMessage[]
  /** Status counts per account id. */
  statistics: Record<number, AccountStatistics>
  workOrderConfig: WorkOrderConfig
}

export const fixturesDir = fileURLToPath(new URL('../fixtures/', import.meta.url))

function readJson<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T
}

interface PermissionFile {
  catalogue: Permission[]
  grants: Record<string, string[]>
}

/**
 * Reads the seed data afresh, so every server instance gets its own copy to
 * mutate. Throws when the files contradict each other (a grant of an unknown
 * permission code, a message or grant for an unknown account), since a silent
 * gap there would only show up as a missing card in the app.
 */
export function loadFixtures(dir: string = fixturesDir): Fixtures {
  const accounts = readJson<AccountRecord[]>(dir, 'accounts.json')
  const accountIds = new Set(accounts.map((a) => a.id))
  const requireAccount = (id: number, where: string) => {
    if (!accountIds.has(id)) throw new Error(`${where}: unknown account id ${id}`)
  }

  const permissionFile = readJson<PermissionFile>(dir, 'permissions.json')
  const byCode = new Map(permissionFile.catalogue.map((p) => [p.code, p]))
  const permissions: Record<number, Permission[]> = {}
  for (const [id, codes] of Object.entries(permissionFile.grants)) {
    requireAccount(Number(id), 'permissions.json')
    permissions[Number(id)] = codes.map((code) => {
      const entry = byCode.get(code)
      if (!entry) throw new Error(`permissions.json: account ${id} is granted unknown code "${code}"`)
      return { ...entry }
    })
  }

  const messages = readJson<StoredMessage[]>(dir, 'messages.json')
  for (const m of messages) requireAccount(m.accountId, 'messages.json')

  const statisticsFile = readJson<Record<string, AccountStatistics>>(dir, 'statistics.json')
  const statistics: Record<number, AccountStatistics> = {}
  for (const [id, stats] of Object.entries(statisticsFile)) {
    requireAccount(Number(id), 'statistics.json')
    statistics[Number(id)] = stats
  }

  return {
    accounts,
    permissions,
    messages,
    statistics,
    workOrderConfig: readJson<WorkOrderConfig>(dir, 'workorder-config.json'),
  }
}
