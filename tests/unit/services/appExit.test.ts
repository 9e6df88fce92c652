import { describe, expect, it } from 'vitest'
import { quitApp } from '@/services/appExit'

describe('leaving the app on the web build', () => {
  it('leaves the back key to the browser without touching the App runtime', () => {
    // No `plus` global exists here: reaching the App branch would throw.
    expect(quitApp()).toBe(false)
  })
})
