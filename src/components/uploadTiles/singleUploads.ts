import type { UploadTiles } from './uploadTilesModel'

/**
 * Runs a batch (`tiles.add` or `tiles.pick`); a file the bucket did not store
 * takes no place on the form afterwards, and `onFailed` tells the user.
 */
export async function addStoredOnly(
  tiles: UploadTiles,
  batch: () => Promise<void>,
  onFailed: () => void,
): Promise<void> {
  const before = new Set(tiles.tiles.map((tile) => tile.id))
  await batch()
  const failed = tiles.tiles.filter((tile) => !before.has(tile.id) && tile.state === 'failed')
  for (const tile of failed) tiles.remove(tile.id)
  if (failed.length > 0) onFailed()
}

/** A new file for a one-file slot: it replaces the held one only once stored, so a failure keeps the earlier file. */
export async function replaceSingle(tiles: UploadTiles, batch: () => Promise<void>, onFailed: () => void) {
  const earlier = tiles.tiles.map((tile) => tile.id)
  await addStoredOnly(tiles, batch, onFailed)
  if (tiles.tiles.length > earlier.length) for (const id of earlier) tiles.remove(id)
}

/** The same tiles, asking before a tile goes. */
export function confirmingRemoval(tiles: UploadTiles, ask: () => Promise<boolean>): UploadTiles {
  const guarded = Object.create(tiles) as UploadTiles
  guarded.remove = (id: number) => {
    void ask().then((yes) => yes && tiles.remove(id))
  }
  return guarded
}
