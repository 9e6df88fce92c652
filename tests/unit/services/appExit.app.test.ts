import { afterEach, describe, expect, it, vi } from 'vitest'
import { quitApp } from '@/services/appExit'

// This file runs against the App build of the modules.
describe('leaving the app on the App build', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('quits through the platform and reports the back key handled', () => {
    const quit = vi.fn()
    vi.stubGlobal('plus', { runtime: { quit } })
    expect(quitApp()).toBe(true)
    expect(quit).toHaveBeenCalledOnce()
  })
})
