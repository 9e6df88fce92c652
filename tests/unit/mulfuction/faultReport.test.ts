/*
 * Tests the pure functions behind fault reporting: how a status and a type are shown, when the
 * form may be sent, what is sent, and how a scanned code becomes a robot serial. Each takes plain
 * values and returns a result, so no page, session or request is involved.
 */
import { describe, expect, it } from 'vitest'
import {
  faultReportBody,
  faultTypeName,
  handlingStatus,
  reportComplete,
  robotSerialOf,
  topLevelTypes,
} from '@/pages/mulfuction/faultReport'

describe('handling status', () => {
  it.each([
    [0, 'mulfuction.undisposed', '#F0861B'],
    [1, 'mulfuction.processing', '#F0861B'],
    [2, 'mulfuction.remoteGuide', '#64BCFC'],
    [3, 'mulfuction.finished', '#64BCFC'],
    [7, 'mulfuction.finished', '#64BCFC'],
    [undefined, 'mulfuction.finished', '#64BCFC'],
  ])('%s shows %s in %s', (status, key, colour) => {
    // Only 0, 1 and 2 have texts of their own; 3, an unknown 7 and a missing status all read as
    // finished.
    expect(handlingStatus(status)).toEqual({ key, colour })
  })
})

describe('fault types', () => {
  const types = [
    { id: 1, parentId: 0, name: '加热故障' },
    { id: 11, parentId: 1, name: '线圈' },
    { id: 2, parentId: 0, name: '软件故障' },
  ]
  it('offers the top level only, in reply order', () => {
    expect(topLevelTypes(types).map((t) => t.id)).toEqual([1, 2])
  })
  it.each([
    [2, '软件故障'],
    [11, '请选择'],
    [undefined, '请选择'],
  ])('type %s reads %s', (id, name) => {
    // Type 11 is in the list but has a parent, so it gets the placeholder just as a missing id
    // does: names are looked up among the top-level types only.
    expect(faultTypeName(types, id, '请选择')).toBe(name)
  })
})

describe('new report', () => {
  it.each([
    [{ fritzType: 1, robotSn: 'LV1', remark: '' }, { remark: null }],
    [{ fritzType: 1, robotSn: 'LV1', remark: '报警' }, { remark: '报警' }],
  ])('%j is sent as five fields with the robot serial as sn', (form, expected) => {
    const body = faultReportBody(form, ['a.jpg'], [])
    // Sorting makes the check independent of key order. The exact list also proves that `robotSn`
    // is not sent under its form name.
    expect(Object.keys(body).sort()).toEqual(['fritzType', 'imgUrl', 'remark', 'sn', 'videoUrl'])
    // An empty remark goes out as null, a filled one unchanged.
    expect(body).toMatchObject({ ...expected, sn: 'LV1', fritzType: 1, imgUrl: ['a.jpg'], videoUrl: [] })
  })

  it.each([
    [{ fritzType: null, robotSn: 'LV1', remark: '' }, false],
    [{ fritzType: 1, robotSn: '', remark: 'x' }, false],
    [{ fritzType: 1, robotSn: 'LV1', remark: '' }, true],
  ])('%j is complete: %s', (form, complete) => {
    // A type and a serial are required; the remark is not.
    expect(reportComplete(form)).toBe(complete)
  })

  it.each([
    ['ROBOTCODE:::LV2024031501', 'LV2024031501'],
    ['123456789012', ''],
    ['short', ''],
  ])('a scanned %j gives serial %j', (code, serial) => {
    // The serial is what follows `:::`. Twelve characters without that prefix give '', though the
    // accepted serial is just as long.
    expect(robotSerialOf(code)).toBe(serial)
  })
})
