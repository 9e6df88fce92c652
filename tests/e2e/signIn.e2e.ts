/*
 * Checks signing in from the browser down to the back end: by password and by SMS code, with
 * refused and broken replies, reused and renewed tokens, a held-back language pack and a stored
 * locale. `useStack` gives a new browser profile before each test but keeps one back end for the
 * file, so its SMS outbox and tokens carry over from test to test. A test first prepares storage
 * or routes, then opens the app, works the form and compares requests, storage and route. The back
 * end runs in this same process, so tests read and change its state directly.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { decryptPassword } from '../../server/src/auth/rsa'
import { failures } from '../../server/src/envelope'
import en from '../../src/messages/en'
import {
  OPS,
  apiPath,
  currentRoute,
  eventually,
  fillSignIn,
  openApp,
  sentTo,
  signIn,
  signInPage,
  storeBeforeStart,
  stored,
  toastText,
  useStack,
  waitForRoute,
} from './support'

// The back end's clock runs ahead when a test says so (token renewal).
let clockAhead = 0
/**
 * The back end is built once for the file, so it gets a function that reads `clockAhead` at call
 * time; a test can then move time on while signed in, without a restart.
 */
const stack = useStack({ now: () => Date.now() + clockAhead })

/** Answers the next requests to an API path from the test instead of the back end. */
async function answerWith(page: Page, path: string, answer: 'http500' | 'drop' | { body: unknown }): Promise<void> {
  // The route belongs to the page, which is replaced before the next test, so nothing has to be
  // undone. Call this before the app sends the request.
  await page.route(`**/api${path}`, (route) => {
    if (answer === 'drop') return route.abort('connectionreset')
    // Lets the page read the reply when app and API have different origins; without it the browser
    // would report a network error in place of the status and body.
    const headers = { 'access-control-allow-origin': '*' }
    if (answer === 'http500') return route.fulfill({ status: 500, headers, body: 'Internal Server Error' })
    return route.fulfill({ status: 200, headers, contentType: 'application/json', body: JSON.stringify(answer.body) })
  })
}

/** Holds back the whole zh-CN pack until `release()`; `asked` settles once the app asks for it. */
async function holdWholePack(page: Page): Promise<{ asked: Promise<void>; release: () => void }> {
  let release = () => {}
  // A promise runs its executor at once, so `release` already holds the real resolver when it is
  // returned below; the same goes for `markAsked`, which the route handler calls.
  const released = new Promise<void>((done) => (release = done))
  let markAsked = () => {}
  const asked = new Promise<void>((done) => (markAsked = done))
  await page.route('**/assets/messages-cn.*.js', async (route) => {
    markAsked()
    await released
    await route.continue()
  })
  return { asked, release }
}

/** The page of `route`, once the page stack holds it. */
const stackedPage = (page: Page, route: string) => page.locator(`uni-page[data-page="${route}"]`)

async function toCodeMode(page: Page): Promise<void> {
  await openApp(page)
  await signInPage(page).toCodeMode.click()
  await signInPage(page).phone.fill(OPS.mobile)
}

describe('sign-in', () => {
  it('a fresh app opens on the sign-in page', async () => {
    await openApp(stack.page)
    await signInPage(stack.page).phone.waitFor()
    expect(currentRoute(stack.page)).toBe('/pages/login/login')
    await signInPage(stack.page).submit.waitFor()
  })

  it('signs in by password with the password encrypted for the back end', async () => {
    await signIn(stack.page, OPS)
    const [login] = sentTo(stack, '/auth/mobile/login', 'POST')
    const body = login.postDataJSON() as { mobile: string; password: string; loginFlag: number }
    expect(body.mobile).toBe(OPS.mobile)
    expect(body.loginFlag).toBe(2)
    // The two checks belong together: the plain password must not appear in the field, and the
    // server's own decryption must give it back exactly.
    expect(body.password).not.toContain(OPS.password)
    expect(decryptPassword(body.password)).toBe(OPS.password)
    expect(await stored(stack.page, 'token')).toMatch(/^Bearer \S+$/)
    expect(await stored(stack.page, 'Umobile')).toBe(OPS.mobile)
    // `stored` gives undefined for a missing key, so null here means the app did write the key,
    // with null as the wrapped value.
    expect(await stored(stack.page, 'connectDevice')).toBeNull()
    expect(currentRoute(stack.page)).toBe('/pages/index/index')
  })

  it('without the agreement ticked asks first, and 同意 goes on signing in', async () => {
    const { page } = stack
    await openApp(page)
    await signInPage(page).phone.fill(OPS.mobile)
    await signInPage(page).password.fill(OPS.password)
    await signInPage(page).submit.click()
    await page.getByText('请阅读并同意', { exact: true }).waitFor()
    expect(sentTo(stack, '/auth/mobile/login', 'POST')).toHaveLength(0)
    await page
      .locator('uni-button')
      .filter({ hasText: /^\s*同意\s*$/ })
      .click()
    await waitForRoute(page, '/pages/index/index')
    expect(await stored(page, 'Agree')).toBe('1')
  })

  it('a wrong password shows the back end’s reason and stays', async () => {
    const { page } = stack
    await openApp(page)
    await fillSignIn(page, { mobile: OPS.mobile, password: 'wrong-password' })
    await signInPage(page).submit.click()
    // Waiting for the toast means the reply has been handled; the route and token checks below
    // would otherwise pass before anything had happened.
    expect(await toastText(page)).toContain(failures.wrongPassword.msg)
    expect(currentRoute(page)).toBe('/pages/login/login')
    expect(await stored(page, 'token')).toBeUndefined()
  })

  it('a pasted twelve-digit number is not cut short but refused as a wrong number', async () => {
    const { page } = stack
    await openApp(page)
    await fillSignIn(page, { mobile: `${OPS.mobile}9`, password: OPS.password })
    // The field must keep 138000000019 whole: cut to eleven digits it would be the valid number of
    // `OPS`, and the sign-in would go through.
    await expect(signInPage(page).phone.inputValue()).resolves.toBe(`${OPS.mobile}9`)
    await signInPage(page).submit.click()
    expect(await toastText(page)).toContain('请输入正确的手机号')
    expect(sentTo(stack, '/auth/mobile/login', 'POST')).toHaveLength(0)
  })

  it('three taps on 登录 in the same instant send one sign-in', async () => {
    const { page } = stack
    await openApp(page)
    await fillSignIn(page, OPS)
    await signInPage(page)
      .submit.first()
      .evaluate((button: HTMLElement) => {
        // The three clicks run in one task of the page, so neither a reply nor a re-render can
        // come between them, as it could with separate Playwright clicks.
        for (let i = 0; i < 3; i += 1) button.click()
      })
    await waitForRoute(page, '/pages/index/index')
    expect(sentTo(stack, '/auth/mobile/login', 'POST')).toHaveLength(1)
  })

  it.each([
    ['an HTTP 500', 'http500' as const],
    ['a dropped connection', 'drop' as const],
  ])('after %s the page says 请求错误 and stays', async (_name, answer) => {
    const { page } = stack
    await answerWith(page, '/auth/mobile/login', answer)
    await openApp(page)
    await fillSignIn(page, OPS)
    await signInPage(page).submit.click()
    expect(await toastText(page)).toContain('请求错误')
    expect(currentRoute(page)).toBe('/pages/login/login')
    expect(await stored(page, 'token')).toBeUndefined()
  })

  it('a successful reply without a token is a failure: nothing stored, no restart', async () => {
    const { page } = stack
    // Code 0 reads as success, so a client judging by the code alone would carry on without a
    // token.
    await answerWith(page, '/auth/mobile/login', { body: { code: 0, msg: '操作成功', data: null } })
    await openApp(page)
    await fillSignIn(page, OPS)
    await signInPage(page).submit.click()
    expect(await toastText(page)).toContain('请求错误')
    expect(await stored(page, 'token')).toBeUndefined()
    expect(currentRoute(page)).toBe('/pages/login/login')
  })

  it('signs in by SMS code, with the countdown on the send control', async () => {
    const { page } = stack
    await toCodeMode(page)
    await signInPage(page).sendCode.click()
    const label = await eventually(
      async () => (await signInPage(page).sendCode.textContent()) ?? '',
      (text) => /\d/.test(text),
    )
    // The label is polled every 100 ms, so the first tick may already have passed: 59 is as good
    // as 60.
    expect(label.replace(/\s/g, '')).toMatch(/^获取验证码(60|59)$/)
    const sms = stack.backEnd.state.smsOutbox.at(-1)!
    expect(sms.mobile).toBe(OPS.mobile)
    await signInPage(page).code.fill(sms.code)
    await signInPage(page).agreement.click()
    await signInPage(page).submit.click()
    await waitForRoute(page, '/pages/index/index')
    const [login] = sentTo(stack, '/auth/mobile/vc/login', 'POST')
    expect(login.postDataJSON()).toEqual({ mobile: OPS.mobile, vdCode: sms.code, loginFlag: 2 })
  })

  it('a refused code request shows why and starts no countdown', async () => {
    const { page } = stack
    // A code sent to this number just now makes the back end refuse the next request as too
    // frequent; it must be in the outbox before the tap.
    stack.backEnd.state.smsOutbox.push({ mobile: OPS.mobile, code: '000000', sentAt: Date.now(), used: false })
    await toCodeMode(page)
    await signInPage(page).sendCode.click()
    expect(await toastText(page)).toContain(failures.smsTooFrequent.msg)
    // Only proves that no countdown ticks: it would within a second.
    await new Promise((done) => setTimeout(done, 1200))
    expect((await signInPage(page).sendCode.textContent())?.trim()).toBe('获取验证码')
  })

  it('a wrong SMS code shows the back end’s reason', async () => {
    const { page } = stack
    // Placed in the outbox directly, so the test needs no code request, which the entries left by
    // earlier tests could get refused.
    stack.backEnd.state.smsOutbox.push({ mobile: OPS.mobile, code: '123456', sentAt: Date.now(), used: false })
    await toCodeMode(page)
    await signInPage(page).code.fill('654321')
    await signInPage(page).agreement.click()
    await signInPage(page).submit.click()
    expect(await toastText(page)).toContain(failures.wrongSmsCode.msg)
    expect(currentRoute(page)).toBe('/pages/login/login')
  })

  it('a stored token skips the sign-in page', async () => {
    await signIn(stack.page, OPS)
    const token = (await stored(stack.page, 'token')) as string
    const next = await stack.context.newPage()
    await storeBeforeStart(next, 'token', token)
    await openApp(next)
    await waitForRoute(next, '/pages/index/index')
  })

  it('a 401 with code 1200001 clears the token and lands on sign-in', async () => {
    const { page } = stack
    // The token is written by an init script, which runs again at each document load. A change of
    // hash loads no document, so a token cleared by the app stays cleared.
    await storeBeforeStart(page, 'token', 'Bearer no-longer-valid')
    await openApp(page)
    await waitForRoute(page, '/pages/login/login')
    await signInPage(page).phone.waitFor()
    // `response()` waits for the reply and gives null for a request that failed, hence the `?.`
    // below.
    const replies = await Promise.all(sentTo(stack, '/system/sysAccount/base').map((r) => r.response()))
    expect(replies.some((reply) => reply?.status() === 401)).toBe(true)
    expect(await stored(page, 'token')).toBe('')
  })

  it('a renewed token in a reply’s renew_tk header replaces the stored one', async () => {
    const { page } = stack
    await signIn(page, OPS)
    const first = await stored(page, 'token')
    // Moved on after the sign-in, so the token in use counts as 31 minutes old at the next
    // request.
    clockAhead = 31 * 60_000
    try {
      await page.getByText('我的', { exact: true }).click()
      await page.getByText('退出登录', { exact: true }).waitFor()
      // Starts the app again from storage, so its opening requests carry the old token at the new
      // time.
      await page.reload()
      const renewed = await eventually(
        () => stored(page, 'token'),
        (token) => token !== first,
      )
      expect(renewed).toMatch(/^Bearer \S+$/)
      // The back end keeps its tokens without the `Bearer ` prefix; finding this one there shows
      // that it was issued, not just well formed.
      expect(stack.backEnd.state.tokens.has(String(renewed).slice('Bearer '.length))).toBe(true)
    } finally {
      // The offset is shared by the file, so it is reset even when the test fails; later tests
      // would otherwise run 31 minutes ahead.
      clockAhead = 0
    }
  })
})

describe('pages after the sign-in page wait for the whole zh-CN pack', () => {
  it('a page opened by its address shows only once the pack is in', async () => {
    const { page } = stack
    const pack = await holdWholePack(page)
    await openApp(page, '#/pages/privacy/privacy')
    // From here on the app is known to be waiting for the pack, so a count of 0 means the page is
    // held back, not that the check came too early.
    await pack.asked
    expect(await stackedPage(page, 'pages/privacy/privacy').count()).toBe(0)
    pack.release()
    await stackedPage(page, 'pages/privacy/privacy').waitFor({ state: 'attached' })
  })

  it('a sign-in goes on to the tab host once the pack is in', async () => {
    const { page } = stack
    const pack = await holdWholePack(page)
    await openApp(page)
    await fillSignIn(page, OPS)
    await signInPage(page).submit.click()
    await pack.asked
    // The token arrives while the pack is still held: the sign-in itself is done, and the step to
    // the tab host is what waits.
    await eventually(
      () => stored(page, 'token'),
      (token) => token !== undefined,
    )
    expect(await stackedPage(page, 'pages/index/index').count()).toBe(0)
    expect(currentRoute(page)).toBe('/pages/login/login')
    pack.release()
    await waitForRoute(page, '/pages/index/index')
    await page.getByText('我的', { exact: true }).first().waitFor()
  })
})

describe('the stored locale', () => {
  it('"en" is sent as Accept-Language, and applied before the tab host shows', async () => {
    const { page } = stack
    await storeBeforeStart(page, '_i18n', 'en')
    await signIn(page, OPS, 'en')
    const requests = stack.apiRequests.filter((request) => apiPath(request) !== '/auth/mobile/login')
    expect(requests.length).toBeGreaterThan(0)
    // The browser context has the locale zh-CN, so "en" cannot be the browser's own default; it
    // has to come from the stored locale.
    for (const request of requests) expect((await request.allHeaders())['accept-language']).toBe('en')
  })

  it('with a stored token and "en", the My tab’s order shortcuts are in English', async () => {
    const { page } = stack
    await signIn(page, OPS)
    const token = (await stored(page, 'token')) as string
    const next = await stack.context.newPage()
    await storeBeforeStart(next, 'token', token)
    await storeBeforeStart(next, '_i18n', 'en')
    await openApp(next)
    await waitForRoute(next, '/pages/index/index')
    await next.getByText(String(en.index.tabMy), { exact: true }).click()
    await next.getByText(String(en.user.allOrder), { exact: true }).waitFor()
  })
})
