// #ifndef H5
import * as rsaKey from './rsaKey'
// #endif
/** Mainland mobile numbers the back end accepts for sign-in. */
export const SIGN_IN_PHONE_RULE = /^1(3[0-9]|4[01456879]|5[0-35-9]|6[2567]|7[0-8]|8[0-9]|9[0-35-9])\d{8}$/

/** A password or SMS code needs at least this many characters. */
export const MIN_SECRET_LENGTH = 5

/** PKCS#1 v1.5 with a 1024-bit key carries at most 128 - 11 bytes. */
export const MAX_PASSWORD_BYTES = 117

export function isValidSignInPhone(phone: string): boolean {
  return SIGN_IN_PHONE_RULE.test(phone)
}

/** The sign-in button is enabled once a number and a long enough secret are typed. */
export function canSubmit(phone: string, secret: string): boolean {
  return phone !== '' && secret.length >= MIN_SECRET_LENGTH
}

/**
 * The text's UTF-8 bytes, one code point at a time, so a character outside
 * the basic plane (an emoji) is its four bytes and not two halves (the App
 * runtime has no TextEncoder everywhere).
 */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = []
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0
    if (point < 0x80) bytes.push(point)
    else if (point < 0x800) bytes.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f))
    else if (point < 0x10000) bytes.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f))
    else {
      bytes.push(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 0x3f),
        0x80 | ((point >> 6) & 0x3f),
        0x80 | (point & 0x3f),
      )
    }
  }
  return bytes
}

export function utf8Length(text: string): number {
  return utf8Bytes(text).length
}

function randomNonZeroByte(): number {
  const cell = new Uint8Array(1)
  do {
    if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(cell)
    else cell[0] = Math.floor(Math.random() * 256)
  } while (cell[0] === 0)
  return cell[0]
}

/** PKCS#1 v1.5 block type 2 for a key of `keyBytes`: 00 02, non-zero random padding, 00, the message. */
export function pkcs1Type2Block(message: readonly number[], keyBytes: number): number[] | undefined {
  const padding = keyBytes - message.length - 3
  if (padding < 8) return undefined
  return [0, 2, ...Array.from({ length: padding }, randomNonZeroByte), 0, ...message]
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

function hexToBase64(hex: string): string {
  const bytes = (hex.length % 2 ? `0${hex}` : hex).match(/../g)?.map((pair) => parseInt(pair, 16)) ?? []
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]]
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0)
    out += BASE64[(chunk >> 18) & 63] + BASE64[(chunk >> 12) & 63]
    out += b === undefined ? '=' : BASE64[(chunk >> 6) & 63]
    out += c === undefined ? '=' : BASE64[chunk & 63]
  }
  return out
}

function readsBack(rsa: { getPublicKeyB64(): string }, key: string): boolean {
  try {
    return rsa.getPublicKeyB64() === key
  } catch {
    return false
  }
}

export type EncryptResult = { ok: true; cipher: string } | { ok: false; reason: 'tooLong' | 'failed' }

/** The RSA library: on the web loaded on the first sign-in press, not with the page; in the App's single script. */
async function rsaLibrary(): Promise<typeof import('./rsaKey')> {
  let library: Promise<typeof import('./rsaKey')> | undefined
  // #ifdef H5
  library = import('./rsaKey')
  // #endif
  // #ifndef H5
  library = Promise.resolve(rsaKey)
  // #endif
  return library as Promise<typeof import('./rsaKey')>
}

/** RSA (PKCS#1 v1.5) under the back end's public key, Base64 output. */
export async function encryptPassword(password: string, publicKeyBase64: string): Promise<EncryptResult> {
  if (utf8Length(password) > MAX_PASSWORD_BYTES) return { ok: false, reason: 'tooLong' }
  const publicKey = publicKeyBase64.replace(/\s/g, '')
  if (publicKey === '') return { ok: false, reason: 'failed' }
  const { JSEncrypt } = await rsaLibrary()
  const rsa = new JSEncrypt()
  rsa.setPublicKey(publicKey)
  // JSEncrypt quietly makes up a key of its own when it cannot read ours.
  if (!readsBack(rsa, publicKey)) return { ok: false, reason: 'failed' }
  // JSEncrypt pads the text itself one UTF-16 unit at a time; the block is
  // built here from the password's UTF-8 bytes instead, on its big-number type.
  const key = rsa.getKey() as unknown as {
    n: { constructor: new (bytes: number[]) => unknown }
    encrypt(text: string, pad: (text: string, keyBytes: number) => unknown): string | null
  }
  const BigNumber = key.n.constructor
  let hex: string | null
  try {
    hex = key.encrypt(password, (text, keyBytes) => {
      const block = pkcs1Type2Block(utf8Bytes(text), keyBytes)
      return block === undefined ? null : new BigNumber(block)
    })
  } catch {
    hex = null
  }
  return typeof hex === 'string' && hex !== ''
    ? { ok: true, cipher: hexToBase64(hex) }
    : { ok: false, reason: 'failed' }
}

export const COUNTDOWN_SECONDS = 60
