/*
 * Drives the upload tile model with uploads whose end is decided by the test, which makes
 * finishing order, failure and overlap repeatable. A test adds or picks files, ends their uploads
 * by path, then reads tile states, addresses and indicator calls. Starting an upload and ending it
 * are separate steps, so a batch promise must be awaited only after its uploads have been ended.
 * The picker tests answer the platform's callbacks by hand in the same way, and the last group
 * uses the model's own indicator with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showLoading } from '@/common/feedback'
import { createUploadTiles } from '@/components/uploadTiles/uploadTilesModel'
import type { UploadTilesOptions } from '@/components/uploadTiles/types'
import type { FileAttachment, UploadKind, UploadResult } from '@/services/upload'

/** Uploads that end when the test says so, in any order. */
function controlledUploads() {
  // Runs are queued per path because a retried tile uploads the same path again; the oldest run is
  // ended first.
  const pending = new Map<string, { kind: UploadKind; end: (result: UploadResult) => void; fail: () => void }[]>()
  const upload = vi.fn(
    (path: string, kind: UploadKind) =>
      new Promise<UploadResult>((resolve, reject) => {
        const list = pending.get(path) ?? []
        list.push({ kind, end: resolve, fail: () => reject(new Error('lost')) })
        pending.set(path, list)
      }),
  )
  // Takes the run out of the queue, so it can be ended once only. Ending a path that is not
  // uploading throws, which shows a wrong test sequence at once rather than as a hang.
  const next = (path: string) => {
    const list = pending.get(path)
    const run = list?.shift()
    if (!run) throw new Error(`no upload of ${path} is running`)
    return run
  }
  const entry = (path: string, kind: UploadKind): FileAttachment => ({
    fileName: `${path}.x`,
    fileUrl: `https://b/${path}`,
    type: kind === 'video' ? 2 : 4,
  })
  // A timer turn comes after pending promise callbacks, so the model has handled the result by the
  // time store, refuse or lose returns. With fake timers it resolves only when the timers are run.
  const flush = () => new Promise((done) => setTimeout(done, 0))
  return {
    upload,
    async store(path: string) {
      const run = next(path)
      run.end({ attachment: entry(path, run.kind), status: 204, completed: true, stored: true })
      await flush()
    },
    // Leaving out the status stands for an upload that got no answer: completed is then false.
    // With a status the upload did complete, but the file was not kept.
    async refuse(path: string, status?: number) {
      const run = next(path)
      run.end({ attachment: entry(path, run.kind), status, completed: status !== undefined, stored: false })
      await flush()
    },
    // Rejects the upload promise, unlike refuse, which resolves it with a failed result.
    async lose(path: string) {
      next(path).fail()
      await flush()
    },
  }
}

function setup(options: Omit<UploadTilesOptions, 'upload'> = {}) {
  const uploads = controlledUploads()
  const indicator = { show: vi.fn(), hide: vi.fn() }
  // The options come after the mock indicator so that a test can replace it, for example with
  // false; upload comes last so it is always the controlled one.
  const tiles = createUploadTiles({ indicator, ...options, upload: uploads.upload })
  return { tiles, uploads, indicator }
}

const addressesOf = (t: ReturnType<typeof setup>['tiles']) => t.addresses().map((url) => url.replace('https://b/', ''))

describe('upload tiles', () => {
  it('keeps tile order whatever order the bucket answers in, and shows one indicator for the batch', async () => {
    const { tiles, uploads, indicator } = setup()
    const batch = tiles.add(['a', 'b', 'c'])
    // Checked before any await: add shows the indicator and starts the three uploads
    // synchronously.
    expect(indicator.show).toHaveBeenCalledTimes(1)
    expect(uploads.upload).toHaveBeenCalledTimes(3)
    await uploads.store('c')
    await uploads.store('a')
    // c ended first, yet a is listed first: the list follows the tiles, and b is left out while it
    // is still uploading.
    expect(addressesOf(tiles)).toEqual(['a', 'c'])
    expect(indicator.hide).not.toHaveBeenCalled()
    await uploads.store('b')
    await batch
    expect(addressesOf(tiles)).toEqual(['a', 'b', 'c'])
    expect(indicator.hide).toHaveBeenCalledTimes(1)
  })

  // Covers the four ways to fail: a refusing status, a 200 that did not store the file, no answer,
  // and a rejected promise. The last must not escape from the batch, or awaiting it would throw.
  it.each<[string, (u: ReturnType<typeof controlledUploads>) => Promise<void>]>([
    ['refused with 403', (u) => u.refuse('b', 403)],
    ['answered 200', (u) => u.refuse('b', 200)],
    ['timed out', (u) => u.refuse('b')],
    ['rejected', (u) => u.lose('b')],
  ])('a file %s is marked failed, never listed, and the batch indicator still closes', async (_case, failB) => {
    const { tiles, uploads, indicator } = setup()
    const batch = tiles.add(['a', 'b'])
    await uploads.store('a')
    await failB(uploads)
    await batch
    expect(tiles.tiles.map((t) => t.state)).toEqual(
      ['uploading', 'failed'].map((_, i) => (i === 0 ? 'stored' : 'failed')),
    )
    expect(addressesOf(tiles)).toEqual(['a'])
    expect(indicator.hide).toHaveBeenCalledTimes(1)
    expect(tiles.busy).toBe(false)
  })

  it('a retried tile uploads again and takes its own place in the list', async () => {
    const { tiles, uploads, indicator } = setup()
    const batch = tiles.add(['a', 'b', 'c'])
    await uploads.store('a')
    await uploads.refuse('b', 403)
    await uploads.store('c')
    await batch
    // The retry reuses the tile at its place, so b later appears between a and c. The first batch
    // has already closed its indicator, hence a second show and hide.
    const retry = tiles.retry(tiles.tiles[1].id)
    expect(tiles.tiles[1].state).toBe('uploading')
    expect(indicator.show).toHaveBeenCalledTimes(2)
    await uploads.store('b')
    await retry
    expect(addressesOf(tiles)).toEqual(['a', 'b', 'c'])
    expect(indicator.hide).toHaveBeenCalledTimes(2)
  })

  it('retries only failed tiles', async () => {
    const { tiles, uploads } = setup()
    const batch = tiles.add(['a'])
    // This retry must return while a is still uploading; if it waited for that upload, the test
    // would never reach the line that ends it. The later retry meets a stored tile, and the upload
    // count stays 1.
    await tiles.retry(tiles.tiles[0].id)
    await uploads.store('a')
    await batch
    await tiles.retry(tiles.tiles[0].id)
    expect(uploads.upload).toHaveBeenCalledTimes(1)
  })

  it('removing the second of three keeps the first and third; a removed tile that finishes later adds nothing', async () => {
    const { tiles, uploads } = setup()
    tiles.add(['a', 'b', 'c'])
    await uploads.store('a')
    await uploads.store('b')
    tiles.remove(tiles.tiles[1].id)
    // The first removal moves c from index 2 to 1, so the same index now points at another tile.
    tiles.remove(tiles.tiles[1].id) // c, still uploading
    // Removing the tile did not end its upload, so the result still arrives and has to be ignored.
    await uploads.store('c')
    expect(tiles.tiles.map((t) => t.url)).toEqual(['a'])
    expect(addressesOf(tiles)).toEqual(['a'])
  })

  it('a save can wait until every upload has ended, including a batch started while it waits', async () => {
    const { tiles, uploads } = setup()
    tiles.add(['a'])
    expect(tiles.busy).toBe(true)
    let settled = false
    const waiting = tiles.settled().then(() => (settled = true))
    // Added after settled was called, so waiting only for the uploads running at that moment would
    // resolve as soon as a ends.
    tiles.add(['b'], 'video')
    await uploads.store('a')
    expect(settled).toBe(false)
    // A refused upload counts as ended too; it releases the wait but adds no attachment.
    await uploads.refuse('b', 500)
    await waiting
    expect(settled).toBe(true)
    expect(tiles.busy).toBe(false)
    expect(tiles.attachments()).toEqual([{ fileName: 'a.x', fileUrl: 'https://b/a', type: 4 }])
  })

  it('keeps to its limit and counts what it still takes', async () => {
    const { tiles, uploads } = setup({ limit: 6 })
    tiles.add(['1', '2', '3', '4'])
    expect(tiles.remaining).toBe(2)
    // Four are offered with two places left, so 5 and 6 are taken while 7 and 8 are dropped
    // without an upload.
    tiles.add(['5', '6', '7', '8'])
    expect(tiles.tiles).toHaveLength(6)
    expect(tiles.remaining).toBe(0)
    expect(uploads.upload).toHaveBeenCalledTimes(6)
    // The tile is still uploading, yet removing it frees its place: 6 - 5 = 1.
    tiles.remove(tiles.tiles[0].id)
    expect(tiles.remaining).toBe(1)
  })

  it('shows entries saved earlier as stored tiles ahead of new ones', async () => {
    const { tiles, uploads } = setup({ kind: 'video' })
    // A full entry is kept whole, with its id. A bare address gets its name from the last path
    // segment, 'bare.mp4', and its type from the tiles' kind, here video, so 2.
    tiles.restore([{ fileName: 'old.mp4', fileUrl: 'https://b/old', type: 2, id: 7 }, 'https://b/dir/bare.mp4'])
    tiles.add(['n'])
    await uploads.store('n')
    expect(tiles.attachments()).toEqual([
      { fileName: 'old.mp4', fileUrl: 'https://b/old', type: 2, id: 7 },
      { fileName: 'bare.mp4', fileUrl: 'https://b/dir/bare.mp4', type: 2 },
      { fileName: 'n.x', fileUrl: 'https://b/n', type: 2 },
    ])
  })

  it('overlapping batches share one indicator, closed when the last ends; none when told so', async () => {
    const { tiles, uploads, indicator } = setup()
    tiles.add(['a'])
    tiles.add(['b'])
    await uploads.store('a')
    expect(indicator.hide).not.toHaveBeenCalled()
    await uploads.store('b')
    // The second batch joined while the first was running, so one show and one hide serve both.
    expect([indicator.show.mock.calls.length, indicator.hide.mock.calls.length]).toEqual([1, 1])

    const quiet = setup({ indicator: false })
    quiet.tiles.add(['a'])
    await quiet.uploads.store('a')
    expect(quiet.indicator.show).not.toHaveBeenCalled()
  })
})

describe('picking files for the tiles', () => {
  type Callbacks = { success(res: unknown): void; fail(): void }
  // Returns the options of the latest call to a mocked platform function, so a test can fire its
  // callbacks. The call must have happened already, which is why a flush comes before each answer.
  const lastCall = (spy: unknown) => vi.mocked(spy as (o: Callbacks) => void).mock.calls.at(-1)?.[0] as Callbacks
  const answerNotice = (confirm: boolean) => lastCall(uni.showModal).success({ confirm })
  const flush = () => new Promise((done) => setTimeout(done, 0))

  it('asks consent, opens the picker for what the tiles still take, then uploads', async () => {
    const { tiles, uploads } = setup({ limit: 3 })
    void tiles.add(['a'])
    // Not awaited yet, because pick resolves only once the picked files have been uploaded, and
    // the test still has to answer the notice and the picker.
    const picked = tiles.pick({ consentKey: 'caremAuth1', sourceType: ['album'] })
    await flush()
    answerNotice(true)
    await flush()
    // The tile still uploading already takes a place: 3 - 1 = 2.
    expect(uni.chooseImage).toHaveBeenCalledWith(
      expect.objectContaining({ count: 2, sourceType: ['album'], sizeType: ['original', 'compressed'] }),
    )
    lastCall(uni.chooseImage).success({ tempFilePaths: ['b', 'c'] })
    await flush()
    await uploads.store('b')
    await uploads.store('c')
    // Resolves although a has not ended: pick waits for its own files only.
    await picked
    expect(uni.getStorageSync('caremAuth1')).toBe('1')
    expect(tiles.tiles.map((tile) => tile.url)).toEqual(['a', 'b', 'c'])
  })

  it.each<[string, () => Promise<void> | void]>([
    ['the notice is refused', () => answerNotice(false)],
    [
      'the picker is dismissed',
      async () => {
        answerNotice(true)
        await flush()
        lastCall(uni.chooseImage).fail()
      },
    ],
  ])('adds nothing when %s', async (_name, act) => {
    const { tiles, uploads } = setup()
    const picked = tiles.pick({ consentKey: 'caremAuth2' })
    await flush()
    await act()
    // Refusing and dismissing both resolve the promise, so a caller needs no error handling for
    // them.
    await picked
    expect(tiles.tiles).toEqual([])
    expect(uploads.upload).not.toHaveBeenCalled()
  })

  it('skips the notice once consent is stored, and takes one video as a video tile', async () => {
    // The same value that agreeing to the notice stores.
    uni.setStorageSync('caremAuth3', '1')
    const { tiles, uploads } = setup()
    const picked = tiles.pick({ consentKey: 'caremAuth3', kind: 'video', sourceType: ['album', 'camera'] })
    await flush()
    expect(uni.showModal).not.toHaveBeenCalled()
    expect(uni.chooseVideo).toHaveBeenCalledWith(expect.objectContaining({ sourceType: ['album', 'camera'] }))
    lastCall(uni.chooseVideo).success({ tempFilePath: 'v.mp4' })
    await flush()
    await uploads.store('v.mp4')
    await picked
    expect(tiles.tiles.map((tile) => [tile.url, tile.kind])).toEqual([['v.mp4', 'video']])
  })

  it('opens no picker when the tiles are full', async () => {
    const { tiles } = setup({ limit: 1 })
    // One unfinished upload is enough to fill a limit of 1.
    void tiles.add(['a'])
    await tiles.pick({ kind: 'video' })
    await tiles.pick({})
    expect(uni.chooseVideo).not.toHaveBeenCalled()
    expect(uni.chooseImage).not.toHaveBeenCalled()
  })

  it('takes the count it is given', async () => {
    const { tiles } = setup({ limit: 9 })
    // The given count wins over the nine places that are free.
    void tiles.pick({ count: 1 })
    await flush()
    expect(uni.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
  })
})

describe("the tiles' own uploading indicator", () => {
  // Fake timers left on would keep the flush of a later test from ever resolving.
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['takes down its own indicator', false, 1],
    ['leaves up an indicator another screen showed meanwhile', true, 0],
  ])('%s', async (_name, otherShows, hides) => {
    vi.useFakeTimers()
    const uploads = controlledUploads()
    const tiles = createUploadTiles({ upload: uploads.upload })
    const batch = tiles.add(['a'])
    expect(uni.showLoading).toHaveBeenCalledOnce()
    // Shown through the shared feedback helper, so the indicator on screen no longer belongs to
    // the tiles; hiding it when their batch ends would take down the other screen's.
    if (otherShows) showLoading('加载中~')
    // store waits on a timer, which is faked here, so the timers have to run alongside it;
    // awaiting store alone would hang.
    await Promise.all([uploads.store('a'), vi.runAllTimersAsync()])
    await batch
    // Lets timers set while the batch was closing fire before the hides are counted.
    await vi.runAllTimersAsync()
    expect(vi.mocked(uni.hideLoading).mock.calls.length).toBe(hides)
  })
})
