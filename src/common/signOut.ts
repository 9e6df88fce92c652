import { clearSessionValues } from './session'
import { tokenStore } from './tokenStore'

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
