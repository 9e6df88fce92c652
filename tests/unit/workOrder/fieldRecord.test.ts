/*
 * Drives the field record form from input to saved body, using the real upload tiles with a fake
 * uploader and saver. Submitting waits for the running picture and video uploads, uploads the
 * voice note, then saves the stored files with the description. If nothing usable is left it shows
 * a toast instead. The loading flag blocks a second submit and has to be cleared after a failure,
 * so that the user can try again.
 */
import { describe, expect, it, vi } from 'vitest'
import { createUploadTiles } from '@/components/uploadTiles/uploadTilesModel'
import {
  NOTHING_ENTERED_TEXT,
  createFieldRecord,
  type FieldRecordBody,
} from '@/pages/workOrder/addOrderRecord/fieldRecordModel'
import { VOICE_UPLOAD_FAILED_TEXT } from '@/pages/workOrder/voiceNoteUpload'
import type { UploadKind, UploadResult } from '@/services/upload'

const TYPES = { picture: 4, video: 2, voice: 1 } as const

/**
 * The shape of a successful upload; the failure cases override status, completed and stored.
 */
function stored(path: string, kind: UploadKind): UploadResult {
  return {
    attachment: { fileName: `${path}.f`, fileUrl: `https://b/${path}`, type: TYPES[kind] },
    status: 204,
    completed: true,
    stored: true,
  }
}

/** Uploads end when the test releases them; "bad" paths are refused. */
function setup(options: { voice?: (path: string) => UploadResult; saveFails?: number } = {}) {
  const releases: (() => void)[] = []
  const media = createUploadTiles({
    limit: 6,
    indicator: false,
    // The uploader parks its resolver in releases, so an upload stays pending until the test lets
    // it end.
    upload: (path, kind) =>
      new Promise((resolve) =>
        releases.push(() =>
          resolve(path.startsWith('bad') ? { ...stored(path, kind), status: 403, stored: false } : stored(path, kind)),
        ),
      ),
  })
  const saves: FieldRecordBody[] = []
  let failures = options.saveFails ?? 0
  const deps = {
    orderId: '42',
    media,
    uploadVoice: vi.fn(async (path: string) => options.voice?.(path) ?? stored(path, 'voice')),
    save: vi.fn(async (body: FieldRecordBody) => {
      // The body is copied because later changes to it would otherwise rewrite this history. It is
      // stored before the throw, so failed attempts appear in saves too.
      saves.push(structuredClone(body))
      // With saveFails 1 the first save throws and the second passes.
      if (failures-- > 0) throw new Error('save failed')
    }),
    onSaved: vi.fn(),
    toast: vi.fn(),
  }
  const record = createFieldRecord(deps)
  const releaseAll = async () => {
    // The length is read anew on each turn, so uploads queued in the meantime are released too.
    // The timer then lets the pending promise callbacks run.
    while (releases.length) releases.shift()?.()
    await new Promise((done) => setTimeout(done, 0))
  }
  return { record, media, deps, saves, releaseAll }
}

const urls = (body: FieldRecordBody) =>
  body.workOrderFile.map((f) => `${f.type}:${f.fileUrl.replace('https://b/', '')}`)

describe('field record', () => {
  it.each<[string, { content?: string; voice?: string; pictures?: string[] }, string[] | undefined]>([
    ['only a voice note', { voice: 'blob:v' }, ['1:blob:v']],
    ['only a description', { content: '现场漏油' }, []],
    ['nothing', {}, undefined],
    ['only a failed picture', { pictures: ['bad1'] }, undefined],
    ['pictures, then the voice note last', { pictures: ['p1', 'p2'], voice: 'blob:v' }, ['4:p1', '4:p2', '1:blob:v']],
  ])('%s', async (_case, input, files) => {
    const { record, media, deps, saves, releaseAll } = setup()
    if (input.content) record.state.content = input.content
    if (input.voice) record.setVoice(input.voice)
    if (input.pictures) void media.add(input.pictures)
    // Submitting has to start before the uploads are released and be awaited only afterwards: it
    // waits for them, so awaiting it here would never end.
    const submitting = record.fromverify()
    await releaseAll()
    await submitting
    // undefined means no save at all, whereas an empty array means a save without files, as with
    // only a description.
    if (files === undefined) {
      expect(deps.toast).toHaveBeenCalledWith(NOTHING_ENTERED_TEXT)
      expect(saves).toEqual([])
      expect(record.state.loading).toBe(false)
    } else {
      expect(saves.map(urls)).toEqual([files])
      expect(saves[0]).toMatchObject({ content: input.content ?? '', orderId: '42' })
      // Pins the exact set of keys and their order, so an extra field in the body fails the test.
      expect(Object.keys(saves[0])).toEqual(['content', 'workOrderFile', 'orderId'])
      expect(deps.onSaved).toHaveBeenCalledTimes(1)
    }
  })

  it('waits for running uploads, sends stored files in tile order and leaves out failed and removed tiles', async () => {
    const { record, media, saves, releaseAll } = setup()
    void media.add(['p1', 'bad2', 'p3', 'p4'])
    void media.add(['v5'], 'video')
    // Tile 3 is p4, removed while its upload is still running. That upload ends successfully later
    // on, yet must not bring the file back.
    media.remove(media.tiles[3].id)
    record.state.content = 'x'
    const submitting = record.fromverify()
    await Promise.resolve()
    expect(saves).toEqual([])
    await releaseAll()
    await submitting
    expect(saves.map(urls)).toEqual([['4:p1', '4:p3', '2:v5']])
  })

  it('a second tap while submitting sends nothing more', async () => {
    const { record, saves } = setup()
    record.state.content = 'x'
    // Both calls start before either can finish, so the guard has to take effect before the first
    // wait.
    await Promise.all([record.fromverify(), record.fromverify()])
    expect(saves).toHaveLength(1)
  })

  it('after a failed save the button is usable again and the retry sends the same voice note once', async () => {
    const { record, deps, saves } = setup({ saveFails: 1 })
    record.setVoice('blob:v')
    await record.fromverify()
    expect(record.state.loading).toBe(false)
    await record.fromverify()
    // The note stored by the first attempt is reused: two saves, one upload.
    expect(deps.uploadVoice).toHaveBeenCalledTimes(1)
    expect(saves.map(urls)).toEqual([['1:blob:v'], ['1:blob:v']])
  })

  it.each<[string, UploadResult, string[]]>([
    ['the bucket refuses it', { ...stored('blob:v', 'voice'), status: 403, stored: false }, [VOICE_UPLOAD_FAILED_TEXT]],
    ['signing fails (the request client toasts)', { completed: false, stored: false }, []],
  ])(
    'when %s, nothing is saved, the button comes back and a retry carries one note',
    async (_case, failure, toasts) => {
      let attempts = 0
      const { record, deps, saves } = setup({ voice: (path) => (attempts++ === 0 ? failure : stored(path, 'voice')) })
      record.setVoice('blob:v')
      await record.fromverify()
      expect(saves).toEqual([])
      expect(record.state.loading).toBe(false)
      // Only a refusal by the bucket is reported from here; a signing failure has already been
      // shown, and a second toast would repeat it.
      expect(deps.toast.mock.calls.map(([text]) => text)).toEqual(toasts)
      await record.fromverify()
      expect(saves.map(urls)).toEqual([['1:blob:v']])
    },
  )

  it('a new voice note after a failed save is uploaded anew', async () => {
    const { record, deps, saves } = setup({ saveFails: 1 })
    record.setVoice('blob:first')
    await record.fromverify()
    // Setting a new note has to discard the stored result of the old one, or the retry would send
    // the first recording again.
    record.setVoice('blob:second')
    await record.fromverify()
    expect(deps.uploadVoice.mock.calls.map(([path]) => path)).toEqual(['blob:first', 'blob:second'])
    expect(urls(saves[1])).toEqual(['1:blob:second'])
  })
})
