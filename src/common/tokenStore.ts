/**
 * Where the session token lives. This is the only module that knows.
 *
 * The stored text already carries the "Bearer " prefix. The App runtime of
 * this stack offers no protected credential store without a native plug-in,
 * so both the App and the web build keep it in the platform's local storage
 * under `token`; swapping in a keychain-backed store only touches this file.
 */

const TOKEN_KEY = 'token'

export interface TokenStore {
  read(): string
  write(token: string): void
  clear(): void
}

export const tokenStore: TokenStore = {
  read() {
    const value = uni.getStorageSync(TOKEN_KEY)
    return typeof value === 'string' ? value : ''
  },
  write(token) {
    uni.setStorageSync(TOKEN_KEY, token)
  },
  clear() {
    uni.setStorageSync(TOKEN_KEY, '')
  },
}

export const BEARER = 'Bearer '

export function bearer(token: string): string {
  return `${BEARER}${token}`
}
