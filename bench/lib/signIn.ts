import type { Page } from 'playwright-core'

/** How long the page must make no request to count as settled. */
const QUIET_MS = 500

/**
 * Counts `page`'s requests from now on; `settled()` resolves once none has
 * been in flight for `QUIET_MS`. The tab host loads its tabs' lists and chunks
 * after it shows, and a timing begun before that would count its work too.
 */
export function trackRequests(page: Page): { settled(): Promise<void> } {
  let inFlight = 0
  let lastChange = Date.now()
  const started = () => {
    inFlight += 1
    lastChange = Date.now()
  }
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1)
    lastChange = Date.now()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return {
    async settled() {
      try {
        // Polled: quiet is the absence of an event.
        while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) await page.waitForTimeout(50)
      } finally {
        page.off('request', started)
        page.off('requestfinished', ended)
        page.off('requestfailed', ended)
      }
    },
  }
}

/** Signs in on the app's sign-in page as a user does, and waits for the tab host to settle. */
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
  const requests = trackRequests(page)
  const host = page.waitForURL(/#\/pages\/index\/index/)
  await page
    .locator('uni-button')
    .filter({ hasText: /^\s*登录\s*$/ })
    .click()
  await host
  await requests.settled()
}
