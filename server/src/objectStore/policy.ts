/*
 * Issues and checks the signed policies that let a form upload into the object store. A policy is
 * JSON in Base64, and its signature is an HMAC over that Base64 text, so both sides must use the
 * text exactly as sent. Nothing is remembered between issuing and checking: the folder, size limit
 * and expiry all travel inside the policy.
 */
import { createHmac, timingSafeEqual } from 'node:crypto'

/** The access key pair of the stand-in bucket; development values, set through the server's options. */
export interface ObjectStoreKeys {
  accessKeyId: string
  accessKeySecret: string
}

export interface PolicyDocument {
  expiration: string
  conditions: unknown[]
}

export function signPolicy(policy: string, secret: string): string {
  return createHmac('sha1', secret).update(policy).digest('base64')
}

/** A policy document, Base64 as the form carries it, that lets keys under `dir` in until `expiresAt`. */
export function encodePolicy(dir: string, expiresAt: number, maxBytes: number): string {
  const document: PolicyDocument = {
    expiration: new Date(expiresAt).toISOString(),
    conditions: [
      ['content-length-range', 0, maxBytes],
      ['starts-with', '$key', dir],
    ],
  }
  return Buffer.from(JSON.stringify(document)).toString('base64')
}

/**
 * The length test must come first, because `timingSafeEqual` throws on buffers of different
 * lengths.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

export type PolicyCheck = { ok: true; dir: string; maxBytes: number } | { ok: false; reason: string }

/** Whether an upload form's policy was signed by us, is still valid and covers `key`. */
export function checkPolicy(
  form: { policy?: string; signature?: string; accessKeyId?: string; key?: string },
  keys: ObjectStoreKeys,
  now: number,
): PolicyCheck {
  const { policy, signature, accessKeyId, key } = form
  if (!policy || !signature || !accessKeyId || !key) return { ok: false, reason: 'a policy field is missing' }
  if (accessKeyId !== keys.accessKeyId) return { ok: false, reason: 'unknown access key' }
  // Checked before the policy is decoded, so the limits read below come from a text signed with
  // our secret.
  if (!sameText(signature, signPolicy(policy, keys.accessKeySecret))) {
    return { ok: false, reason: 'the signature does not match the policy' }
  }
  let document: PolicyDocument
  try {
    document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as PolicyDocument
  } catch {
    return { ok: false, reason: 'the policy is not readable' }
  }
  const expires = Date.parse(document.expiration)
  // An unparsable date gives NaN and counts as expired, as does an expiry equal to `now`.
  if (!Number.isFinite(expires) || expires <= now) return { ok: false, reason: 'the policy has expired' }
  const conditions = Array.isArray(document.conditions) ? document.conditions : []
  const prefix = conditions.find((c): c is [string, string, string] => Array.isArray(c) && c[0] === 'starts-with')
  const range = conditions.find(
    (c): c is [string, number, number] => Array.isArray(c) && c[0] === 'content-length-range',
  )
  const dir = prefix?.[2]
  // The key needs a name beyond the folder: with dir `a/`, `a/x.png` passes but `a/` and `b/x.png`
  // do not.
  if (dir === undefined || !key.startsWith(dir) || key.length === dir.length) {
    return { ok: false, reason: 'the key lies outside the signed folder' }
  }
  // The upload's size is not compared here; the limit goes back to the caller. A policy without a
  // length range gets the largest exact integer.
  return { ok: true, dir, maxBytes: range?.[2] ?? Number.MAX_SAFE_INTEGER }
}
