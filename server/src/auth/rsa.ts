import { createPublicKey } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import forge from 'node-forge'
import { fixturesDir } from '../fixtures'

// Development-only key pair, committed with the fixtures. Never a production key.
const privatePem = readFileSync(join(fixturesDir, 'dev-rsa-private.pem'), 'utf8')
const privateKey = forge.pki.privateKeyFromPem(privatePem)

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/
const CIPHERTEXT_BYTES = 128

/** The public key as the app carries it: DER SubjectPublicKeyInfo, one Base64 line. */
export function devPublicKeyBase64(): string {
  return createPublicKey(privatePem).export({ type: 'spki', format: 'der' }).toString('base64')
}

/**
 * Decrypts a password sent as Base64 of RSA PKCS#1 v1.5 ciphertext. Node 20
 * refuses PKCS#1 v1.5 private decryption, hence node-forge. Gives null for
 * anything that is not such a ciphertext of UTF-8 text.
 */
export function decryptPassword(base64: string): string | null {
  if (!BASE64.test(base64)) return null
  const bytes = Buffer.from(base64, 'base64')
  if (bytes.length !== CIPHERTEXT_BYTES) return null
  try {
    return forge.util.decodeUtf8(privateKey.decrypt(bytes.toString('binary'), 'RSAES-PKCS1-V1_5'))
  } catch {
    return null
  }
}
