import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { objectStoreOf } from '../../server/src/routes/objectStore'
import { BRAND, OPS, eventually, openApp, sentTo, signIn, useStack, type Stack } from './support'

const stack = useStack()
const PHOTO = join(__dirname, '../../src/static/icons/Placeholderfigure.png')

const toast = (page: Page, text: string) => page.locator('uni-toast').getByText(text).waitFor()

/** Confirms the web picker with whatever it shows first. */
async function pickFirst(page: Page, row: ReturnType<Page['locator']>) {
  await row.click()
  await page.locator('.uni-picker-action-confirm').last().click()
  await page.waitForTimeout(300)
}

async function putBodies(s: Stack, path: string): Promise<Record<string, unknown>[]> {
  return sentTo(s, path, 'PUT').map((request) => JSON.parse(request.postData() ?? '{}'))
}

/** Accepts the camera notice the first time, then picks the picture in the file chooser. */
async function addPhoto(page: Page, firstTime = true) {
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.upload-tile--add').click()
  if (firstTime) {
    await page.locator('.uni-modal', { hasText: '将申请相机权限，用于拍摄照片或从相册中选择图片' }).waitFor()
    await page.locator('.uni-modal__btn_primary').click()
  }
  await (await chooser).setFiles(PHOTO)
}

async function fillNewReturn(page: Page, waybill: string) {
  await page.getByPlaceholder('请输入').first().fill(waybill)
  await pickFirst(page, page.locator('.field', { hasText: '返修到仓库' }).locator('.warehouse-picker'))
}

async function startNewReturn(page: Page) {
  await openApp(page, '#/pages/afterSale/afterSale')
  await page.getByText('FX202506120001').waitFor()
  await page.locator('.reworks__add').click()
  await page.getByText('返修信息').waitFor()
}

async function chooseParts(page: Page, names: string[]) {
  await page.locator('.part-lines__add').click()
  for (const name of names) await page.locator('.part-row', { hasText: name }).locator('.part-row__tick').click()
  await page.locator('.sheet__confirm').first().click()
}

async function linkLine(page: Page, lineName: string) {
  await page.locator('.part-line', { hasText: lineName }).locator('.part-line__tag').click()
  await page.locator('.order-row').first().click()
  await page.locator('.sheet__confirm').last().click()
}

async function fillConsignee(page: Page, phone: string) {
  await pickFirst(page, page.locator('.field', { hasText: '期望寄回时间' }).locator('picker, uni-picker').first())
  await page.locator('.field', { hasText: '寄回收件人' }).locator('input').fill('周明')
  await page.locator('.field', { hasText: '联系电话' }).locator('input').fill(phone)
  await page.locator('.field', { hasText: '寄回地址' }).locator('textarea').fill('上海市闵行区申长路188号')
}

describe('new repair return', () => {
  it('looks an sf waybill up with the phone suffix and saves two parts, one linked, back to a warehouse', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await startNewReturn(page)
    await page.locator('.field', { hasText: '运单编号' }).locator('input').fill('sf1420000654321')
    await pickFirst(page, page.locator('.field', { hasText: '返修到仓库' }).locator('.warehouse-picker'))
    await chooseParts(page, ['加热线圈', '搅拌电机'])
    await linkLine(page, '加热线圈')
    await page.locator('.choice', { hasText: '寄回仓库' }).click()
    await pickFirst(page, page.locator('.field', { hasText: '寄回仓库' }).last().locator('.warehouse-picker'))
    await fillConsignee(page, '13800000004')
    await addPhoto(page)
    await page.locator('.upload-tile--stored').waitFor()
    await page.screenshot({ path: '/tmp/as-filled.png', fullPage: true })
    await page.locator('uni-button', { hasText: '提交' }).click()
    await toast(page, '操作成功')

    const lookups = sentTo(stack, '/common/waybill/getWaybillInfo').map((r) => new URL(r.url()).searchParams.get('code'))
    expect(lookups).toEqual(['sf1420000654321:0004'])
    const [body] = await putBodies(stack, '/workorder/workOrderRework/save')
    expect(body).toMatchObject({
      waybillNumber: 'sf1420000654321',
      waybillName: '顺丰速运',
      hopeReturnObj: '2',
      hopeReturnWhName: '深圳总仓',
      warehouseName: '深圳总仓',
      consigneePhone: '13800000004',
    })
    const lines = body.materiallist as Record<string, unknown>[]
    expect(lines.map((l) => [l.name, l.reworkNumber, typeof l.workOrderId])).toEqual([
      ['加热线圈', 1, 'number'],
      ['搅拌电机', 1, 'undefined'],
    ])
    expect((body.filelist as { fileUrl: string }[]).map((f) => f.fileUrl)).toHaveLength(1)
    // Back on the list, which reloaded on its own.
    await page.locator('.rework-card', { hasText: '加热线圈*1' }).waitFor()
  })
})
