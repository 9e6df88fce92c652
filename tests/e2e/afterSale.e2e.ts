/*
 * Plays repair returns through the browser against the test stack: creating one, confirming counts
 * or sending parts back from its details, and reading shipment traces. The tests share `stack`;
 * they act on the page, wait for a toast or an element, then compare the request bodies the stack
 * recorded, so both the screen and the sent data are checked. For a new return, `startNewReturn`
 * has to run before the other helpers, and `linkLine` needs a line that `chooseParts` has already
 * added.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { objectStoreOf } from '../../server/src/stores/objectStore'
import { addPicture, bodies, pickFirst, signedInAt, toast } from './formSupport'
import { BRAND, OPS, eventually, sentTo, signIn, useStack, type Stack } from './support'

const stack = useStack()
const putBodies = (s: Stack, path: string) => bodies(s, path)
const addPhoto = (page: Page) =>
  addPicture(page, page.locator('.upload-tile--add'), '将申请相机权限，用于拍摄照片或从相册中选择图片')

async function startNewReturn(page: Page) {
  // The launcher has to be in the page before the hash changes, so that the move starts from a
  // started app; "attached" is enough, as the section need not be visible.
  await page.locator('.launcher .section').first().waitFor({ state: 'attached' })
  await page.evaluate(() => (window.location.hash = '#/pages/afterSale/afterSale'))
  await page.getByText('FX202506120001').waitFor()
  await page.locator('.reworks__add').click()
  await page.getByText('返修信息').waitFor()
}

/**
 * Each name has to match exactly one row, since Playwright refuses a click on a locator that finds
 * several. The confirm button is taken as the first on the page here and as the last in
 * `linkLine`, so both helpers depend on the order of the sheets in the page.
 */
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
  // The address comes from the location picker, after its notice.
  await page.evaluate(() => {
    window.webSim!.maps = { opened: [], picks: ['上海市闵行区申长路188号'] }
  })
  const address = page.locator('.field', { hasText: '寄回地址' })
  await address.locator('.wd-icon').click()
  await page.locator('.uni-modal', { hasText: '将申请定位权限，用于获取当前的位置信息' }).waitFor()
  await page.locator('.uni-modal__btn_primary').click()
  // The picked address reaches the field some time after the notice is confirmed, so the value is
  // polled instead of read once.
  await eventually(
    () => address.locator('textarea').inputValue(),
    (text) => text === '上海市闵行区申长路188号',
  )
}

describe('new repair return', () => {
  it('looks an sf waybill up with the phone suffix and saves two parts, one linked, back to a warehouse', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await startNewReturn(page)
    // Typed in lower case on purpose: the carrier must still be recognised as 顺丰速运, and the number
    // must be saved as typed.
    await page.locator('.field', { hasText: '运单编号' }).locator('input').fill('sf1420000654321')
    await pickFirst(page, page.locator('.field', { hasText: '返修到仓库' }).locator('.warehouse-picker'))
    await chooseParts(page, ['加热线圈', '搅拌电机'])
    await linkLine(page, '加热线圈')
    await page.locator('.choice', { hasText: '寄回仓库' }).click()
    await pickFirst(page, page.locator('.field', { hasText: '寄回仓库' }).last().locator('.warehouse-picker'))
    await fillConsignee(page, '13800000004')
    await addPhoto(page)
    // Submitting before the bucket has confirmed the photo could save the return without it.
    await page.locator('.upload-tile--stored').waitFor()
    await page.screenshot({ path: '/tmp/as-filled.png', fullPage: true })
    await page.locator('uni-button', { hasText: '提交' }).click()
    await toast(page, '操作成功')

    const lookups = sentTo(stack, '/common/waybill/getWaybillInfo').map((r) =>
      new URL(r.url()).searchParams.get('code'),
    )
    // One lookup in all, although the phone is filled in after the waybill number. The suffix is
    // the phone's last four digits, 13800000004 giving "0004", and it appears in the lookup but
    // not in the saved `waybillNumber`.
    expect(lookups).toEqual(['sf1420000654321:0004'])
    const [body] = putBodies(stack, '/workorder/workOrderRework/save')
    expect(body).toMatchObject({
      waybillNumber: 'sf1420000654321',
      waybillName: '顺丰速运',
      hopeReturnObj: '2',
      hopeReturnWhName: '深圳总仓',
      warehouseName: '深圳总仓',
      consigneePhone: '13800000004',
    })
    const lines = body.materiallist as Record<string, unknown>[]
    // Only the type of `workOrderId` is compared, because the linked order is simply the first one
    // listed. The unlinked line has no such key, which reads as "undefined".
    expect(lines.map((l) => [l.name, l.reworkNumber, typeof l.workOrderId])).toEqual([
      ['加热线圈', 1, 'number'],
      ['搅拌电机', 1, 'undefined'],
    ])
    expect((body.filelist as { fileUrl: string }[]).map((f) => f.fileUrl)).toHaveLength(1)
    // Back on the list, which reloaded on its own.
    await page.locator('.rework-card', { hasText: '加热线圈*1' }).waitFor()
  })

  it('saves nothing for an unknown waybill and never a refused upload', async () => {
    const { page, backEnd } = stack
    // Set before the photo is added, so that its upload ends as a failed tile.
    objectStoreOf(backEnd.state).refuse = () => true
    await signIn(page, OPS)
    await startNewReturn(page)
    const waybill = page.locator('.field', { hasText: '运单编号' }).locator('input')
    await waybill.fill('XX0000000000')
    await pickFirst(page, page.locator('.field', { hasText: '返修到仓库' }).locator('.warehouse-picker'))
    await chooseParts(page, ['主控板'])
    await fillConsignee(page, '13900005678')
    await addPhoto(page)
    await page.locator('.upload-tile--failed').waitFor()
    await page.locator('uni-button', { hasText: '提交' }).click()
    await toast(page, '物流编码有误，请重新输入')
    // The toast alone would not prove that the save was held back, so the PUT requests are counted
    // too.
    expect(sentTo(stack, '/workorder/workOrderRework/save', 'PUT')).toHaveLength(0)

    // The bucket accepts files again, yet the failed photo must stay out of the record: `filelist`
    // is still expected to be empty.
    objectStoreOf(backEnd.state).refuse = undefined
    await waybill.fill('YT7001234567890')
    await page.locator('uni-button', { hasText: '提交' }).click()
    await toast(page, '操作成功')
    const [body] = putBodies(stack, '/workorder/workOrderRework/save')
    // With the return target left untouched `hopeReturnObj` is the number 1, whereas choosing the
    // warehouse in the test above sends the string "2"; the match is strict about that difference.
    expect(body).toMatchObject({ waybillName: '圆通速递', hopeReturnObj: 1, hopeReturnWhId: null, filelist: [] })
    expect((body.materiallist as { imgUrl: string }[])[0].imgUrl).toBe('../../../static/icons/Placeholderfigure.png')
  })
})

describe('repair-return details', () => {
  it('a non-manager confirms counts, sending 0 for untouched lines', async () => {
    const { page } = stack
    await signedInAt(page, '/pages/afterSale/afterSaleInfo/afterSaleInfo?id=101', BRAND)
    await page.getByText('确认寄回').click()
    await page.getByText('本次领用').first().waitFor()
    await page.getByText('保存').click()
    await toast(page, '操作成功')
    const [body] = putBodies(stack, '/workorder/workOrderRework/update')
    expect((body.materiallist as { id: number; returnsNumber: number }[]).map((l) => [l.id, l.returnsNumber])).toEqual([
      [201, 0],
      [202, 0],
    ])
    // One request from opening the page and a second from the reload after saving.
    await eventually(
      async () => sentTo(stack, '/workorder/workOrderRework/info').length,
      (n) => n === 2,
    )
  })

  it('the manager sends parts back only once every line is linked', async () => {
    const { page } = stack
    await signedInAt(page, '/pages/afterSale/afterSaleInfo/afterSaleInfo?id=101')
    await page.getByText('寄回备件').click()
    await page.getByText('选择备件').waitFor()
    await page.locator('.field', { hasText: '运单编号' }).locator('input').fill('JD0098765432101')
    await chooseParts(page, ['温度传感器'])
    await page.locator('.field', { hasText: '收货人' }).locator('input').fill('周明')
    await page.locator('.field', { hasText: '联系电话' }).locator('input').fill('13912345678')
    await page.locator('.field', { hasText: '寄回地址' }).locator('textarea').fill('上海市闵行区')
    await page.locator('.remark').locator('textarea').fill('已修复')
    await page.locator('uni-button', { hasText: '提交' }).click()
    // An unlinked part blocks sending back, while a new return accepts one. The form keeps its
    // values after the refusal, so linking the line is all the second submit needs.
    await toast(page, '备件未关联工单')
    expect(sentTo(stack, '/workorder/workOrderReworkReturns/save', 'PUT')).toHaveLength(0)

    await linkLine(page, '温度传感器')
    await page.locator('uni-button', { hasText: '提交' }).click()
    await toast(page, '操作成功')
    const [body] = putBodies(stack, '/workorder/workOrderReworkReturns/save')
    expect(body).toMatchObject({ id: '101', waybillNumber: 'JD0098765432101', consigneeAreas: '上海市闵行区' })
    const [line] = body.returnsList as { id: number; returnsNumber: number; workOrderId?: number }[]
    expect([line.id, line.returnsNumber, typeof line.workOrderId]).toEqual([202, 1, 'number'])
  })
})

describe('return records', () => {
  it('shows each shipment its own trace', async () => {
    const { page } = stack
    await signedInAt(page, '/pages/afterSale/sendBackRecord/sendBackRecord?id=102')
    const sheet = page.locator('.waybill-trace')
    await page.locator('.shipment__waybill', { hasText: 'YT7001234567890' }).click()
    // `count()` does not wait, so the carrier's name has to show before the nodes are counted.
    await sheet.getByText('承运公司：圆通速递').waitFor()
    expect(await sheet.locator('.track-node').count()).toBe(3)
    // Clicks near the corner of the overlay, away from the sheet's content, to close it before the
    // next waybill is tapped.
    await page.locator('.poput--shown').click({ position: { x: 20, y: 20 } })
    await page.locator('.shipment__waybill', { hasText: 'JD0098765432101' }).click()
    await sheet.getByText('承运公司：京东物流').waitFor()
    // Comparing the whole list also proves that none of the three nodes of the first shipment is
    // left over.
    expect(await sheet.locator('.track-node').allTextContents()).toEqual([
      expect.stringContaining('【深圳市】快件已揽收'),
    ])
  })
})
