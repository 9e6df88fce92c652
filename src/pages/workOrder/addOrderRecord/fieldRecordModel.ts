import { reactive } from 'vue'
import type { UploadTiles } from '@/components/uploadTiles/uploadTilesModel'
import type { FileAttachment, UploadResult } from '@/services/upload'
import { storedVoiceNote } from '../voiceNoteUpload'

export const MAX_CONTENT_LENGTH = 80
export const MAX_MEDIA_TILES = 6

export const NOTHING_ENTERED_TEXT = '请输入现场描述'

export interface FieldRecordBody {
  content: string
  workOrderFile: FileAttachment[]
  orderId: string
}

export interface FieldRecordDeps {
  orderId: string
  media: UploadTiles
  uploadVoice(path: string): Promise<UploadResult>
  /** Rejects when the save failed. */
  save(body: FieldRecordBody): Promise<unknown>
  onSaved(): void
  toast(text: string): void
}

/**
 * The field record being written: description, media tiles, one voice note.
 * Submitting waits for the tiles' uploads, sends only stored files in tile
 * order, then the voice note, which is uploaded once per recording: a retry
 * after a failed save sends the same note again instead of a second copy.
 */
export function createFieldRecord(deps: FieldRecordDeps) {
  const state = reactive({
    content: '',
    /** Local path of the voice note; "" when none. */
    voicePath: '',
    loading: false,
  })
  let storedVoice: { path: string; attachment: FileAttachment } | undefined

  async function voiceAttachment(): Promise<FileAttachment | undefined | 'failed'> {
    const path = state.voicePath
    if (!path) return undefined
    if (storedVoice?.path === path) return storedVoice.attachment
    const attachment = storedVoiceNote(await deps.uploadVoice(path), deps.toast)
    if (!attachment) return 'failed'
    storedVoice = { path, attachment }
    return attachment
  }

  return {
    state,

    setVoice(path: string): void {
      state.voicePath = path
    },

    async fromverify(): Promise<void> {
      if (state.loading) return
      state.loading = true
      await deps.media.settled()
      const files = deps.media.attachments()
      if (state.content === '' && files.length === 0 && !state.voicePath) {
        deps.toast(NOTHING_ENTERED_TEXT)
        state.loading = false
        return
      }
      const voice = await voiceAttachment()
      if (voice === 'failed') {
        state.loading = false
        return
      }
      const body: FieldRecordBody = {
        content: state.content,
        workOrderFile: voice ? [...files, voice] : files,
        orderId: deps.orderId,
      }
      try {
        await deps.save(body)
      } catch {
        state.loading = false
        return
      }
      deps.onSaved()
    },
  }
}
