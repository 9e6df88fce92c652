import type { Page } from 'playwright-core'

/** Signs in on the app's sign-in page as a user does, and waits for the tab host. */
export async function signInThroughPage(
  page: Page,
  origin: string,
  account: { mobile: string; password: string },
): Promise<void> {
  await page.goto(`${origin}/`)
  const field = (placeholder: string) =>
    page
      .locator('uni-input')
      .filter({ has: page.getByText(placeholder, { exact: true }) })
      .locator('input')
  await field('请输入手机号').fill(account.mobile)
  await field('请输入密码').fill(account.password)
  await page.getByText('已阅读并同意', { exact: true }).click()
  await page
    .locator('uni-button')
    .filter({ hasText: /^\s*登录\s*$/ })
    .click()
  await page.waitForURL(/#\/pages\/index\/index/)
}
