/*
 * Checks the share service against App platform calls replaced by module-level mocks, which are
 * put on `uni` and `plus` before each case. The mocks call back at once with success or failure,
 * so each case shows how a callback turns into a settled promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeUni } from '../../setup/fakeUni'
import { shareService, type ShareRequest } from '@/services/share'

// This file runs against the App build: the platform shares and copies.
type Callbacks = { success?: () => void; fail?: (error: unknown) => void }
const share = vi.fn()
const setClipboardData = vi.fn()
const sendWithSystem = vi.fn()

const request: ShareRequest = {
  provider: 'qq',
  type: 1,
  href: 'https://h/share.html?id=1',
  title: 'T',
  summary: '',
  imageUrl: '',
}

beforeEach(() => {
  // Failure is the default answer, so the plain share case proves that its promise resolves even
  // then; a rejection would fail the `await`.
  share.mockReset().mockImplementation((options: Callbacks) => options.fail?.(new Error('QQ not installed')))
  setClipboardData.mockReset()
  Object.assign((globalThis as unknown as { uni: FakeUni }).uni, { share, setClipboardData })
  ;(globalThis as unknown as { plus: unknown }).plus = { share: { sendWithSystem } }
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('sharing on the App build', () => {
  it('hands the platform share the options and settles even when it fails, with no web stand-in made', async () => {
    await shareService().share(request)
    expect(share).toHaveBeenCalledWith(expect.objectContaining(request))
    expect((globalThis as unknown as Window).webSim).toBeUndefined()
  })

  it('gives the system sheet its web item', async () => {
    // The second argument is the callback that ends the sharing; without calling it the awaited
    // promise could stay pending.
    sendWithSystem.mockImplementation((_item: unknown, done: () => void) => done())
    const item = { type: 'web' as const, title: 'T', thumbs: ['/static/logo.png'], href: 'https://h', content: 'S' }
    await shareService().shareWithSystem(item)
    expect(sendWithSystem).toHaveBeenCalledWith(item, expect.any(Function), expect.any(Function))
  })

  // A failed copy resolves to false instead of rejecting, so callers learn the outcome from the
  // value alone.
  it.each([
    ['worked', (options: Callbacks) => options.success?.(), true],
    ['failed', (options: Callbacks) => options.fail?.(new Error('denied')), false],
  ])('reports a copy that %s', async (_name, outcome, copied) => {
    setClipboardData.mockImplementation(outcome)
    await expect(shareService().copy('https://h/share.html?id=1')).resolves.toBe(copied)
    expect(setClipboardData).toHaveBeenCalledWith(expect.objectContaining({ data: 'https://h/share.html?id=1' }))
  })
})
