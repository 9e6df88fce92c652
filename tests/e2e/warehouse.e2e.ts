import type { Locator, Page, Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seedWarehouseArea, type WarehouseArea } from '../../server/src/fixtures/warehouse'
import { objectStoreOf } from '../../server/src/routes/objectStore'
import { areaStore } from '../../server/src/state'
import { OPS, eventually, openApp, sentTo, signIn, stored, useStack, waitForRoute } from './support'

const stack = useStack()

const area = (): WarehouseArea => areaStore(stack.backEnd.state, 'warehouse', seedWarehouseArea)

// A 1×1 picture, enough for the bucket stand-in.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

/** Starts the app afresh on a page, signed in (the stored token stays). */
async function startAt(page: Page, route: string): Promise<void> {
  await openApp(page, `#${route}`)
  await page.reload()
  await waitForRoute(page, route)
}

async function openHub(page: Page): Promise<void> {
  await signIn(page, OPS)
  await startAt(page, '/pages/warehouse/index')
  await page.getByText('操作流水号').first().waitFor()
}

function bodies(path: string, method = 'POST'): Record<string, unknown>[] {
  return sentTo(stack, path, method).map((r: Request) => r.postDataJSON() as Record<string, unknown>)
}

/** The visible one of a page's texts: pages left below stay in the document. */
function shown(page: Page, text: string | RegExp): Locator {
  return page.locator('uni-page:not([style*="display: none"])').getByText(text, { exact: true }).first()
}

async function markedTab(page: Page): Promise<string> {
  return (await page.locator('uni-page:not([style*="display: none"]) .hub__tab--on').textContent())?.trim() ?? ''
}

async function chooseInSheet(page: Page, row: string, option: string): Promise<void> {
  await shown(page, row).click()
  await page.locator('uni-page:not([style*="display: none"]) .sheet__option').getByText(option, { exact: true }).click()
}

async function pickMaterials(page: Page, names: string[], confirmText = '确定'): Promise<void> {
  await shown(page, '+添加').click()
  const picker = page.locator('uni-page:not([style*="display: none"]) .poput--shown .picker')
  for (const name of names) await picker.getByText(name, { exact: true }).click()
  await picker.getByText(confirmText, { exact: true }).click()
}

async function addPicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.locator('uni-page:not([style*="display: none"]) .upload-tile--add').click()
  if (await page.locator('uni-modal').isVisible()) await page.locator('uni-modal .uni-modal__btn_primary').click()
  await page.locator('.uni-actionsheet').getByText('上传图片').click()
  await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: PICTURE })
}

async function submit(page: Page, text = '提交'): Promise<void> {
  await page
    .locator('uni-page:not([style*="display: none"]) uni-button.wd-button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .click()
}

describe('stock hub', () => {
  it('keeps both filters on page 2 and drops a late reply for an earlier warehouse', async () => {
    const { page } = stack
    // More than a page of stock-outs of 密封圈 from 广州备件仓.
    const { records } = area()
    const model = records.find((r) => r.opType === 2 && r.whOutId === 2 && r.materials[0]?.mtId === 106)!
    for (let i = 0; i < 1100; i++) records.push({ ...model, id: 50_000 + i, sn: `KCBULK${i}` })
    await openHub(page)
    expect(bodies('/material/warehouseRecord/list')[0]).toEqual({ opType: 2, pageSize: 1000, pageNumber: 1 })

    // The reply for 深圳总仓 comes late, after 广州备件仓 has been chosen.
    let holdFirst = true
    await page.route('**/material/warehouseRecord/list', async (route) => {
      const body = route.request().postDataJSON() as { whId?: number }
      if (body.whId === 1 && holdFirst) {
        holdFirst = false
        await new Promise((done) => setTimeout(done, 1500))
      }
      await route.continue()
    })
    await chooseInSheet(page, '仓库', '深圳总仓')
    await chooseInSheet(page, '深圳总仓', '广州备件仓')
    await shown(page, '原料').click()
    const popup = page.locator('.poput--shown .picker')
    await popup.getByText('密封圈', { exact: true }).click()
    await popup.getByText('请输入', { exact: true }).click()
    await shown(page, '密封圈').waitFor()
    await page.waitForTimeout(1800)
    const warehousesShown = await page
      .locator('.card')
      .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''))
    expect(warehousesShown.length).toBeGreaterThan(0)
    expect(warehousesShown.every((text) => text.includes('广州备件仓') && text.includes('密封圈'))).toBe(true)

    await page.mouse.wheel(0, 200_000)
    const second = await eventually(
      async () => bodies('/material/warehouseRecord/list').find((b) => b.pageNumber === 2),
      (b) => b !== undefined,
    )
    expect(second).toEqual({ opType: 2, pageSize: 1000, pageNumber: 2, mtIds: ['106'], whId: 2 })
    await eventually(
      () => page.locator('.card').count(),
      (n) => n > 1000,
    )
    const sns = await page.locator('.card__head').allTextContents()
    expect(new Set(sns).size).toBe(sns.length)
    await page.unroute('**/material/warehouseRecord/list')
  })
})

describe('stock-in', () => {
  it('sends the document with the pictures left and opens the hub on 入库, once', async () => {
    const { page } = stack
    await openHub(page)
    await shown(page, '入库').click()
    await waitForRoute(page, '/pages/warehouse/putin/putin')
    await shown(page, '+添加').click()
    await shown(page, '请选择入库仓库').waitFor()
    await page.keyboard.press('Escape')
    await chooseInSheet(page, '请选择入库仓库', '深圳总仓')
    await pickMaterials(page, ['加热线圈', '投料盒'])

    // A new line stays at 0 until it is set.
    await submit(page)
    await page
      .locator('uni-toast')
      .getByText(/请输入(加热线圈|投料盒)入库数/)
      .waitFor()
    for (const plus of await page.locator('.line .box__step').filter({ hasText: '+' }).all()) await plus.click()

    for (let i = 0; i < 3; i++) await addPicture(page)
    await eventually(
      () => page.locator('.upload-tile[data-state="stored"]').count(),
      (n) => n === 3,
    )
    const stored3 = objectStoreOf(stack.backEnd.state)
    expect(stored3.objects.size).toBe(3)
    const tiles = page.locator('.upload-tile[data-state]')
    const urls = await tiles.evaluateAll((nodes) => nodes.map((n) => n.querySelector('img')?.getAttribute('src') ?? ''))
    await tiles.nth(1).locator('.upload-tile__delete').click()
    await submit(page)

    await waitForRoute(page, '/pages/warehouse/index')
    const [sent] = bodies('/material/warehouseRecord/putInStorage')
    expect(sent).toMatchObject({ id: null, whId: 1, whName: '深圳总仓', remark: null, woSn: null })
    expect((sent.imgUrls as string[]).length).toBe(2)
    expect((sent.materials as object[]).map((m) => Object.keys(m).sort())).toEqual([
      ['mtId', 'mtName', 'num'],
      ['mtId', 'mtName', 'num'],
    ])
    expect(sent.materials).toEqual(
      expect.arrayContaining([
        { mtId: '101', mtName: '加热线圈', num: 1 },
        { mtId: '107', mtName: '投料盒', num: 1 },
      ]),
    )
    void urls
    expect(
      await eventually(
        () => markedTab(page),
        (t) => t === '入库',
      ),
    ).toBe('入库')
    expect(await stored(page, 'curOpType')).toBeUndefined()
    expect(await stored(page, 'curTab')).toBeUndefined()

    await openApp(page, '#/pages/warehouse/index')
    await waitForRoute(page, '/pages/warehouse/index')
    expect(
      await eventually(
        () => markedTab(page),
        (t) => t === '出库',
      ),
    ).toBe('出库')
  })
})
