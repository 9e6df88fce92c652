/*
 * Fetches the account, its app permissions and the work order settings, the three values
 * `loadSessionValues` puts into the session. Failures reject to the caller.
 */
import { dataOf, http } from '@/common/service'
import { normaliseAccount, type Account, type Permission, type WorkOrderConfig } from '@/common/records'

/** The signed-in account; the My tab asks for it too. */
export async function fetchAccount(): Promise<Account> {
  return normaliseAccount(await dataOf(http.get<Account>('/system/sysAccount/base')))
}

export async function fetchPermissions(): Promise<Permission[]> {
  const list = await dataOf(http.get<Permission[] | null>('/system/sysAccount/getAccountAppPermissionsV2'))
  // Anything but an array counts as no permissions granted.
  return Array.isArray(list) ? list : []
}

export function fetchWorkOrderConfig(): Promise<WorkOrderConfig> {
  return dataOf(http.get<WorkOrderConfig>('/workorder/config/getConfig'))
}
