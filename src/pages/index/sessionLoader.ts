import type { Account, Permission, WorkOrderConfig } from '@/common/records'
import type { HttpClient } from '@/common/requestClient'
import { currentEpoch, session } from '@/common/session'

/**
 * Loads the three session values side by side. A reply is applied only while
 * the session it was asked for is still the current one.
 */
export function loadSessionValues(http: HttpClient, onPermissions: () => void): void {
  const epoch = currentEpoch()
  const stillCurrent = () => epoch === currentEpoch()
  const ignore = () => undefined

  http
    .get<Account>('/system/sysAccount/base')
    .then((reply) => {
      if (stillCurrent()) session.account = reply.data.data
    })
    .catch(ignore)

  http
    .get<Permission[]>('/system/sysAccount/getAccountAppPermissionsV2')
    .then((reply) => {
      if (!stillCurrent()) return
      session.permissions = reply.data.data
      onPermissions()
    })
    .catch(ignore)

  http
    .get<WorkOrderConfig>('/workorder/config/getConfig')
    .then((reply) => {
      if (stillCurrent()) session.workOrderConfig = reply.data.data
    })
    .catch(ignore)
}
