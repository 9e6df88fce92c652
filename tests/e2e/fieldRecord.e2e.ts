/*
 * Drives the field-record form in a browser and checks three views of the same upload against each
 * other: the tiles on screen, the body of the save request and the contents of the test back end's
 * bucket. Pictures enter through the add tile and the file chooser, a voice note through the
 * recorder page, and submitting comes last. The scenarios share one stack, one order id and three
 * picture files written when the module loads. To make an upload fail they set `refuse` on the
 * bucket, which stays in force until it is set back to undefined.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { objectStoreOf } from '../../server/src/stores/objectStore'
import { OPS, eventually, openAbove, sentTo, signIn, useStack, waitForRoute } from './support'

/**
 * These Chromium switches supply a synthetic microphone and accept the media permission prompt, so
 * recording needs neither hardware nor a person to answer.
 */
const stack = useStack({}, ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'])

const ORDER_ID = 7101
const RECORD_PAGE = '/pages/workOrder/addOrderRecord/addOrderRecord'
const RECORDER_PAGE = '/pages/workOrder/addOrderRecord/addAudio/addAudio'

// Real pictures with a marker after the image data, so each file is told apart in the bucket.
const folder = mkdtempSync(join(tmpdir(), 'field-record-'))
const logo = readFileSync(join(__dirname, '../../src/static/logo.png'))
/**
 * The path goes to the file chooser; the bytes are kept for a whole comparison with the stored
 * object, so an upload that cut or re-encoded the image would fail.
 */
function picture(name: string): { path: string; bytes: Buffer } {
  const bytes = Buffer.concat([logo, Buffer.from(`marker:${name}`)])
  const path = join(folder, `${name}.png`)
  writeFileSync(path, bytes)
  return { path, bytes }
}
const first = picture('first')
const second = picture('second')
const refused = picture('refused')

async function openFieldRecord(page: Page): Promise<void> {
  await signIn(page, OPS)
  await openAbove(page, RECORD_PAGE, { id: String(ORDER_ID) })
  await waitForRoute(page, RECORD_PAGE)
  await page.getByText('图片/视频补充').waitFor()
}

/**
 * Pass `firstUse` for the first picture of a test: the camera notice then stands between the
 * action sheet and the chooser and must be accepted.
 */
async function addPicture(page: Page, path: string, firstUse = false): Promise<void> {
  await page.locator('.upload-tile--add').click()
  // Listened for before the taps that open it, but awaited only after them; awaiting it here would
  // hang.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('uni-actionsheet').getByText('上传图片').click()
  if (firstUse) {
    await page.locator('uni-modal').getByText('将申请相机权限，用于拍摄照片或从相册中选择图片').waitFor()
    await page.locator('uni-modal .uni-modal__btn_primary').click()
  }
  await (await chooser).setFiles(path)
}

async function tileStates(page: Page): Promise<string[]> {
  return page
    .locator('.upload-tile[data-state]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-state') ?? ''))
}

/**
 * A failed tile counts as settled, so callers must still check the returned states. The count
 * matters too: an empty list holds no 'uploading' and would otherwise pass at once.
 */
async function settledTiles(page: Page, count: number): Promise<string[]> {
  return eventually(
    () => tileStates(page),
    (states) => states.length === count && !states.includes('uploading'),
  )
}

/** A finger on the element's middle, lifted once `until` shows. */
async function holdUntil(page: Page, selector: string, until: Locator): Promise<void> {
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error(`${selector} is not shown`)
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }]
  // Playwright's touchscreen can only tap, so a press that lasts is sent over the DevTools
  // protocol.
  const client = await page.context().newCDPSession(page)
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  await until.waitFor()
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

/**
 * Asserts exactly one save before reading it, so a form sent twice fails here. It does not wait; a
 * caller must know that the request has gone out.
 */
function savedBody(): {
  content: string
  orderId: string
  workOrderFile: { fileName: string; fileUrl: string; type: number }[]
} {
  const saves = sentTo(stack, '/workorder/workOrderRecord/save', 'PUT')
  expect(saves).toHaveLength(1)
  return saves[0].postDataJSON()
}

/**
 * Turns a file address into its bucket key: a path of `/oss/a/b.jpg` gives `a/b.jpg`, and any
 * query is dropped.
 */
function storedKey(url: string): string {
  return new URL(url).pathname.replace(/^\/oss\//, '')
}

describe('field record', () => {
  it('saves two pictures and a voice note that all reached the bucket, in the order shown', async () => {
    const { page, backEnd } = stack
    await openFieldRecord(page)
    await addPicture(page, first.path, true)
    await addPicture(page, second.path)
    expect(await settledTiles(page, 2)).toEqual(['stored', 'stored'])
    await page.getByText('2/6').waitFor()

    await page.getByText('上传音频').click()
    await waitForRoute(page, RECORDER_PAGE)
    await page.getByText('语音描述').waitFor()
    // Held until the recorder's clock has run two seconds.
    await holdUntil(page, '[aria-label="按住说话"]', page.locator('.recorder__clock', { hasText: '00:00:02' }))
    await page.locator('[aria-label="使用录音"]').waitFor({ timeout: 15_000 })
    // The finger lifts when the clock shows two seconds, so one second either way is accepted.
    await expect(page.locator('text=/^00:00:0[1-3]$/').count()).resolves.toBe(1)
    await page.locator('[aria-label="使用录音"]').click()
    await waitForRoute(page, RECORD_PAGE)
    await page.locator('[aria-label="删除音频"]').waitFor()

    await page.locator('uni-textarea textarea').fill('主板电源指示灯不亮')
    await page.locator('uni-button').getByText('提交').click()
    await page.locator('uni-toast').getByText('提交成功').waitFor()

    const body = await eventually(
      async () => sentTo(stack, '/workorder/workOrderRecord/save', 'PUT').length,
      (n) => n > 0,
    ).then(savedBody)
    expect(body.content).toBe('主板电源指示灯不亮')
    expect(body.orderId).toBe(String(ORDER_ID))
    // Both names end in .jpg although .png files were chosen, so the name proves nothing about the
    // contents; the bytes are compared below.
    expect(body.workOrderFile.map((f) => [f.type, f.fileName.slice(-4)])).toEqual([
      [4, '.jpg'],
      [4, '.jpg'],
      [1, '.mp3'],
    ])
    const objects = objectStoreOf(backEnd.state).objects
    const keys = body.workOrderFile.map((f) => storedKey(f.fileUrl))
    // Both lists are sorted because only membership counts here: each saved file is in the bucket,
    // and the bucket holds nothing else.
    expect([...objects.keys()].sort()).toEqual([...keys].sort())
    expect(objects.get(keys[0])?.data.equals(first.bytes)).toBe(true)
    expect(objects.get(keys[1])?.data.equals(second.bytes)).toBe(true)
    const voice = objects.get(keys[2])?.data
    // An MP3 frame starts with the byte 0xff.
    expect(voice?.[0]).toBe(0xff)
    const served = await page.request.get(body.workOrderFile[0].fileUrl)
    expect(Buffer.from(await served.body()).equals(first.bytes)).toBe(true)
    await waitForRoute(page, '/pages/index/index')
  })

  it('a file the bucket refuses shows on its tile, is never saved, and is saved after a retry', async () => {
    const { page, backEnd } = stack
    const bucket = objectStoreOf(backEnd.state)
    // Emptied so that the final size of two counts this test's uploads alone.
    bucket.objects.clear()
    // Matched on the marker in the data, so the first picture still goes through.
    bucket.refuse = (upload) => upload.data.includes(Buffer.from('marker:refused'))
    await openFieldRecord(page)
    await addPicture(page, first.path, true)
    await addPicture(page, refused.path)
    expect(await settledTiles(page, 2)).toEqual(['stored', 'failed'])
    await page.locator('.upload-tile--failed').getByText('上传失败').waitFor()
    expect(sentTo(stack, '/workorder/workOrderRecord/save', 'PUT')).toHaveLength(0)

    // Lifted before the retry, which would otherwise be refused again.
    bucket.refuse = undefined
    await page.locator('.upload-tile--failed').getByText('重试').click()
    expect(await settledTiles(page, 2)).toEqual(['stored', 'stored'])
    // No description is typed: stored pictures are enough for a save, while the next test shows
    // that a refused one is not.
    await page.locator('uni-button').getByText('提交').click()
    await page.locator('uni-toast').getByText('提交成功').waitFor()
    const body = savedBody()
    const keys = body.workOrderFile.map((f) => storedKey(f.fileUrl))
    // The retried file keeps second place. A key absent from the bucket yields undefined, not
    // true, and fails.
    expect(
      keys.map((key) => bucket.objects.get(key)?.data.equals(key === keys[0] ? first.bytes : refused.bytes)),
    ).toEqual([true, true])
    expect(bucket.objects.size).toBe(2)
  })

  it('with a refused file and nothing else, submitting asks for a description and saves nothing', async () => {
    const { page, backEnd } = stack
    objectStoreOf(backEnd.state).refuse = () => true
    await openFieldRecord(page)
    await addPicture(page, refused.path, true)
    expect(await settledTiles(page, 1)).toEqual(['failed'])
    await page.locator('uni-button').getByText('提交').click()
    await page.locator('uni-toast').getByText('请输入现场描述').waitFor()
    expect(sentTo(stack, '/workorder/workOrderRecord/save', 'PUT')).toHaveLength(0)
    objectStoreOf(backEnd.state).refuse = undefined
  })
})
