import { describe, expect, it } from 'vitest'
import { decryptPassword } from '../../server/src/auth/rsa'
import {
  OPS,
  currentRoute,
  eventually,
  openApp,
  sentTo,
  signIn,
  storeBeforeStart,
  stored,
  useStack,
  waitForRoute,
} from './support'

const stack = useStack()

describe('sign-in', () => {
  it('a fresh app opens on the sign-in page', async () => {
    await openApp(stack.page)
    await stack.page.locator('.field--phone').waitFor()
    expect(currentRoute(stack.page)).toBe('/pages/login/login')
    await expect(stack.page.locator('uni-button.submit').textContent()).resolves.toContain('登录')
  })

  it('signs in by password with the password encrypted for the back end', async () => {
    await signIn(stack.page, OPS)
    const [login] = sentTo(stack, '/auth/mobile/login', 'POST')
    const body = login.postDataJSON() as { mobile: string; password: string; loginFlag: number }
    expect(body.mobile).toBe(OPS.mobile)
    expect(body.loginFlag).toBe(2)
    expect(body.password).not.toContain(OPS.password)
    expect(decryptPassword(body.password)).toBe(OPS.password)
    expect(await stored(stack.page, 'token')).toMatch(/^Bearer \S+$/)
    expect(await stored(stack.page, 'Umobile')).toBe(OPS.mobile)
    expect(await stored(stack.page, 'connectDevice')).toBeNull()
    expect(currentRoute(stack.page)).toBe('/pages/index/index')
  })

  it('without the agreement ticked asks first, and 同意 goes on signing in', async () => {
    const { page } = stack
    await openApp(page)
    await page.locator('.field--phone input').fill(OPS.mobile)
    await page.locator('.field--password input').fill(OPS.password)
    await page.locator('uni-button.submit').click()
    await page.locator('.agree-dialog__text').getByText('请阅读并同意').waitFor()
    expect(sentTo(stack, '/auth/mobile/login', 'POST')).toHaveLength(0)
    await page.locator('uni-button.agree-dialog__confirm').click()
    await waitForRoute(page, '/pages/index/index')
    expect(await stored(page, 'Agree')).toBe('1')
  })

  it('a wrong password shows the back end’s reason and stays', async () => {
    const { page } = stack
    await openApp(page)
    await page.locator('.field--phone input').fill(OPS.mobile)
    await page.locator('.field--password input').fill('wrong-password')
    await page.locator('.agreement .wd-checkbox').click()
    await page.locator('uni-button.submit').click()
    await page.locator('.uni-toast, uni-toast').first().waitFor()
    const reply = await (await sentTo(stack, '/auth/mobile/login', 'POST')[0].response())!.json()
    await expect(page.locator('uni-toast').textContent()).resolves.toContain(reply.msg)
    expect(currentRoute(page)).toBe('/pages/login/login')
    expect(await stored(page, 'token')).toBeUndefined()
  })

  it('signs in by SMS code, with the countdown on the send control', async () => {
    const { page } = stack
    await openApp(page)
    await page.locator('.switch__link').click()
    await page.locator('.field--phone input').fill(OPS.mobile)
    await page.locator('.field__send').click()
    const label = await eventually(
      async () => (await page.locator('.field__send').textContent()) ?? '',
      (text) => /\d/.test(text),
    )
    expect(label.replace(/\s/g, '')).toMatch(/^获取验证码(60|59)$/)
    const sms = stack.backEnd.state.smsOutbox.at(-1)!
    expect(sms.mobile).toBe(OPS.mobile)
    await page.locator('.field--code input').fill(sms.code)
    await page.locator('.agreement .wd-checkbox').click()
    await page.locator('uni-button.submit').click()
    await waitForRoute(page, '/pages/index/index')
    const [login] = sentTo(stack, '/auth/mobile/vc/login', 'POST')
    expect(login.postDataJSON()).toEqual({ mobile: OPS.mobile, vdCode: sms.code, loginFlag: 2 })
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
    await storeBeforeStart(page, 'token', 'Bearer no-longer-valid')
    await openApp(page)
    await waitForRoute(page, '/pages/login/login')
    await page.locator('.field--phone').waitFor()
    const replies = await Promise.all(sentTo(stack, '/system/sysAccount/base').map((r) => r.response()))
    expect(replies.some((reply) => reply?.status() === 401)).toBe(true)
    expect(await stored(page, 'token')).toBe('')
  })
})
