import { swallowReported } from '@/common/feedback'
import type { Account, Permission, WorkOrderConfig } from '@/common/records'
import { currentEpoch, session } from '@/common/session'

export interface SessionCalls {
  fetchAccount(): Promise<Account>
  fetchPermissions(): Promise<Permission[]>
  fetchWorkOrderConfig(): Promise<WorkOrderConfig | undefined>
}

/**
 * Loads the three session values side by side. A reply is applied only while
 * the session it was asked for is still the current one; a failed call keeps
 * what the session holds.
 */
export function loadSessionValues(calls: SessionCalls, onPermissions: () => void): void {
  const epoch = currentEpoch()
  const stillCurrent = () => epoch === currentEpoch()

  void swallowReported(
    calls.fetchAccount().then((account) => {
      if (stillCurrent()) session.account = account
    }),
  )

  void swallowReported(
    calls.fetchPermissions().then((permissions) => {
      if (!stillCurrent()) return
      session.permissions = permissions
      onPermissions()
    }),
  )

  void swallowReported(
    calls.fetchWorkOrderConfig().then((config) => {
      if (stillCurrent()) session.workOrderConfig = config
    }),
  )
}
