/*
 * Looks up parcels by waybill number as a signed-in worker and checks the carrier name and the
 * number of tracking events. An unknown number is not an error: the reply still has code 0, with a
 * null list.
 */
import { describe, expect, it } from 'vitest'
import { demoPassword, setup, WORKER } from './helpers'

describe('courier stand-in', () => {
  it.each([
    ['YT7001234567890', '圆通速递', 3],
    ['SF1420000123456:5678', '顺丰速运', 2],
    ['sf1420000654321:0004', '顺丰速运', 2],
    ['ZT3300000000001', '中通快递', 0],
  ])('knows %s', async (code, expName, events) => {
    const server = setup()
    const token = await server.signIn(WORKER, demoPassword(WORKER))
    const body = (await server.get(`/api/common/waybill/getWaybillInfo?code=${encodeURIComponent(code)}`, token)).json()
    expect(body.code).toBe(0)
    expect(body.data.list).toMatchObject({ expName })
    // A known parcel may have no events yet, as in the last row, which gives an empty list and not
    // null.
    expect(body.data.list.list).toHaveLength(events)
  })

  // The SF number needs its suffix, and the right one: it fails bare and with 1111. The YT number
  // is known only without a suffix.
  it.each(['SF1420000123456', 'SF1420000123456:1111', 'YT7001234567890:5678', 'XX0000', ''])(
    'answers no record for %j',
    async (code) => {
      const server = setup()
      const token = await server.signIn(WORKER, demoPassword(WORKER))
      const body = (
        await server.get(`/api/common/waybill/getWaybillInfo?code=${encodeURIComponent(code)}`, token)
      ).json()
      expect(body).toMatchObject({ code: 0, data: { list: null } })
    },
  )
})
