/**
 * Signed upload to the object-storage bucket.
 *
 * Files never pass through the back end: for every file the app asks
 * POST "/common/oss/getSign" for a fresh signed policy (each signature is used
 * once), then posts the file straight to the bucket's upload address, the
 * build setting `VITE_UPLOAD_HOST` (`sysConfig.uploadHost`). Business records
 * keep only the object's address.
 *
 * Names and addresses:
 * - file name: `getUUID()` + ".jpg" (picture), ".mp4" (video) or ".mp3" (voice)
 * - object key: the signature's `dir` + the file name, nothing in between
 * - object address: the signature's `host` + "/" + the object key
 *
 * The form carries every field of the signature as the back end sent it, then
 * `ossaccessKeyId` (a copy of `accessid`) and `key`, and the file under "file".
 * The bucket answers a stored file with 204; anything else is not stored.
 *
 * Usage:
 *
 *   const result = await uploadToObjectStore(path, 'picture', {
 *     onSigned: (entry) => {},   // the entry, once the signature arrived and before the file is sent
 *   })
 *   result.attachment  // FileAttachment, or undefined when signing failed (the client already toasted)
 *   result.status      // the bucket's HTTP status, or undefined when no reply came (time-out, network)
 *   result.completed   // the bucket replied at all, whatever the status
 *   result.stored      // the bucket answered 204: the only case in which the file is really there
 *
 * The returned promise never rejects. Callers that keep an entry take it from
 * `result.attachment` when `result.stored` holds; callers that must only know
 * the address use `result.attachment.fileUrl`. Screens with picture tiles use
 * the shared tile model in `src/components/uploadTiles/` instead of calling
 * this directly.
 *
 * The recipe editor builds its own form fields: it uses `fetchUploadSignature`
 * and `postToObjectStore` with a field set of its own.
 */
import { swallowReported } from '@/common/feedback'
import { getData, http } from '@/common/service'
import { sysConfig } from '@/common/sysConfig'

export type UploadKind = 'picture' | 'video' | 'voice'

/** `type` of a `FileAttachment`: 1 voice note, 2 video, 4 picture. */
export type AttachmentType = 1 | 2 | 4

export const UPLOAD_KINDS: Record<UploadKind, { extension: string; type: AttachmentType }> = {
  picture: { extension: '.jpg', type: 4 },
  video: { extension: '.mp4', type: 2 },
  voice: { extension: '.mp3', type: 1 },
}

/** The signed policy of "/common/oss/getSign"; further fields the back end adds are kept and posted. */
export interface UploadSignature {
  accessid: string
  policy: string
  signature: string
  host: string
  dir: string
  [field: string]: unknown
}

/** An uploaded file as a business record lists it; entries from the back end carry an `id` too. */
export interface FileAttachment {
  fileName: string
  fileUrl: string
  type: AttachmentType
  id?: number
}

export interface UploadResult {
  attachment?: FileAttachment
  status?: number
  completed: boolean
  stored: boolean
}

export interface UploadHooks {
  onSigned?: (attachment: FileAttachment) => void
}

/** The status with which the bucket confirms a stored file. */
export const STORED_STATUS = 204

/** The app-wide upload time-out. */
export const UPLOAD_TIMEOUT_MS = 60000

const HEX = '0123456789abcdef'

/** "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx": each x a random lower-case hex digit, y always "8". */
export function getUUID(random: () => number = Math.random): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) =>
    c === 'y' ? '8' : HEX[Math.floor(random() * 16)],
  )
}

export function fileNameFor(kind: UploadKind, uuid: string = getUUID()): string {
  return uuid + UPLOAD_KINDS[kind].extension
}

/** `dir` is used exactly as the back end sends it. */
export function objectKey(signature: Pick<UploadSignature, 'dir'>, fileName: string): string {
  return `${signature.dir}${fileName}`
}

export function objectAddress(signature: Pick<UploadSignature, 'host'>, key: string): string {
  return `${signature.host}/${key}`
}

export function attachmentFor(signature: UploadSignature, kind: UploadKind, fileName: string): FileAttachment {
  return {
    fileName,
    fileUrl: objectAddress(signature, objectKey(signature, fileName)),
    type: UPLOAD_KINDS[kind].type,
  }
}

/** The form fields of one upload: the signature as sent, then `ossaccessKeyId` and `key`. */
export function uploadFormFields(signature: UploadSignature, key: string): Record<string, unknown> {
  return { ...signature, ossaccessKeyId: signature.accessid, key }
}

/** A fresh signature, or undefined when the request failed (the request client has told the user). */
export async function fetchUploadSignature(): Promise<UploadSignature | undefined> {
  const data = await swallowReported(getData<{ sign?: UploadSignature | null }>(http.post('/common/oss/getSign')))
  return data?.sign ?? undefined
}

/** One multipart POST to the bucket; gives its HTTP status, or undefined when no reply came. */
export function postToObjectStore(filePath: string, formData: Record<string, unknown>): Promise<number | undefined> {
  return new Promise((resolve) => {
    uni.uploadFile({
      url: sysConfig.uploadHost,
      filePath,
      name: 'file',
      formData,
      timeout: UPLOAD_TIMEOUT_MS,
      success: (res) => resolve(res.statusCode),
      fail: (error) => {
        console.warn('upload to the object store failed', error)
        resolve(undefined)
      },
    })
  })
}

/** Signs, names and uploads one file; see the header for what the result means. */
export async function uploadToObjectStore(
  filePath: string,
  kind: UploadKind,
  hooks: UploadHooks = {},
): Promise<UploadResult> {
  const fileName = fileNameFor(kind)
  const signature = await fetchUploadSignature()
  if (!signature) return { completed: false, stored: false }
  const attachment = attachmentFor(signature, kind, fileName)
  hooks.onSigned?.(attachment)
  const status = await postToObjectStore(filePath, uploadFormFields(signature, objectKey(signature, fileName)))
  if (status !== undefined && status !== STORED_STATUS) {
    console.warn(`the object store refused ${fileName} with status ${status}`)
  }
  return { attachment, status, completed: status !== undefined, stored: status === STORED_STATUS }
}
