import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildServer, type Server, type ServerOptions } from '../../server/src/app'
import { DEMO_SIGN_INS } from '../../server/src/fixtures/session'
import { listenOrExit } from '../../server/src/listenError'
import cn from '../../src/messages/cn'
import en from '../../src/messages/en'
import { chromiumPath } from './chromium'
import { E2E_API_PORT, WEB_ORIGIN } from './ports'

function demoSignIn(mobile: string): { mobile: string; password: string } {
  const demo = DEMO_SIGN_INS.find((entry) => entry.mobile === mobile)
  if (!demo) throw new Error(`no demo sign-in ${mobile} in the back end's seed`)
  return { mobile: demo.mobile, password: demo.password }
}

/** The back end's seeded accounts: operations lead, store, brand and operations worker. */
export const OPS = demoSignIn('13800000001')
export const STORE = demoSignIn('13800000002')
export const BRAND = demoSignIn('13800000003')
export const WORKER = demoSignIn('13800000004')

export { chromiumPath }

export interface Stack {
  backEnd: Server
  browser: Browser
  context: BrowserContext
  page: Page
  /** Requests the page sent to the back end's API since the test began. */
  apiRequests: Request[]
}

/**
 * Per test file: a fresh back end on the port the web build talks to and a
 * browser; per test: a new phone-sized browser profile with empty storage.
 */
export function useStack(options: ServerOptions = {}, browserArgs: string[] = []): Stack {
  const stack = { apiRequests: [] as Request[] } as Stack
  beforeAll(async () => {
    stack.backEnd = buildServer(options)
    await listenOrExit(
      () => stack.backEnd.app.listen({ host: '127.0.0.1', port: E2E_API_PORT }),
      'End-to-end back end',
      E2E_API_PORT,
    )
    stack.browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...browserArgs,
      ],
    })
  })
  afterAll(async () => {
    await stack.browser?.close()
    await stack.backEnd?.app.close()
  })
  beforeEach(async () => {
    await stack.context?.close()
    stack.context = await stack.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
    })
    stack.page = await stack.context.newPage()
    stack.apiRequests = []
    stack.page.on('request', (request) => {
      if (request.url().includes(`:${E2E_API_PORT}/api/`)) stack.apiRequests.push(request)
    })
  })
  return stack
}

/** Path part of an API request's URL, without the base and the query. */
export function apiPath(request: Request): string {
  return new URL(request.url()).pathname.replace(/^\/api/, '')
}

export function sentTo(stack: Stack, path: string, method = 'GET'): Request[] {
  return stack.apiRequests.filter((request) => apiPath(request) === path && request.method() === method)
}

export async function openApp(page: Page, hash = ''): Promise<void> {
  await page.goto(`${WEB_ORIGIN}/${hash}`)
}

/** The route the app shows, from the hash router. */
export function currentRoute(page: Page): string {
  const hash = new URL(page.url()).hash.replace(/^#/, '')
  return hash === '' || hash === '/' ? '/pages/login/login' : hash.split('?')[0]
}

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const hash = window.location.hash.replace(/^#/, '').split('?')[0]
      const shown = hash === '' || hash === '/' ? '/pages/login/login' : hash
      return shown === expected
    },
    route,
    { timeout: 15_000 },
  )
}

/**
 * What the app keeps in local storage under `key`: uni keeps texts as they
 * are and wraps every other value with its type.
 */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const raw = window.localStorage.getItem(name)
    if (raw === null) return undefined
    try {
      const parsed = JSON.parse(raw) as { type?: unknown; data?: unknown }
      if (parsed && typeof parsed === 'object' && 'type' in parsed && 'data' in parsed) return parsed.data
    } catch {
      // a plain text
    }
    return raw
  }, key)
}

/** Stores a text the way the app's storage calls do, before the app starts. */
export async function storeBeforeStart(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(([name, text]) => window.localStorage.setItem(name, text), [key, value] as const)
}

/** Retries `read` until `accept` holds or the time is up; gives the last value. */
export async function eventually<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  timeoutMs = 10_000,
): Promise<T> {
  const end = Date.now() + timeoutMs
  let value = await read()
  while (!accept(value) && Date.now() < end) {
    await new Promise((done) => setTimeout(done, 100))
    value = await read()
  }
  return value
}

const PACKS = { cn, en }

/** The sign-in page's controls, found by what the user sees in the locale's pack. */
export function signInPage(page: Page, locale: keyof typeof PACKS = 'cn') {
  const texts = PACKS[locale].login
  // The web build draws a field's placeholder as text beside its input.
  const field = (placeholder: string) =>
    page
      .locator('uni-input')
      .filter({ has: page.getByText(placeholder, { exact: true }) })
      .locator('input')
  return {
    phone: field(texts.userPlaceholder),
    password: field(texts.pwdPlaceholder),
    code: field(texts.captcha),
    agreement: page.getByText('已阅读并同意', { exact: true }),
    submit: page.locator('uni-button').filter({ hasText: new RegExp(`^\\s*${texts.login}\\s*$`) }),
    toCodeMode: page.getByText(texts.loginType1, { exact: true }),
    sendCode: page.getByText(new RegExp(`^\\s*${texts.getCaptcha}\\d*\\s*$`)),
  }
}

/** Fills in the sign-in page and ticks the agreement, without pressing "登录". */
export async function fillSignIn(
  page: Page,
  account: { mobile: string; password: string },
  locale: keyof typeof PACKS = 'cn',
): Promise<void> {
  const form = signInPage(page, locale)
  await form.phone.fill(account.mobile)
  await form.password.fill(account.password)
  await form.agreement.click()
}

export async function signIn(
  page: Page,
  account: { mobile: string; password: string },
  locale: keyof typeof PACKS = 'cn',
): Promise<void> {
  await openApp(page)
  await fillSignIn(page, account, locale)
  await signInPage(page, locale).submit.click()
  await waitForRoute(page, '/pages/index/index')
  // The tab host has loaded (and sent its first requests) once its bar shows.
  await page.getByText(PACKS[locale].index.tabMy, { exact: true }).first().waitFor()
}

/** The text of the toast that shows, once one does. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('uni-toast').last()
  await toast.waitFor()
  return (await toast.textContent()) ?? ''
}

/** A finger pulling the page down from near the top, as a phone user does. */
export async function pullDown(page: Page): Promise<void> {
  const client = await page.context().newCDPSession(page)
  const x = 195
  const point = (y: number) => [{ x, y, id: 1 }]
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(120) })
  for (let y = 140; y <= 520; y += 20) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

/**
 * Opens a page above the current one as the app's own navigation does; the
 * screens that lead there may belong to other areas.
 */
export async function openAbove(page: Page, path: string, query: Record<string, string>): Promise<void> {
  await page.evaluate(
    ([to, params]) => {
      type Router = { push(location: object): Promise<unknown> }
      const host = document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $router: Router } } }
      }
      // The page cache drops pages whose number is above the page shown, so
      // this one takes a number between the current page and the next.
      const current = (window.history.state as { __id__?: number } | null)?.__id__ ?? 1
      const state = { __id__: current + 0.5, __type__: 'navigateTo' }
      return host.__vue_app__.config.globalProperties.$router.push({ path: to, query: params, state, force: true })
    },
    [path, query] as const,
  )
}
