/*
 * Checks the dashboard statistics routes: that they answer for four different accounts, which
 * fields they may leave out, and how they treat a date range. Each case signs in through
 * `signedIn` and judges the parsed envelope. Ranges are sent as `start` and `end` with date and
 * time, and both end days count.
 */
import { describe, expect, it } from 'vitest'
import { BRAND, demoPassword, OPS, setup, STORE, WORKER } from './helpers'

async function signedIn(mobile: string) {
  const server = setup()
  const token = await server.signIn(mobile, demoPassword(mobile))
  const call = (method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>) =>
    server.app
      .inject({ method, url: `/api${url}`, payload, headers: { authorization: `Bearer ${token}` } })
      .then((r) => r.json())
  return { ...server, call }
}

/**
 * The tuple type keeps each method a literal, as `call` requires; plain inference would widen it
 * to string.
 */
const DASHBOARD_CALLS: Array<['GET' | 'POST', string]> = [
  ['POST', '/robotmanage/statistics/sum'],
  ['POST', '/cookbook/statistics/sum'],
  ['POST', '/robotmanage/statistics/sum4record'],
  ['POST', '/business/statistics/sum'],
  ['POST', '/robotmanage/statistics/cookingTimes'],
  ['GET', '/cookbook/statistics/sum4series'],
  ['POST', '/robotmanage/statistics/actives'],
  ['GET', '/cookbook/statistics/sum4seriesVersion'],
  ['POST', '/robotmanage/statistics/rtAnalysis'],
]

describe('dashboard statistics', () => {
  it.each([OPS, STORE, BRAND, WORKER])('answers every dashboard call for %s', async (mobile) => {
    const { call } = await signedIn(mobile)
    for (const [method, url] of DASHBOARD_CALLS) {
      // POST calls send an empty object, so the routes must also work with no range given.
      const body = await call(method, url, method === 'POST' ? {} : undefined)
      // Comparing the URL together with the code makes a failure show which of the calls in the
      // loop went wrong.
      expect([url, body.code]).toEqual([url, 0])
      expect(body.data).not.toBeNull()
    }
  })

  // The fields must be absent, not null: a null field would still appear in `Object.keys` and
  // would fail `toHaveProperty` as well.
  it('leaves fields out of some version and analysis records', async () => {
    const { call } = await signedIn(STORE)
    expect(Object.keys((await call('GET', '/cookbook/statistics/sum4seriesVersion')).data)).toEqual(['verNum'])
    expect((await call('POST', '/robotmanage/statistics/rtAnalysis', {})).data).not.toHaveProperty('bugNum')
  })

  // The range crosses a leap day, so three points are due: 28 February, 29 February and 1 March.
  // The repeated request must give equal figures, which rules out values drawn anew for each call.
  it('reports the cooking trend day by day over the range, ends included', async () => {
    const { call } = await signedIn(OPS)
    const body = await call('POST', '/robotmanage/statistics/cookingTimes', {
      start: '2024-02-28 00:00:00',
      end: '2024-03-01 00:00:00',
    })
    expect(body.data.map((point: { date: string }) => point.date)).toEqual(['2024-02-28', '2024-02-29', '2024-03-01'])
    const again = await call('POST', '/robotmanage/statistics/cookingTimes', {
      start: '2024-02-28 00:00:00',
      end: '2024-03-01 00:00:00',
    })
    expect(again.data).toEqual(body.data)
  })

  // Equal start and end make one day, not zero. Adding 6 March makes two days, and the sum must be
  // exactly double.
  it('counts the customer analysis over the days of the range', async () => {
    const { call } = await signedIn(BRAND)
    const oneDay = await call('POST', '/robotmanage/statistics/cookingCustomerAnalysis', {
      start: '2024-03-05 00:00:00',
      end: '2024-03-05 00:00:00',
    })
    const twoDays = await call('POST', '/robotmanage/statistics/cookingCustomerAnalysis', {
      start: '2024-03-05 00:00:00',
      end: '2024-03-06 00:00:00',
    })
    expect(twoDays.data[0].sum).toBe(oneDay.data[0].sum * 2)
  })

  // Leaving out both ends is accepted by the dashboard calls above, but half a range is not. These
  // rows require code 400 itself, not just any code other than 0.
  it.each<[string, Record<string, unknown>]>([
    ['a start without an end', { start: '2024-03-05 00:00:00' }],
    ['a date without its time', { start: '2024-03-05', end: '2024-03-06' }],
    ['a range of years', { start: '2020-01-01 00:00:00', end: '2024-01-01 00:00:00' }],
  ])('refuses %s', async (_name, range) => {
    const { call } = await signedIn(OPS)
    const body = await call('POST', '/robotmanage/statistics/cookingSeriesAnalysis', range)
    expect(body.code).toBe(400)
  })
})
