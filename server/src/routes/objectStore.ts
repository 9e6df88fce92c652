/*
 * Plays both sides of a signed form upload. The sign route issues a policy naming a day folder, an
 * expiry and a size limit, with its signature; the client then posts the file with these to the
 * bucket route. That route checks them against the keys and the clock, stores the object in
 * ctx.state under its key, and the wildcard route serves it back. Both plugins must be given the
 * same keys, or signatures made by one fail in the other.
 */
import multipart from '@fastify/multipart'
import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import { ok } from '../envelope'
import { checkPolicy, encodePolicy, signPolicy, type ObjectStoreKeys } from '../objectStore/policy'
import { readUploadForm } from '../objectStore/uploadForm'
import type { Context } from '../state'
import { objectStoreOf } from '../stores/objectStore'

/** Where the stand-in bucket listens: uploads are posted to it, objects are read under it. */
export const OBJECT_STORE_PREFIX = '/oss'

/** Development keys of the stand-in bucket; never production keys. */
export const DEV_OBJECT_STORE_KEYS: ObjectStoreKeys = {
  accessKeyId: 'LTAI-local-development',
  accessKeySecret: 'local-development-object-store-secret',
}

const POLICY_TTL_MS = 10 * 60_000
/**
 * This is 104857600 bytes, used both as the form parser's limit and as the limit written into each
 * policy.
 */
const MAX_OBJECT_BYTES = 100 * 1024 * 1024

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
}

/**
 * The key's extension wins over the type the client sent: a/b.JPG is stored as image/jpeg whatever
 * was sent. The sent type counts for unlisted extensions, and the generic binary type comes last.
 */
function contentTypeOf(key: string, sent?: string): string {
  // Excluding the slash keeps a dot in a folder name from counting: v1.2/file has no extension.
  const extension = /\.[^./]+$/.exec(key)?.[0]?.toLowerCase() ?? ''
  return CONTENT_TYPES[extension] ?? sent ?? 'application/octet-stream'
}

/** Errors as object storage writes them: XML with a code and a message. */
function storageError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>\n`)
}

const fileTooLarge = (reply: FastifyReply) => storageError(reply, 400, 'EntityTooLarge', 'The file is too large.')

/**
 * The day is the UTC one, whatever the server's time zone: 23:30 UTC on 5 March 2024 gives
 * upload/20240305/.
 */
function dayFolder(now: number): string {
  return `upload/${new Date(now).toISOString().slice(0, 10).replace(/-/g, '')}/`
}

/** POST "/common/oss/getSign": a fresh policy for one upload, as `sign` under `data`. */
export function ossSignRoutes(ctx: Context, keys: ObjectStoreKeys): FastifyPluginAsync {
  return async (app) => {
    app.post('/common/oss/getSign', async (request) => {
      // One clock reading serves both the folder and the expiry, so they cannot disagree around
      // midnight.
      const now = ctx.now()
      const dir = dayFolder(now)
      const expire = now + POLICY_TTL_MS
      const policy = encodePolicy(dir, expire, MAX_OBJECT_BYTES)
      // The signature covers the encoded policy text, so that exact string has to be returned with
      // it. The policy receives the expiry in milliseconds, but the reply states whole seconds as
      // text: 1700000600999 becomes "1700000600".
      return ok({
        sign: {
          accessid: keys.accessKeyId,
          policy,
          signature: signPolicy(policy, keys.accessKeySecret),
          host: `${request.protocol}://${request.headers.host ?? '127.0.0.1'}${OBJECT_STORE_PREFIX}`,
          dir,
          expire: String(Math.floor(expire / 1000)),
        },
      })
    })
  }
}

/** The stand-in bucket: form uploads under a signed policy, objects served back by key. */
export function objectStoreRoutes(ctx: Context, keys: ObjectStoreKeys): FastifyPluginAsync {
  return async (app) => {
    await app.register(multipart, { limits: { fileSize: MAX_OBJECT_BYTES } })

    app.post('/', async (request, reply) => {
      const reading = await readUploadForm(request)
      if (!reading.ok) {
        return reading.tooLarge
          ? fileTooLarge(reply)
          : storageError(reply, 400, 'MalformedPOSTRequest', 'The body is not a well-formed form.')
      }
      const { fields, file } = reading.form
      if (!file) return storageError(reply, 400, 'FileMissing', 'The form carries no file before its end.')
      const key = fields.get('key') ?? ''
      // A form without a key is checked with an empty one. This check has to come before the size
      // test, because maxBytes is known only from its result.
      const check = checkPolicy(
        {
          policy: fields.get('policy'),
          signature: fields.get('signature'),
          accessKeyId: fields.get('ossaccesskeyid'),
          key,
        },
        keys,
        ctx.now(),
      )
      if (!check.ok) return storageError(reply, 403, 'AccessDenied', check.reason)
      if (file.data.length > check.maxBytes) return fileTooLarge(reply)
      const store = objectStoreOf(ctx.state)
      // The hook is optional, and without it no file is refused here. It runs before the object is
      // stored, so a refused file leaves nothing under its key.
      if (store.refuse?.({ key, filename: file.filename, data: file.data })) {
        return storageError(reply, 403, 'AccessDenied', 'The bucket refused this file.')
      }
      store.objects.set(key, { key, contentType: contentTypeOf(key, file.contentType), data: file.data })
      return reply.code(204).send()
    })

    // The wildcard takes in slashes, so a whole key such as upload/20240305/a.jpg arrives as one
    // parameter.
    app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
      const object = objectStoreOf(ctx.state).objects.get(request.params['*'])
      if (!object) return storageError(reply, 404, 'NoSuchKey', 'The specified key does not exist.')
      return reply.type(object.contentType).send(object.data)
    })
  }
}
