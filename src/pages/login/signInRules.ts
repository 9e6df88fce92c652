import { JSEncrypt } from 'jsencrypt'

/** Mainland mobile numbers the back end accepts for sign-in. */
export const SIGN_IN_PHONE_RULE = /^1(3[0-9]|4[01456879]|5[0-35-9]|6[2567]|7[0-8]|8[0-9]|9[0-35-9])\d{8}$/

/** A password or SMS code needs at least this many characters. */
export const MIN_SECRET_LENGTH = 5

/** PKCS#1 v1.5 with a 1024-bit key carries at most 128 - 11 bytes. */
export const MAX_PASSWORD_BYTES = 117

export type SignInMode = 'password' | 'code'

export function isValidSignInPhone(phone: string): boolean {
  return SIGN_IN_PHONE_RULE.test(phone)
}

/** The sign-in button is enabled once a number and a long enough secret are typed. */
export function canSubmit(phone: string, secret: string): boolean {
  return phone !== '' && secret.length >= MIN_SECRET_LENGTH
}

/** Bytes of the text in UTF-8 (the App runtime has no TextEncoder everywhere). */
export function utf8Length(text: string): number {
  let bytes = 0
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0
    bytes += point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4
  }
  return bytes
}

function readsBack(rsa: JSEncrypt, key: string): boolean {
  try {
    return rsa.getPublicKeyB64() === key
  } catch {
    return false
  }
}

export type EncryptResult = { ok: true; cipher: string } | { ok: false; reason: 'tooLong' | 'failed' }

/** RSA (PKCS#1 v1.5) under the back end's public key, Base64 output. */
export function encryptPassword(password: string, publicKeyBase64: string): EncryptResult {
  if (utf8Length(password) > MAX_PASSWORD_BYTES) return { ok: false, reason: 'tooLong' }
  const key = publicKeyBase64.replace(/\s/g, '')
  if (key === '') return { ok: false, reason: 'failed' }
  const rsa = new JSEncrypt()
  rsa.setPublicKey(key)
  // JSEncrypt quietly makes up a key of its own when it cannot read ours.
  if (!readsBack(rsa, key)) return { ok: false, reason: 'failed' }
  const cipher = rsa.encrypt(password)
  return typeof cipher === 'string' && cipher !== '' ? { ok: true, cipher } : { ok: false, reason: 'failed' }
}

export const COUNTDOWN_SECONDS = 60
