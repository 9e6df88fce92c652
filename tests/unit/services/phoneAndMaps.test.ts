import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeUni } from '../../setup/fakeUni'
import { makePhoneCall, NO_NUMBER_TEXT } from '@/services/phoneCall'
import { pickLocation } from '@/services/locationPicker'
import { coordinate, NO_POSITION_TEXT, openMap } from '@/services/mapNavigation'

// The web build of the services: the stand-ins on `window.webSim` take the
// calls and the platform is never asked (the App build has its own file).
let fake: FakeUni & {
  makePhoneCall: ReturnType<typeof vi.fn>
  openLocation: ReturnType<typeof vi.fn>
  chooseLocation: ReturnType<typeof vi.fn>
}

beforeEach(() => {
  fake = Object.assign((globalThis as unknown as { uni: FakeUni }).uni, {
    makePhoneCall: vi.fn(),
    openLocation: vi.fn(),
    chooseLocation: vi.fn(),
  })
  delete (globalThis as { webSim?: unknown }).webSim
})

const sim = () => (globalThis as unknown as Window).webSim

describe('phone calls', () => {
  it.each([
    ['a number', '13912345601', '13912345601'],
    ['a number with blanks around it', ' 13912345601 ', '13912345601'],
    ['a numeric value', 13912345601, '13912345601'],
  ])('dial %s', (_case, number, dialled) => {
    expect(makePhoneCall(number)).toBe(true)
    expect(fake.makePhoneCall).not.toHaveBeenCalled()
    expect(sim()?.phone?.calls).toEqual([dialled])
    expect(fake.showToast).not.toHaveBeenCalled()
  })

  it.each([[''], ['   '], [undefined], [null], [Number.NaN]])('refuse %j and say so', (number) => {
    expect(makePhoneCall(number)).toBe(false)
    expect(fake.makePhoneCall).not.toHaveBeenCalled()
    expect(sim()?.phone?.calls ?? []).toEqual([])
    expect(fake.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: NO_NUMBER_TEXT }))
  })

  it('keeps every number in the order dialled', () => {
    makePhoneCall('1')
    makePhoneCall('2')
    expect(sim()?.phone?.calls).toEqual(['1', '2'])
  })
})

describe('map navigation', () => {
  it.each([
    ['numbers', 28.19637, 112.97702],
    ['numeric texts', '28.19637', '112.97702'],
  ])('opens the map at coordinates given as %s', (_case, latitude, longitude) => {
    expect(openMap({ latitude, longitude, name: '五一广场店', address: '黄兴中路188号' })).toBe(true)
    // Both rows expect numbers here, so the texts '28.19637' and '112.97702' must be converted
    // before they are recorded.
    const place = { latitude: 28.19637, longitude: 112.97702, name: '五一广场店', address: '黄兴中路188号' }
    expect(fake.openLocation).not.toHaveBeenCalled()
    expect(sim()?.maps?.opened).toEqual([place])
  })

  // Empty texts need their own check: `Number('')` is 0, and 0 counts as a real coordinate.
  it.each([
    ['no latitude', null, 112.9],
    ['no longitude', 28.1, undefined],
    ['empty texts', '', ''],
    ['text that is no number', 'abc', '112.9'],
  ])('refuses %s and says so', (_case, latitude, longitude) => {
    expect(openMap({ latitude, longitude, address: 'x' })).toBe(false)
    expect(fake.openLocation).not.toHaveBeenCalled()
    expect(sim()?.maps?.opened ?? []).toEqual([])
    expect(fake.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: NO_POSITION_TEXT }))
  })

  it('reads 0 as a coordinate, not as a missing one', () => {
    expect(coordinate(0)).toBe(0)
    expect(coordinate('0')).toBe(0)
  })
})

describe('location picker', () => {
  it('answers picks from the queue in order, then as cancelled, never asking the platform', async () => {
    ;(globalThis as unknown as Window).webSim = { maps: { opened: [], picks: ['黄兴中路188号', '申长路188号'] } }
    // Array elements are evaluated left to right and each is awaited, so the picks run one after
    // another; the third finds the queue empty.
    expect([await pickLocation(), await pickLocation(), await pickLocation()]).toEqual([
      '黄兴中路188号',
      '申长路188号',
      undefined,
    ])
    expect(fake.chooseLocation).not.toHaveBeenCalled()
  })

  // Only `picks` exists at first. `openMap` has to add the missing `opened` list to the same
  // object, because replacing the object would lose the queued pick.
  it('keeps a stand-in a test set up with only one of its lists', async () => {
    ;(globalThis as unknown as { webSim: unknown }).webSim = { maps: { picks: ['黄兴中路188号'] } }
    expect(openMap({ latitude: 28.1, longitude: 112.9 })).toBe(true)
    expect(await pickLocation()).toBe('黄兴中路188号')
    expect(sim()?.maps?.opened).toHaveLength(1)
  })
})
