import { reactive } from 'vue'
import type { Account, Permission, WorkOrderConfig } from './records'
import { tokenStore } from './tokenStore'

/**
 * The values of the signed-in session: loaded by the tab host after sign-in,
 * read by every business area. They are absent until their replies arrive.
 */
export interface SessionValues {
  account?: Account
  permissions?: Permission[]
  workOrderConfig?: WorkOrderConfig
}

export const session = reactive<SessionValues>({})

/**
 * Counts sessions. A reply that was requested in an earlier session must not
 * fill in the values of the current one.
 */
let epoch = 0

export function currentEpoch(): number {
  return epoch
}

/** Forgets everything of the session that ended. */
export function clearSessionValues(): void {
  epoch += 1
  session.account = undefined
  session.permissions = undefined
  session.workOrderConfig = undefined
}

/** True when the permission list holds an entry with this code. */
export function isAuth(code: string): boolean {
  const list = session.permissions
  return Array.isArray(list) && list.length > 0 && list.some((entry) => entry.code === code)
}

/** True when the permission list holds an entry with this name. */
export function checkPermissions(name: string): boolean {
  const list = session.permissions
  return Array.isArray(list) && list.some((entry) => entry.name === name)
}

export const LOGIN_PAGE = '/pages/login/login'

/**
 * Ends the session: forgets the token and the session values, then restarts
 * the app at sign-in. Used by the My tab's logout and by the request client
 * when the back end ends the sign-in.
 */
export function endSession(): void {
  tokenStore.clear()
  clearSessionValues()
  uni.reLaunch({ url: LOGIN_PAGE })
}
