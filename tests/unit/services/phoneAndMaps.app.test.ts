/*
 * Checks that phone calls, map navigation and the location picker reach the platform's own
 * functions on the App build, with cleaned arguments and without creating the web simulator. The
 * platform functions are mocks on the fake uni global, renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeUni } from '../../setup/fakeUni'
import { makePhoneCall } from '@/services/phoneCall'
import { pickLocation } from '@/services/locationPicker'
import { openMap } from '@/services/mapNavigation'

// This file runs against the App build: the platform dialler and map take the calls.
let fake: FakeUni & {
  makePhoneCall: ReturnType<typeof vi.fn>
  openLocation: ReturnType<typeof vi.fn>
  chooseLocation: ReturnType<typeof vi.fn>
}

beforeEach(() => {
  // Object.assign changes the global object itself and returns it, so the services and the tests
  // see the same mocks.
  fake = Object.assign((globalThis as unknown as { uni: FakeUni }).uni, {
    makePhoneCall: vi.fn(),
    openLocation: vi.fn(),
    chooseLocation: vi.fn(),
  })
})

describe('phone calls and map navigation on the App build', () => {
  it('dials through the platform, with no web stand-in made', () => {
    expect(makePhoneCall(' 13912345601 ')).toBe(true)
    // The spaces around the number are gone by the time it is dialled.
    expect(fake.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13912345601' })
    expect((globalThis as unknown as Window).webSim).toBeUndefined()
  })

  it('opens the platform map at the coordinates as numbers', () => {
    // Latitude is given as text and longitude as a number; both must reach the map as numbers.
    expect(openMap({ latitude: '28.19637', longitude: 112.97702, name: '五一广场店', address: '黄兴中路188号' })).toBe(
      true,
    )
    expect(fake.openLocation).toHaveBeenCalledWith({
      latitude: 28.19637,
      longitude: 112.97702,
      name: '五一广场店',
      address: '黄兴中路188号',
    })
  })
})

describe('location picker on the App build', () => {
  it.each([
    [
      'a picked place gives its address',
      { success: { address: '黄兴中路188号', name: '五一广场店' } },
      '黄兴中路188号',
    ],
    ['a cancelled pick gives nothing', { fail: { errMsg: 'chooseLocation:fail cancel' } }, undefined],
  ])('%s', async (_case, answer, address) => {
    // Each row holds either a success or a fail answer, and its key decides which callback fires.
    // A cancelled pick must resolve to undefined, not reject.
    fake.chooseLocation.mockImplementation((options: Record<string, (result: unknown) => void>) => {
      if ('success' in answer) options.success(answer.success)
      else options.fail(answer.fail)
    })
    expect(await pickLocation()).toBe(address)
    expect((globalThis as unknown as Window).webSim).toBeUndefined()
  })
})
