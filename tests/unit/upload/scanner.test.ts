/*
 * Checks that web scans consume the queue in `webSim().scanner` in order and give undefined once
 * it is empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { scanCode } from '@/services/scanner'
import { webSim } from '@/services/webSim'

afterEach(() => {
  delete (globalThis as unknown as Window).webSim
})

describe('web scanner stand-in', () => {
  it('takes the queued texts one per scan, then answers as a cancelled scan', async () => {
    ;(globalThis as unknown as Window).webSim = { scanner: { queue: ['SF001', 'A-2'] } }
    expect([await scanCode(), await scanCode(), await scanCode()]).toEqual(['SF001', 'A-2', undefined])
  })

  it('makes its part on first use, so a test can queue later scans', async () => {
    expect(await scanCode()).toBeUndefined()
    webSim().scanner?.queue.push('X9')
    expect(await scanCode()).toBe('X9')
  })
})
