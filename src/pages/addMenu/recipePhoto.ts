import { choosePictures } from '@/services/mediaPicker'
import { permissionNotice } from '@/services/permissionNotice'
import {
  STORED_STATUS,
  fetchUploadSignature,
  getUUID,
  objectAddress,
  postToObjectStore,
  type UploadSignature,
} from '@/services/upload'

/** The consent flag of the editor's photo. */
export const PHOTO_CONSENT_KEY = 'caremAuth1'

/** The picked file's own name: the part of its local path after the last "/". */
export function ownFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/**
 * The editor's own form fields: unlike the shared upload, its key keeps the
 * file's own name after a fresh id, and nothing else is sent.
 */
export function photoFormFields(signature: UploadSignature, key: string): Record<string, string> {
  return {
    policy: signature.policy,
    Signature: signature.signature,
    OSSAccessKeyId: signature.accessid,
    key,
    host: signature.host,
  }
}

/** Asks for consent and one picture; gives its local path, or nothing. */
export async function pickRecipePhoto(): Promise<string | undefined> {
  if (!(await permissionNotice(PHOTO_CONSENT_KEY, 'photos'))) return undefined
  const [path] = await choosePictures({ count: 1 })
  return path
}

/** Uploads the photo; gives the object's address only when the bucket stored it. */
export async function uploadRecipePhoto(path: string, uuid: string = getUUID()): Promise<string | undefined> {
  const signature = await fetchUploadSignature()
  if (!signature) return undefined
  const key = `${signature.dir}${uuid}${ownFileName(path)}`
  const status = await postToObjectStore(path, photoFormFields(signature, key))
  return status === STORED_STATUS ? objectAddress(signature, key) : undefined
}
