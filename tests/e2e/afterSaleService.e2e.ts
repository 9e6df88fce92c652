/*
 * Drives the requisition, fault-handling and fault-report pages in a browser and checks both what
 * the user sees and what the app sends. The tests work on the stack from useStack: its page takes
 * the clicks, and bodies and sentTo read back the requests it recorded. Two tests also plant fault
 * reports straight into backEnd.state through faultReportStore, which has to happen before
 * signedInAt opens the page that shows them. Toasts and visible texts serve as the waiting points,
 * so a request body is read after the screen has confirmed the action.
 */
import { describe, expect, it } from 'vitest'
import { faultReportStore } from '../../server/src/stores/faultReport'
import { addPicture, bodies, confirmLeft, pickFirst, signedInAt, toast } from './formSupport'
import { fillRepairOrder } from './repairOrderForm'
import { eventually, sentTo, STORE, useStack } from './support'

const stack = useStack()

describe('spare-parts requisitions', () => {
  it('saves a requisition with a linked part from the warehouse the user leads, then books its receipt', async () => {
    const { page } = stack
    await signedInAt(page, '/pages/replacement/replacement')
    await page.getByText('LY202506160001').waitFor()
    await page.locator('.requisitions__add').click()
    // The test picks nothing here: the page must fill in the take-in warehouse itself, and the
    // same name is expected in the saved body below.
    const takeIn = page.locator('.field', { hasText: '领入仓库' }).locator('.warehouse-picker')
    await takeIn.getByText('广州备件仓').waitFor()

    // Clicked too early on purpose, with no take-out warehouse chosen yet. The page must answer
    // with the toast that asks for one; the same button is clicked again once the warehouse is
    // picked.
    await page.locator('.part-lines__add').click()
    await toast(page, '请选择领出仓库')
    await pickFirst(page, page.locator('.field', { hasText: '领出仓库' }).locator('.warehouse-picker'))
    await page.locator('.part-lines__add').click()
    await page.locator('.part-row', { hasText: '加热线圈' }).locator('.part-row__tick').click()
    // Two sheets use this confirm class in turn: first() confirms the part sheet, and last() below
    // confirms the work-order sheet. An unqualified locator would fail in Playwright's strict mode
    // as soon as both are in the DOM.
    await page.locator('.sheet__confirm').first().click()
    await page.locator('.part-line', { hasText: '加热线圈' }).locator('.part-line__tag').click()
    await page.locator('.order-row').first().click()
    await page.locator('.sheet__confirm').last().click()
    // Submitting before this tag appears could send the line without its work order, and the
    // workOrderId check below would fail.
    await page.locator('.part-line__tag--linked').waitFor()
    await pickFirst(page, page.locator('.field', { hasText: '需要时间' }).locator('uni-picker, picker').first())
    await page.locator('uni-button', { hasText: '提交' }).click()
    await toast(page, '操作成功')

    const [body] = bodies(stack, '/workorder/workOrderMaterialUse/save')
    // The keys are compared unsorted, so this pins their order as well as their set: a key that is
    // added, dropped or moved fails the test.
    expect(Object.keys(body)).toEqual([
      'needDate',
      'remark',
      'materialUselist',
      'takeInWarehouseId',
      'takeInWarehouseName',
      'takeOutWarehouseId',
      'takeOutWarehouseLeaderId',
      'takeOutWarehouseLeaderPhone',
      'takeOutWarehouseName',
    ])
    expect(body).toMatchObject({ takeInWarehouseName: '广州备件仓', takeOutWarehouseName: '深圳总仓', remark: '' })
    const [line] = body.materialUselist as Record<string, unknown>[]
    expect(line).toMatchObject({ name: '加热线圈', planReceiveNumber: 1, validischecked: true })
    // Just the type is checked, because the id depends on which work order happened to be the
    // first row.
    expect(typeof line.workOrderId).toBe('number')

    // The card text joins the part name and its planned count, here 1, so finding it also shows
    // that the list reloaded with the new requisition.
    await page.locator('.requisition-card', { hasText: '加热线圈*1' }).click()
    await page.getByText('确认领用').click()
    // One click on the last stepper button must bring the received count to 1, the planned number.
    // That completes the requisition, which is why the card page ends on 已完成.
    await page.locator('.line__receive .wd-input-number__action').last().click()
    await page.getByText('保存').click()
    await toast(page, '操作成功')
    const [receipt] = bodies(stack, '/workorder/workOrderMaterialUse/update')
    expect((receipt.materialUselist as { receiveNumber: number }[]).map((l) => l.receiveNumber)).toEqual([1])
    await page.getByText('已完成').waitFor()
  })

  it('the filter sheet reloads on 确定 with its status, and 取消 goes back to 全部', async () => {
    const { page } = stack
    await signedInAt(page, '/pages/replacement/replacement')
    await page.getByText('LY202506160001').waitFor()
    // Reads the status parameter of the newest list request, or null when no request was sent or
    // it had no such parameter. It is polled through eventually, since the reload may go out some
    // time after the click on 确定.
    const lastStatus = async () => {
      const last = sentTo(stack, '/workorder/workOrderMaterialUse/getList').at(-1)
      return last ? new URL(last.url()).searchParams.get('status') : null
    }
    const bar = page.locator('.sort-filter')
    // Scoped to the popup that is shown, because the bar repeats the option texts and a page-wide
    // search for 未完成 could hit the bar label instead.
    const sheet = page.locator('.poput--shown .choice-sheet')

    await bar.getByText('全部').click()
    await sheet.getByText('未完成', { exact: true }).click()
    await sheet.getByText('确定').click()
    expect(await eventually(lastStatus, (status) => status === '1')).toBe('1')
    await bar.getByText('未完成').waitFor()

    // The filter stands at 未完成 and 已完成 is ticked when 取消 is clicked. The bar must then read 全部, so
    // cancelling clears the filter; it does not restore the earlier choice.
    await bar.getByText('未完成').click()
    await sheet.getByText('已完成', { exact: true }).click()
    await sheet.getByText('取消').click()
    await bar.getByText('全部').waitFor()
  })
})

describe('fault handling', () => {
  it('gives remote guidance, which the list then shows', async () => {
    const { page } = stack
    await signedInAt(page, '/pages/mulfuction/faultHanding/faultHanding')
    // A locator is resolved again at each use, so the last wait of this test looks at the card as
    // the list draws it after the guidance, not at the element clicked before.
    const card = page.locator('.fault-card', { hasText: 'GZ202506150001' })
    await card.getByText('未处理').waitFor()
    await card.click()
    await page.locator('.fault-detail__button', { hasText: '远程指导' }).click()
    await confirmLeft(page, '确认远程指导？')
    await toast(page, '操作成功')
    await card.getByText('远程指导').waitFor()
  })

  it('opens a repair work order for the report, whose save answers it, and the detail then offers nothing more', async () => {
    const { page, backEnd } = stack
    // The cast to never lets this two-field object pass as the full context that the store
    // function expects.
    const ctx = { state: backEnd.state, now: Date.now } as never
    const reports = faultReportStore(ctx).reports
    // Copying the first report supplies the remaining fields. The overrides make it a fresh case:
    // its own id for the route, its own sn to trace into the work order, and handleStatus 0 with
    // an empty woSn, so it counts as unanswered.
    reports.push({ ...reports[0], id: 9901, sn: 'GZ202506190099', handleStatus: 0, woSn: '' })
    await signedInAt(page, '/pages/mulfuction/faultDetail/faultDetail?id=9901')
    await page.locator('.fault-detail__button', { hasText: '新建工单' }).click()
    // The report's sn travels to the order form in the query string. The save body is checked for
    // the same value, which is what ties the new order to the report.
    await page.waitForURL(/addWorkOrder\?addflag=1&fritzReportSn=GZ202506190099/)
    await page.getByText('创建工单').waitFor()

    await fillRepairOrder(page)
    await page.locator('uni-button').filter({ hasText: '提交' }).click()
    await page.getByText('是否立即指派？').waitFor()
    const [save] = bodies(stack, '/workorder/app/save')
    expect(save).toMatchObject({ fritzReportSn: 'GZ202506190099', type: '1' })
    await page.locator('.action-dialog__button').filter({ hasText: '取消' }).click()

    // Back on the detail, which reloaded when the order was made.
    await page.getByText('故障详情').waitFor()
    // Reads the back end's record through the array fetched before the save, which works as long
    // as the back end changes that array in place. handleStatus has gone from 0 to 1 and woSn is
    // no longer empty.
    const answered = reports.find((r) => r.id === 9901)!
    expect(answered.handleStatus).toBe(1)
    await page.getByText(answered.woSn).waitFor()
    // count() does not wait, so it comes after the order number has appeared; earlier it could
    // count the buttons of the detail before its reload.
    expect(await page.locator('.fault-detail__button').count()).toBe(0)
  })
})

describe('fault reports', () => {
  it('a report that cannot be loaded stays a read-only detail', async () => {
    const { page } = stack
    // The wait is registered before the page opens, as a reply that arrived before anyone listened
    // would be missed and the await below would time out.
    const reply = page.waitForResponse((r) => r.url().includes('/workorder/fritzReport/info/424242'))
    await signedInAt(page, '/pages/mulfuction/addMulfuction/addMulfuction?id=424242', STORE)
    await reply
    await page.getByText('故障详情').waitFor()
    // Absence proves something only once the page has settled: on a page not yet drawn both counts
    // would be 0 as well. Hence the waits for the reply and the title first.
    expect(await page.locator('uni-button', { hasText: '提交' }).count()).toBe(0)
    expect(await page.locator('.upload-tile--add').count()).toBe(0)
  })

  it('a store reports a fault: the question first, a robot by search and by scan, a photo', async () => {
    const { page } = stack
    await signedInAt(page, '/pages/mulfuction/mulfuction', STORE)
    await page.getByText('GZ202506150001').waitFor()
    await page.locator('.faults__add').click()
    await page.getByText('添加故障报修').waitFor()

    // An empty form still gets the confirm question, and the missing fields are reported after it
    // is answered.
    await page.locator('uni-button', { hasText: '提交' }).click()
    await confirmLeft(page, '确认提交？')
    await toast(page, '请填写完整信息')

    await pickFirst(page, page.locator('.field', { hasText: '故障类型' }).locator('uni-picker, picker').first())
    await page.locator('.field', { hasText: '机器人编码' }).locator('.field__grow').click()
    const search = page.locator('.robot-search__field input')
    await search.fill('LV')
    await search.press('Enter')
    // The store's own robots only: the one of its sister store is not offered.
    await page.locator('.robot-search__row', { hasText: 'LV2024031503' }).waitFor()
    // Checked after the LV2024031503 row has appeared, so the results are known to be drawn when
    // the sister store's robot is found missing.
    expect(await page.locator('.robot-search__row', { hasText: 'LV2024031502' }).count()).toBe(0)
    await page.locator('.robot-search__row', { hasText: 'LV2024031501' }).click()
    await page.locator('.field', { hasText: '机器人编码' }).getByText('LV2024031501').waitFor()

    // Queues a code for the simulated scanner, creating the holder objects if the page has not
    // done so. The code carries a prefix, and the saved sn must be just the part after ":::". It
    // names the robot that the search did not offer, so the scan is seen to replace the robot
    // picked before.
    await page.evaluate(() => {
      const host = window as unknown as { webSim?: { scanner?: { queue: string[] } } }
      host.webSim ??= {}
      host.webSim.scanner ??= { queue: [] }
      host.webSim.scanner.queue.push('ROBOTCODE:::LV2024031502')
    })
    await page.locator('.field', { hasText: '机器人编码' }).locator('.wd-icon').click()
    await page.locator('.uni-modal', { hasText: '将申请相机权限，用于扫描编码' }).waitFor()
    await page.locator('.uni-modal__btn_primary').click()
    await page.locator('.field', { hasText: '机器人编码' }).getByText('LV2024031502').waitFor()

    await addPicture(page, page.locator('.upload-tile--add').first(), '将申请相机权限，用于拍摄照片或从相册中选择图片')
    // The tile counts as stored once the upload is done; submitting sooner could leave imgUrl
    // without its one entry.
    await page.locator('.upload-tile--stored').waitFor()
    await page.locator('uni-button', { hasText: '提交' }).click()
    await confirmLeft(page, '确认提交？')
    await toast(page, '操作成功')

    const [body] = bodies(stack, '/workorder/fritzReport/save', 'POST')
    // Sorted here, so the order of the keys is free, unlike in the requisition test. An untouched
    // remark is sent as null and a missing video as an empty list.
    expect(Object.keys(body).sort()).toEqual(['fritzType', 'imgUrl', 'remark', 'sn', 'videoUrl'])
    expect(body).toMatchObject({ fritzType: 1, sn: 'LV2024031502', remark: null, videoUrl: [] })
    expect(body.imgUrl).toHaveLength(1)
    await page.locator('.fault-card', { hasText: 'LV2024031502' }).getByText('未处理').waitFor()
  })
})

describe('fault cards', () => {
  it('a card with a long store name and robot serial still shows its creation time inside it', async () => {
    const { page, backEnd } = stack
    const reports = faultReportStore({ state: backEnd.state, now: Date.now } as never).reports
    // Pushed once: a retried run finds it already there.
    if (!reports.some((r) => r.id === 9902))
      reports.push({
        ...reports[0],
        id: 9902,
        sn: 'GZ202506190100',
        robotSn: 'LV2024031501-EXTENDED-SERIAL-0000000000000000',
        shopName: '湘味小厨长沙市岳麓区麓谷街道麓松路与桐梓坡路交汇处西北角麓谷企业广场旗舰店',
        createrName: '李小梅李小梅李小梅李小梅李小梅李小梅李小梅',
        woSn: 'WO20250619000000000000000000000000001',
      })
    await signedInAt(page, '/pages/mulfuction/faultHanding/faultHanding')
    const search = page.locator('.faults__search-field input')
    await search.fill('GZ202506190100')
    await search.press('Enter')
    // The search above narrows the list to the planted report. A second copy of it would match
    // this locator twice and break the calls that expect a single element.
    const card = page.locator('.fault-card', { hasText: 'GZ202506190100' })
    await card.waitFor()
    const time = card.locator('.fault-card__row', { hasText: '创建时间' })
    // boundingBox gives null for an element that is not visible. The test compares bottom edges: a
    // card at y 100 with height 200 ends at 300, so its time row may end at 300 but not at 301.
    const [cardBox, timeBox] = [await card.boundingBox(), await time.boundingBox()]
    expect(timeBox!.y + timeBox!.height).toBeLessThanOrEqual(cardBox!.y + cardBox!.height)
    // Every line stays one line high, however long its text.
    const heights = await card.locator('.fault-card__row').evaluateAll((rows) => rows.map((r) => r.clientHeight))
    // With the row count fixed at five, one distinct height means that no row wrapped further than
    // the others: 20, 20, 20, 20, 20 gives a set of size 1, while a single 40 among them gives 2.
    expect(heights).toHaveLength(5)
    expect(new Set(heights).size).toBe(1)
  })
})

describe('fault report video', () => {
  it('is a poster tile that opens the landscape player, which goes when full screen ends', async () => {
    const { page } = stack
    await signedInAt(page, '/pages/mulfuction/addMulfuction/addMulfuction', STORE)
    await page.getByText('添加故障报修').waitFor()
    // Left unawaited until after the click, because the chooser event fires during the click and
    // must already have a listener.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.upload-tiles').nth(1).locator('.upload-tile--add').click()
    await (
      await chooser
    ).setFiles({ name: 'fault.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') })
    const poster = page.locator('.upload-tile--stored .upload-tile__poster')
    await poster.waitFor()
    // The stored tile shows a poster and no video element; the player is created by the tap below.
    expect(await page.locator('.upload-tiles video').count()).toBe(0)
    await page.getByText('视频上传 1/1').waitFor()

    await poster.click()
    const player = page.locator('.landscape-player')
    // Attached is enough at this point; the default would also demand that the player be visible.
    await player.waitFor({ state: 'attached' })
    // Full screen starts asynchronously, and exitFullscreen rejects when nothing is in full
    // screen, so the exit has to wait for it.
    await page.waitForFunction(() => document.fullscreenElement !== null)
    await page.evaluate(() => document.exitFullscreen())
    await player.waitFor({ state: 'detached' })
  })
})
