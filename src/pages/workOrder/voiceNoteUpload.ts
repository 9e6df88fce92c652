import type { FileAttachment, UploadResult } from '@/services/upload'

export const VOICE_UPLOAD_FAILED_TEXT = '音频上传失败，请重试'

/**
 * The voice note's attachment once the bucket has stored it. Otherwise
 * undefined, and the user hears why when the upload itself failed; a failed
 * signature has been reported by the request client already.
 */
export function storedVoiceNote(result: UploadResult, toast: (text: string) => void): FileAttachment | undefined {
  if (result.stored && result.attachment) return result.attachment
  if (result.attachment) toast(VOICE_UPLOAD_FAILED_TEXT)
  return undefined
}
