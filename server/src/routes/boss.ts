/*
 * Answers the dashboard's statistics from the figures stored for the signed-in account. Totals are
 * returned as stored, while the trend and the two share analyses first turn the request body into
 * a list of days through `periodOf` and refuse a bad range. The stored cooking figures are per
 * day, so the trend varies one daily figure by date and the shares are multiplied by the number of
 * days. Nothing here writes to the store.
 */
import dayjs from 'dayjs'
import type { FastifyPluginAsync } from 'fastify'
import { fail, failures, ok } from '../envelope'
import type { BossFigures, NamedCount } from '../fixtures/boss'
import { fields, text } from '../input'
import type { Context } from '../state'
import { bossStore } from '../stores/boss'

const DAY_TEXT = /^\d{4}-\d{2}-\d{2} 00:00:00$/
/** Longest period the trend reports, so a careless range cannot make a huge reply. */
const MAX_DAYS = 400

/**
 * Stands in for an account without figures, so its dashboard shows zeros and empty lists instead
 * of an error. All such accounts share this one object, so handlers must not change it.
 */
const EMPTY_FIGURES: BossFigures = {
  robots: 0,
  recipes: 0,
  stores: 0,
  cookingRecord: { sum: 0, duration: 0 },
  dailyCooking: 0,
  customers: [],
  cuisinesCooked: [],
  recipesPerCuisine: [],
  actives: [],
  versions: {},
  analysis: {},
}

interface Period {
  days: string[]
}

/**
 * The days of `start` to `end` (both "YYYY-MM-DD 00:00:00"); without a range
 * the last seven days up to today. Null for a malformed or too long range.
 */
function periodOf(body: unknown, now: number): Period | null {
  const input = fields(body)
  const start = text(input.start)
  const end = text(input.end)
  // Today minus 7 up to and including today, which makes 8 dates.
  let first = dayjs(now).startOf('day').subtract(7, 'day')
  let last = dayjs(now).startOf('day')
  // Giving one end requires the other: the missing one reads as empty text, fails the pattern and
  // yields null.
  if (input.start !== undefined || input.end !== undefined) {
    if (!DAY_TEXT.test(start) || !DAY_TEXT.test(end)) return null
    first = dayjs(start.slice(0, 10))
    last = dayjs(end.slice(0, 10))
    if (!first.isValid() || !last.isValid()) return null
  }
  // Both ends count: March 1 to March 3 differ by 2 and give 3 days. An end before the start gives
  // an empty list, not null.
  const count = last.diff(first, 'day') + 1
  if (count > MAX_DAYS) return null
  const days: string[] = []
  for (let i = 0; i < count; i++) days.push(first.add(i, 'day').format('YYYY-MM-DD'))
  return { days }
}

/** A day's figure that varies from day to day but is the same on every call. */
function dayVariation(day: string, accountId: number): number {
  // The remainder by 61 is 0 to 60, so the factor runs from 0.70 to 1.30; a final hash of 100
  // leaves 39 and gives about 1.09. Starting from the account id lets accounts differ on the same
  // day.
  let hash = accountId
  for (const char of day) hash = (hash * 31 + char.charCodeAt(0)) % 9973
  return 0.7 + (hash % 61) / 100
}

function sharesOver(shares: NamedCount[], period: Period) {
  // `num` is a daily count: 12 over 7 days gives 84.
  return shares.map((share) => ({ name: share.name, sum: share.num * period.days.length }))
}

/** The dashboard's statistics for the signed-in account. */
export function bossRoutes(ctx: Context): FastifyPluginAsync {
  const figures = (accountId: number) => bossStore(ctx)[accountId] ?? EMPTY_FIGURES

  return async (app) => {
    app.post('/robotmanage/statistics/sum', async (request) => ok(figures(request.account.id).robots))
    app.post('/cookbook/statistics/sum', async (request) => ok(figures(request.account.id).recipes))
    app.post('/robotmanage/statistics/sum4record', async (request) => ok(figures(request.account.id).cookingRecord))
    app.post('/business/statistics/sum', async (request) => ok(figures(request.account.id).stores))

    app.post('/robotmanage/statistics/cookingTimes', async (request) => {
      const period = periodOf(request.body, ctx.now())
      if (!period) return fail(failures.badRequest)
      const { dailyCooking } = figures(request.account.id)
      return ok(
        period.days.map((date) => ({
          date,
          sum: Math.round(dailyCooking * dayVariation(date, request.account.id)),
        })),
      )
    })
    app.post('/robotmanage/statistics/cookingCustomerAnalysis', async (request) => {
      const period = periodOf(request.body, ctx.now())
      if (!period) return fail(failures.badRequest)
      return ok(sharesOver(figures(request.account.id).customers, period))
    })
    app.post('/robotmanage/statistics/cookingSeriesAnalysis', async (request) => {
      const period = periodOf(request.body, ctx.now())
      if (!period) return fail(failures.badRequest)
      return ok(sharesOver(figures(request.account.id).cuisinesCooked, period))
    })

    app.get('/cookbook/statistics/sum4series', async (request) => ok(figures(request.account.id).recipesPerCuisine))
    app.post('/robotmanage/statistics/actives', async (request) => ok(figures(request.account.id).actives))
    app.get('/cookbook/statistics/sum4seriesVersion', async (request) => ok(figures(request.account.id).versions))
    app.post('/robotmanage/statistics/rtAnalysis', async (request) => ok(figures(request.account.id).analysis))
  }
}
