/*
 * Checks, on a fake uni global, that linkSides fetches the native plug-in through the platform,
 * that systemName passes on the platform's answer, and that no web simulator appears on the global
 * object.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakeUni } from '../../setup/fakeUni'
import { linkSides } from '@/services/robotLink/sides'
import { systemName } from '@/services/systemName'

// This file runs against the App build: the maker's plug-in and the platform's system name.
describe('robot link sides on the App build', () => {
  it('drives the maker plug-in, reads the real system name and makes no web stand-in', () => {
    const plugin = { isConnected: () => ({ success: true }) }
    const uni = (globalThis as unknown as { uni: FakeUni & { requireNativePlugin?: unknown } }).uni
    uni.requireNativePlugin = vi.fn(() => plugin)
    uni.getSystemInfoSync.mockReturnValue({ platform: 'ios', osName: 'ios', statusBarHeight: 20 })
    // The very object returned by the platform is expected, so a wrapper or copy would fail here.
    expect(linkSides().plugin).toBe(plugin)
    expect(uni.requireNativePlugin).toHaveBeenCalledWith('VQ-Bluetooth2Module')
    expect(systemName()).toBe('ios')
    expect((globalThis as unknown as Window).webSim).toBeUndefined()
  })
})
