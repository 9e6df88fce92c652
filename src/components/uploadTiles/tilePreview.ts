import type { UploadTile } from './types'

export interface TilePreview {
  urls: string[]
  current: number
}

/**
 * What the picture preview opens with for a tap on `tapped`: that picture
 * alone, or every picture of the form (videos are not previewed) starting at
 * the tapped one.
 */
export function tilePreview(tiles: readonly UploadTile[], tapped: UploadTile, all: boolean): TilePreview {
  if (!all) return { urls: [tapped.url], current: 0 }
  const pictures = tiles.filter((tile) => tile.kind === 'picture')
  return { urls: pictures.map((tile) => tile.url), current: Math.max(0, pictures.indexOf(tapped)) }
}
