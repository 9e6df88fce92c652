import type { BatchIndicator } from '@/components/uploadTiles/types'
import { createUploadTiles } from '@/components/uploadTiles/uploadTilesModel'
import {
  STORED_STATUS,
  UPLOAD_KINDS,
  fetchUploadSignature,
  getUUID,
  objectAddress,
  postToObjectStore,
  type UploadResult,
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

/** Uploads the photo; gives the object's address only when the bucket stored it. */
export async function uploadRecipePhoto(path: string, uuid: string = getUUID()): Promise<string | undefined> {
  const signature = await fetchUploadSignature()
  if (!signature) return undefined
  const key = `${signature.dir}${uuid}${ownFileName(path)}`
  const status = await postToObjectStore(path, photoFormFields(signature, key))
  return status === STORED_STATUS ? objectAddress(signature, key) : undefined
}

async function uploadAsTile(path: string): Promise<UploadResult> {
  const address = await uploadRecipePhoto(path)
  if (!address) return { completed: false, stored: false }
  const attachment = { fileName: ownFileName(path), fileUrl: address, type: UPLOAD_KINDS.picture.type }
  return { attachment, completed: true, stored: true }
}

export interface RecipePhotoOptions {
  /** "上传中" while a photo uploads. */
  indicator: BatchIndicator
  /** The bucket stored the photo at `address`. */
  stored(address: string): void
  /** The photo did not reach the bucket. */
  failed(): void
}

/**
 * The editor's photo through the shared picture flow (consent notice,
 * picker, upload), uploaded with the editor's own fields.
 */
export function createRecipePhoto(options: RecipePhotoOptions) {
  const telling = new Set<Promise<void>>()
  const tiles = createUploadTiles({
    indicator: options.indicator,
    upload: (path) => {
      const result = uploadAsTile(path)
      const told = result.then(
        (done) => (done.attachment ? options.stored(done.attachment.fileUrl) : options.failed()),
        () => options.failed(),
      )
      telling.add(told)
      void told.finally(() => telling.delete(told))
      return result
    },
  })

  return {
    /** The file picked last while it uploads, so the header shows it at once; empty otherwise. */
    get uploading(): string {
      return [...tiles.tiles].reverse().find((tile) => tile.state === 'uploading')?.url ?? ''
    },

    async pick(): Promise<void> {
      await tiles.pick({ consentKey: PHOTO_CONSENT_KEY, count: 1 })
      // The photo is no tile of a form: one whose upload has ended goes.
      for (const tile of [...tiles.tiles]) if (tile.state !== 'uploading') tiles.remove(tile.id)
    },

    /** Until every photo picked so far has been stored or has failed, and the editor was told which. */
    async settled(): Promise<void> {
      await tiles.settled()
      await Promise.all(telling)
    },
  }
}
