/*
 * Starts the back end and the built web app on loopback ports, logs in through a phone-sized
 * Chromium page, and saves a full-page screenshot of each requested route.
 */
import { chromium } from 'playwright-core'
import { buildServer } from './server/src/app'
import { serveStatic } from './scripts/localStack'

async function main() {
  const back = buildServer()
  await back.app.listen({ host: '127.0.0.1', port: 19080 })
  const web = await serveStatic('dist/boss', 19081)
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  // Attached before the first navigation, so messages from the initial load are printed too.
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)))
  page.on('pageerror', (e) => console.log('pageerror', e.message))
  await page.goto('http://127.0.0.1:19081/')
  await page.locator('.field--phone input').fill('13800000001')
  await page.locator('.field--password input').fill('ops12345')
  await page.locator('.agreement .wd-checkbox').click()
  await page.locator('uni-button.submit').click()
  await page.waitForTimeout(2500)
  // Takes a comma-separated list: '/pages/a/b,/pages/c/d' yields b.png and d.png.
  for (const route of (process.argv[2] ?? '/pages/bossHome/bossHome').split(',')) {
    // Only the hash changes, so the page is not reloaded between routes.
    await page.goto(`http://127.0.0.1:19081/#${route}`)
    await page.waitForTimeout(2500)
    const name = route.split('/').pop()
    await page.screenshot({ path: `/tmp/boss/${name}.png`, fullPage: true })
    console.log('shot', name)
  }
  // The browser closes first, while both servers can still answer it.
  await browser.close()
  web.close()
  await back.app.close()
}
void main()
