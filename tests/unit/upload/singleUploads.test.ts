/*
 * Exercises the helpers that wrap an upload tile model so that refused files do not stay in it,
 * and so that a removal waits for an answer. The uploads come from a stand-alone function that
 * decides by path, and the outcome is read from the model's own address list.
 */
import { describe, expect, it, vi } from 'vitest'
import { createUploadTiles } from '@/components/uploadTiles/uploadTilesModel'
import { addStoredOnly, confirmingRemoval, replaceSingle } from '@/components/uploadTiles/singleUploads'
import type { UploadResult } from '@/services/upload'

/**
 * A refused file still comes back with an attachment and completed set to true, so only stored
 * separates it from a kept one.
 */
const bucket =
  (refused: Set<string>) =>
  async (path: string): Promise<UploadResult> => ({
    attachment: { fileName: path, fileUrl: `https://b/${path}`, type: 4 },
    completed: true,
    stored: !refused.has(path),
    status: refused.has(path) ? 403 : 204,
  })

describe('uploads that keep only stored files', () => {
  it('drops a refused picture, frees its place and says so', async () => {
    const tiles = createUploadTiles({ limit: 6, indicator: false, upload: bucket(new Set(['b.jpg'])) })
    const failed = vi.fn()
    await addStoredOnly(tiles, () => tiles.add(['a.jpg', 'b.jpg', 'c.jpg']), failed)
    expect(tiles.addresses()).toEqual(['https://b/a.jpg', 'https://b/c.jpg'])
    // Two stored tiles out of six leave 4; the refused tile no longer takes a place.
    expect(tiles.remaining).toBe(4)
    expect(failed).toHaveBeenCalledOnce()
  })

  it.each([
    ['a stored video replaces the earlier one', new Set<string>(), ['https://b/new.mp4']],
    ['a refused video keeps the earlier one', new Set(['new.mp4']), ['https://b/old.mp4']],
  ])('%s', async (_name, refused, addresses) => {
    // Limit 2 leaves a place for the new video beside the stored one, so the old one can stay
    // until the outcome is known.
    const tiles = createUploadTiles({ limit: 2, kind: 'video', indicator: false, upload: bucket(refused) })
    await replaceSingle(
      tiles,
      () => tiles.add(['old.mp4']),
      () => {},
    )
    await replaceSingle(
      tiles,
      () => tiles.add(['new.mp4']),
      () => {},
    )
    expect(tiles.addresses()).toEqual(addresses)
  })

  it.each([
    [true, []],
    [false, ['https://b/a.jpg']],
  ])('removal confirmed %s leaves %j', async (answer, addresses) => {
    const tiles = createUploadTiles({ limit: 6, indicator: false, upload: bucket(new Set()) })
    await tiles.add(['a.jpg'])
    confirmingRemoval(tiles, async () => answer).remove(tiles.tiles[0].id)
    // The removal happens after the asynchronous answer and is not awaited here, so one timer turn
    // lets it finish before the list is read.
    await new Promise((done) => setTimeout(done, 0))
    expect(tiles.addresses()).toEqual(addresses)
  })
})
