/*
 * Checks the sign-in form's rules and its password encryption. The encryption tests pass the
 * client's result to the back end's own decryption, so both sides have to agree on key, padding
 * and text encoding. Encryption reports failure as a result with a reason instead of throwing, and
 * the tests compare that result directly.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { decryptPassword } from '../../../server/src/auth/rsa'
import { canSubmit, encryptPassword, isValidSignInPhone, utf8Length } from '@/pages/login/signInRules'

/**
 * Has to be the partner of the private key `decryptPassword` uses, or no round trip succeeds. The
 * file's surrounding whitespace is trimmed off.
 */
const publicKey = readFileSync(new URL('../../../server/fixtures/dev-rsa-public.txt', import.meta.url), 'utf8').trim()

describe('phone-number rule', () => {
  it.each([
    ['13812345678', true],
    ['14012345678', true],
    ['19912345678', true],
    ['16212345678', true],
    ['14212345678', false],
    ['12812345678', false],
    ['15412345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
  ])('%s passes: %s', (phone, valid) => {
    // The whole string must be exactly 11 digits, with no space around them. The third digit is
    // judged together with the second: 140 passes and 142 does not, while 162 does.
    expect(isValidSignInPhone(phone)).toBe(valid)
  })
})

describe('sign-in button', () => {
  it.each([
    ['', '12345', false],
    ['138', '1234', false],
    ['138', '12345', true],
  ])('phone %j and secret %j enable it: %s', (phone, secret, enabled) => {
    // The phone only has to be non-empty here, not valid; the secret needs at least five
    // characters.
    expect(canSubmit(phone, secret)).toBe(enabled)
  })
})

describe('password encryption', () => {
  // 117 bytes is the longest accepted password: a 128-byte block less the 11 bytes PKCS #1 v1.5
  // padding takes. Twenty-nine emoji at 4 bytes each come to 116 and just fit.
  it.each(['secret1', '密码Ab12345', 'p'.repeat(117), 'pass😀word', '𠮷野家12345', '😀'.repeat(29)])(
    'the back end can read %s back',
    async (password) => {
      const result = await encryptPassword(password, publicKey)
      expect(result.ok).toBe(true)
      // `expect` does not narrow the type, so this return is what lets the lines below read
      // `cipher`.
      if (!result.ok) return
      expect(Buffer.from(result.cipher, 'base64')).toHaveLength(128)
      expect(decryptPassword(result.cipher)).toBe(password)
    },
  )

  it('encrypts afresh each time', async () => {
    const first = await encryptPassword('secret1', publicKey)
    const second = await encryptPassword('secret1', publicKey)
    expect(first).not.toEqual(second)
  })

  it.each([
    ['p'.repeat(118), 118],
    ['密'.repeat(40), 120],
    ['😀'.repeat(30), 120],
  ])('refuses a password longer than the key can carry (%#)', async (password, bytes) => {
    // The limit counts UTF-8 bytes, not characters: 40 Chinese characters of 3 bytes make 120 and
    // are refused, although 40 looks far below 117.
    expect(utf8Length(password)).toBe(bytes)
    expect(await encryptPassword(password, publicKey)).toEqual({ ok: false, reason: 'tooLong' })
  })

  it.each([
    ['a missing key', ''],
    ['a key that is not one', 'bm90IGEga2V5'],
  ])('reports %s instead of encrypting under a made-up key', async (_name, key) => {
    expect(await encryptPassword('secret1', key)).toEqual({ ok: false, reason: 'failed' })
  })
})
