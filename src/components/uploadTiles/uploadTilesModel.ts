/**
 * The picture and video tiles of a form, and what they upload.
 *
 * Every screen that attaches files keeps one model:
 *
 *   const media = createUploadTiles({ limit: 6 })          // options: see types.ts
 *   await media.add(paths)          // a batch: one tile and one upload each, all started together;
 *                                   // resolves when the whole batch has ended
 *   media.add([path], 'video')      // another kind than the model's own
 *   await media.pick({ consentKey }) // consent notice, picker, then add: see PickOptions
 *   media.remove(tile.id)           // the tile and its entry go; nothing is deleted in the bucket
 *   media.retry(tile.id)            // a failed tile uploads again under a new name
 *   media.restore(record.fileList)  // entries (or bare addresses) saved earlier, shown as stored tiles
 *   media.remaining                 // how many more the form takes (for the picker's count)
 *   media.busy                      // some tile is still uploading
 *   await media.settled()           // until no upload runs any more; a save waits for this
 *   media.attachments()             // FileAttachment of every stored tile, in tile order, no gaps
 *   media.addresses()               // their object addresses, same order
 *
 * A file counts only once the bucket answered 204. A failed signature or
 * upload leaves its tile marked failed, never in `attachments()`, and the
 * batch indicator "上传中" closes when the batch has ended, failures included.
 */
import { reactive } from 'vue'
import { showLoading, type LoadingHandle } from '@/common/feedback'
import { i18n } from '@/common/i18n'
import { choosePictures, chooseVideo } from '@/services/mediaPicker'
import { permissionNotice } from '@/services/permissionNotice'
import { UPLOAD_KINDS, uploadToObjectStore, type FileAttachment, type UploadKind } from '@/services/upload'
import type { BatchIndicator, PickOptions, UploadTile, UploadTilesOptions } from './types'

/** "上传中" for one model; it takes down only its own showing, never another screen's indicator. */
function uploadingIndicator(): BatchIndicator {
  let shown: LoadingHandle | undefined
  return {
    show: () => (shown = showLoading(i18n.global.t('global.uploading'), true)),
    hide: () => shown?.hide(),
  }
}

function attachmentOf(entry: FileAttachment | string, kind: UploadKind): FileAttachment {
  if (typeof entry !== 'string') return entry
  return { fileName: entry.slice(entry.lastIndexOf('/') + 1), fileUrl: entry, type: UPLOAD_KINDS[kind].type }
}

export type UploadTiles = ReturnType<typeof createUploadTiles>

export function createUploadTiles(options: UploadTilesOptions = {}) {
  const upload = options.upload ?? uploadToObjectStore
  const indicator = options.indicator === undefined ? uploadingIndicator() : options.indicator || undefined
  const defaultKind = options.kind ?? 'picture'
  const limit = options.limit ?? Number.POSITIVE_INFINITY
  const tiles = reactive<UploadTile[]>([])
  const running = new Map<number, Promise<void>>()
  let nextId = 1
  let openBatches = 0

  function tileById(id: number): UploadTile | undefined {
    return tiles.find((tile) => tile.id === id)
  }

  function settle(id: number, attachment: FileAttachment | undefined): void {
    const tile = tileById(id)
    if (!tile) return // removed while it was uploading
    tile.attachment = attachment
    tile.state = attachment ? 'stored' : 'failed'
  }

  function start(tile: UploadTile): Promise<void> {
    const { id, url, kind } = tile
    tile.state = 'uploading'
    tile.attachment = undefined
    const job = upload(url, kind)
      .then(
        (result) => settle(id, result.stored ? result.attachment : undefined),
        () => settle(id, undefined),
      )
      .finally(() => {
        if (running.get(id) === job) running.delete(id)
      })
    running.set(id, job)
    return job
  }

  async function runBatch(batch: UploadTile[]): Promise<void> {
    if (batch.length === 0) return
    if (openBatches++ === 0) indicator?.show()
    try {
      await Promise.all(batch.map(start))
    } finally {
      if (--openBatches === 0) indicator?.hide()
    }
  }

  function append(url: string, kind: UploadKind, attachment?: FileAttachment): UploadTile {
    tiles.push({ id: nextId++, kind, url, state: attachment ? 'stored' : 'uploading', attachment })
    return tiles[tiles.length - 1]
  }

  function add(paths: readonly string[], kind: UploadKind = defaultKind): Promise<void> {
    const taken = paths.slice(0, Math.max(0, limit - tiles.length))
    return runBatch(taken.map((path) => append(path, kind)))
  }

  async function choose(options: PickOptions, kind: UploadKind): Promise<string[]> {
    if (kind === 'video') {
      const path = await chooseVideo(options.sourceType)
      return path ? [path] : []
    }
    const count = options.count ?? Math.max(0, limit - tiles.length)
    return choosePictures({ count, sourceType: options.sourceType, sizeType: options.sizeType })
  }

  function attachments(): FileAttachment[] {
    return tiles.flatMap((tile) => (tile.state === 'stored' && tile.attachment ? [{ ...tile.attachment }] : []))
  }

  return {
    tiles: tiles as readonly UploadTile[],
    limit,

    get remaining(): number {
      return Math.max(0, limit - tiles.length)
    },

    get busy(): boolean {
      return tiles.some((tile) => tile.state === 'uploading')
    },

    /** Takes as many of `paths` as the limit still allows. */
    add,

    /**
     * The whole way from a tap on "add": the consent notice, the picker, then
     * the chosen files added and uploaded; resolves when their batch has ended.
     * A refused notice or a dismissed picker adds nothing.
     */
    async pick(options: PickOptions = {}): Promise<void> {
      if (options.consentKey && !(await permissionNotice(options.consentKey, options.notice ?? 'photos'))) return
      if (tiles.length >= limit) return
      const kind = options.kind ?? defaultKind
      await add(await choose(options, kind), kind)
    },

    restore(entries: readonly (FileAttachment | string)[], kind: UploadKind = defaultKind): void {
      for (const entry of entries.slice(0, Math.max(0, limit - tiles.length))) {
        const attachment = attachmentOf(entry, kind)
        append(attachment.fileUrl, kind, attachment)
      }
    },

    remove(id: number): void {
      const index = tiles.findIndex((tile) => tile.id === id)
      if (index >= 0) tiles.splice(index, 1)
    },

    retry(id: number): Promise<void> {
      const tile = tileById(id)
      return tile?.state === 'failed' ? runBatch([tile]) : Promise.resolve()
    },

    async settled(): Promise<void> {
      while (running.size > 0) await Promise.all(running.values())
    },

    attachments,

    addresses(): string[] {
      return attachments().map((entry) => entry.fileUrl)
    },
  }
}
