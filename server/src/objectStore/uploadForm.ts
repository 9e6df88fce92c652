import type { FastifyRequest } from 'fastify'

export interface UploadedFile {
  filename?: string
  contentType?: string
  data: Buffer
}

/** The form fields by lower-case name, and the file. */
export interface UploadForm {
  fields: Map<string, string>
  file?: UploadedFile
}

export type FormReading = { ok: true; form: UploadForm } | { ok: false; tooLarge: boolean }

const FILE_FIELD = 'file'

/**
 * File streams that hold a single byte make busboy wait for the handler before it
 * reads on. @fastify/multipart 8 otherwise reports a body cut inside a file on the
 * file's stream before the handler can listen to it, and the process dies.
 */
const FILE_STREAM_BYTES = 1

/**
 * Reads the fields sent before the file, then the file; like object storage,
 * whatever follows the file is never read. A form that ends before any file
 * gives no file.
 */
export async function readUploadForm(request: FastifyRequest): Promise<FormReading> {
  if (!request.isMultipart()) return { ok: false, tooLarge: false }
  const fields = new Map<string, string>()
  try {
    for await (const part of request.parts({ fileHwm: FILE_STREAM_BYTES })) {
      const data = part.type === 'file' ? await part.toBuffer() : Buffer.from(String(part.value))
      if (part.fieldname === FILE_FIELD) {
        const file = part.type === 'file' ? { filename: part.filename, contentType: part.mimetype } : {}
        return { ok: true, form: { fields, file: { ...file, data } } }
      }
      fields.set(part.fieldname.toLowerCase(), data.toString('utf8'))
    }
  } catch (error) {
    return { ok: false, tooLarge: error instanceof request.server.multipartErrors.RequestFileTooLargeError }
  }
  return { ok: true, form: { fields } }
}
