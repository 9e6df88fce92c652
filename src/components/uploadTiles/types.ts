import type { PictureChoice } from '@/services/mediaPicker'
import type { NoticeKind } from '@/services/permissionNotice'
import type { FileAttachment, UploadKind, UploadResult } from '@/services/upload'

/** uploading: signing or sending; stored: the bucket answered 204; failed: anything else. */
export type TileState = 'uploading' | 'stored' | 'failed'

export interface UploadTile {
  /** Stable within one model; the widget keys its tiles by it. */
  id: number
  kind: UploadKind
  /** What the tile shows: the picked file's local path, or the address of an entry already saved. */
  url: string
  state: TileState
  /** Set once stored. */
  attachment?: FileAttachment
}

/** The "上传中" indicator of a batch. */
export interface BatchIndicator {
  show(): void
  hide(): void
}

export interface UploadTilesOptions {
  /** Most tiles the form holds; `remaining` counts down to 0. Default: no limit. */
  limit?: number
  /** Kind of the files `add` takes when it is not told. Default 'picture'. */
  kind?: UploadKind
  /** The batch indicator; `false` for forms that upload without one. Default: "上传中" with a mask. */
  indicator?: BatchIndicator | false
  /** The upload itself; tests pass their own. Default `uploadToObjectStore`. */
  upload?: (filePath: string, kind: UploadKind) => Promise<UploadResult>
}

/**
 * How a tile's delete control looks: a red corner tag reading "删除", a red
 * cross, a red close mark, a round badge, or a red corner tag with a trash icon.
 */
export type DeleteMark = 'tag' | 'cross' | 'close' | 'badge' | 'trash'

/** A video tile: a small inline player, or a black tile with a play icon that leaves playing to the page. */
export type VideoTileLook = 'inline' | 'poster'

/** What `pick()` asks for: the consent notice, then the picker. */
export interface PickOptions {
  /** The storage flag of the consent notice; without one no notice shows. */
  consentKey?: string
  /** Which notice shows. Default: the camera notice for photos. */
  notice?: NoticeKind
  sourceType?: PictureChoice['sourceType']
  /** Pictures only. */
  sizeType?: PictureChoice['sizeType']
  /** How many pictures at most. Default: as many as the tiles still take. */
  count?: number
  /** Pictures, or one video. Default: the model's own kind. */
  kind?: UploadKind
}
