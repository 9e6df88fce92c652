import type { Page } from 'playwright-core'
import { pickFirst } from './formSupport'

/** A row of the work-order form by its label. */
export const formRow = (page: Page, label: string) => page.locator('.form-row').filter({ hasText: label })

/** Confirms the first entry of the wheel picker behind the row labelled `label`. */
export const pickFirstOnWheel = (page: Page, label: string) => pickFirst(page, formRow(page, label))

/** Searches a picker row for `text` and chooses the result named `choose`. */
export async function searchAndChoose(page: Page, label: string, text: string, choose: string): Promise<void> {
  await formRow(page, label).locator('.form-row__value').click()
  const field = page.locator('.search-picker input')
  await field.fill(text)
  await field.press('Enter')
  await page.locator('.search-picker__row').filter({ hasText: choose }).first().click()
  await page.locator('.search-picker').waitFor({ state: 'detached' })
}

/** Fills every required field of an open repair work-order form, the robot by a scan. */
export async function fillRepairOrder(page: Page): Promise<void> {
  await page.evaluate(() => {
    const host = window as unknown as { webSim?: { scanner?: { queue: string[] } } }
    host.webSim ??= {}
    host.webSim.scanner ??= { queue: [] }
    host.webSim.scanner.queue.push('LORIMVURE-01LV2024031501')
  })
  await page.locator('[aria-label="扫码"]').click()
  await page.locator('uni-modal').getByText('将申请相机权限，用于扫描编码').waitFor()
  await page.locator('uni-modal .uni-modal__btn_primary').click()
  await formRow(page, '机器人编码').getByText('LV2024031501').waitFor()
  await searchAndChoose(page, '客户名称', '湘味', '湘味小厨餐饮有限公司')
  await searchAndChoose(page, '门店名称', '五一', '湘味小厨（五一广场店）')
  await formRow(page, '地址').locator('input').fill('黄兴中路188号')
  await pickFirstOnWheel(page, '故障类型')
  await formRow(page, '故障类型').getByText('加热系统,电磁加热不工作').waitFor()
  await pickFirstOnWheel(page, '保修类型')
  await formRow(page, '工单标题').locator('input').fill('加热不工作')
  await pickFirstOnWheel(page, '优先级')
  await page.locator('.form-row--column textarea').fill('门店报修：午市无法加热')
}
