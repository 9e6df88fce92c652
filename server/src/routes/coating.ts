/*
 * Carries a store's request for coated pots from creation to receipt, with each route allowing one
 * step from a fixed status. Operations price a request at status 0, the store pays (1) and sends
 * its pots (3), operations send pots back (4) and the store confirms (5). Side exits are -1 for a
 * rejection, 2 for a close and -2 for a count changed at dispatch. Handlers check the caller's
 * right first, then the status, then the input, and change the stored record in place only after
 * that.
 */
import dayjs from 'dayjs'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { belongsToStore, isOperationsStaff } from '../auth/accountTypes'
import { fail, failures, ok, type Failure } from '../envelope'
import { type CoatingRecord, newCoatingChange } from '../fixtures/coating'
import { fields, integer, text } from '../input'
import { newestFirst } from '../newestFirst'
import type { Context } from '../state'
import { coatingStore } from '../stores/coating'

const refusals = {
  wrongStep: { code: 1300301, msg: '当前状态不可执行该操作' },
  notYours: { code: 1300302, msg: '无权操作该变更单' },
  noChange: { code: 1300303, msg: '涂层更换单不存在' },
  noStore: { code: 1300304, msg: '门店不存在' },
} satisfies Record<string, Failure>

/**
 * Splits status 0 in two: without a cost the request waits for pricing, with one it waits for
 * payment. Null and 0 both mean unpriced.
 */
const hasCost = (c: CoatingRecord) => c.cost !== null && c.cost !== 0
/**
 * The confirmed count wins once it is set; until then the requested count applies.
 */
const countOf = (c: CoatingRecord) => c.confirmNum ?? c.num
/** Money in cents, so a price of 85.1 for 3 pots is 255.3. */
const totalOf = (cost: number, count: number) => Math.round(cost * 100 * count) / 100

const pageOf = (records: CoatingRecord[], query: Record<string, unknown>) => {
  const size = integer(query.pageSize) ?? 10
  const number = Math.max(1, integer(query.pageNumber) ?? 1)
  // Sorts a copy, because `sort` works in place and would reorder the store's list.
  const sorted = [...records].sort(newestFirst((row) => row.createTime))
  // Page 2 of size 10 takes rows 10 to 19 of the sorted list; `total` counts all records, not just
  // the page.
  return { records: sorted.slice((number - 1) * size, number * size), total: sorted.length }
}

const positive = (value: unknown): number | null => {
  // Whole numbers from 1 up, also as text: "3" gives 3, while 0, -1 and 1.5 give null.
  const n = integer(value)
  return n !== null && n > 0 ? n : null
}

export function coatingRoutes(ctx: Context): FastifyPluginAsync {
  const store = () => coatingStore(ctx)
  const find = (id: unknown) => store().changes.find((c) => c.id === integer(id))
  /** The store side may act only on its own store's requests. */
  const ownChange = (request: FastifyRequest, id: unknown) => {
    const found = find(id)
    // An unknown id and another store's request both give undefined, so callers answer `notYours`
    // to either.
    return found && belongsToStore(request.account, found.shopId) ? found : undefined
  }

  return async (app) => {
    app.post('/workorder/coatingChange/coatingChanges4shop', async (request) =>
      ok(
        pageOf(
          store().changes.filter((c) => c.shopId === request.account.storeId),
          fields(request.body),
        ),
      ),
    )

    app.post('/workorder/coatingChange/coatingChanges', async (request) => {
      if (!isOperationsStaff(request.account)) return fail(refusals.notYours)
      return ok(pageOf(store().changes, fields(request.body)))
    })

    app.get<{ Params: { id: string } }>('/workorder/coatingChange/info/:id', async (request) => {
      const found = find(request.params.id)
      // A caller without rights to the record gets the same answer as for an id that does not
      // exist.
      if (!found || (!isOperationsStaff(request.account) && !belongsToStore(request.account, found.shopId)))
        return fail(refusals.noChange)
      return ok(found)
    })

    app.post('/workorder/coatingChange/save', async (request) => {
      const body = fields(request.body)
      const num = positive(body.num)
      const storeId = request.account.storeId
      if (num === null || !storeId) return fail(failures.badRequest)
      const s = store()
      // `id` must stay above `sn`: it reads `nextId` before the increment inside `sn`, so both use
      // the same number. Id 12345 created on 2024-03-05 gives TC202403052345.
      s.changes.push(
        newCoatingChange({
          id: s.nextId,
          sn: `TC${dayjs(ctx.now()).format('YYYYMMDD')}${String(s.nextId++).slice(-4)}`,
          shopId: storeId,
          num,
          createTime: dayjs(ctx.now()).format('YYYY-MM-DD HH:mm:ss'),
          shopConsigneeName: text(body.shopConsigneeName),
          shopConsigneeMobile: text(body.shopConsigneeMobile),
          shopConsigneeAddress: text(body.shopConsigneeAddress),
        }),
      )
      return ok(null)
    })

    // Pricing, voiding, ending and the return dispatch are the operations staff's alone.
    // Operations price a new request and name the supplier that receives the pots.
    app.put('/workorder/coatingChange/one', async (request) => {
      const body = fields(request.body)
      if (!isOperationsStaff(request.account)) return fail(refusals.notYours)
      const found = find(body.id)
      if (!found) return fail(refusals.noChange)
      // A request is priced once; a second call finds the cost set and is refused.
      if (found.status !== 0 || hasCost(found)) return fail(refusals.wrongStep)
      const cost = Number(body.cost)
      // Text that is no number and a missing cost become NaN, and null becomes 0; all are refused
      // here.
      if (!Number.isFinite(cost) || cost <= 0) return fail(failures.badRequest)
      // The status stays 0; it is the cost that opens the payment step. The total uses the
      // confirmed count if there is one, else the requested one.
      Object.assign(found, {
        cost,
        confirmNum: found.confirmNum ?? found.num,
        totalCost: totalOf(cost, countOf(found)),
        consigneeName: text(body.consigneeName),
        consigneeMobile: text(body.consigneeMobile),
        consigneeAddress: text(body.consigneeAddress),
      })
      return ok(null)
    })

    // The store pays (priced request), then sends the pots (paid request).
    app.put('/workorder/coatingChange/two', async (request) => {
      const body = fields(request.body)
      const found = ownChange(request, body.id)
      if (!found) return fail(refusals.notYours)
      // One route serves two steps, told apart by the record and not by the body: priced at status
      // 0 means payment, status 1 means dispatch.
      const paying = found.status === 0 && hasCost(found)
      if (!paying && found.status !== 1) return fail(refusals.wrongStep)
      if (text(body.paymentImgUrl) === '') return fail(failures.badRequest)
      const num = positive(body.num)
      if (num === null) return fail(failures.badRequest)
      // Written at both steps, so the dispatch call replaces what the payment call stored, with
      // empty text for a field it leaves out.
      Object.assign(found, {
        shopCourierNumber: text(body.shopCourierNumber),
        paymentImgUrl: text(body.paymentImgUrl),
        courierImgUrl: text(body.courierImgUrl),
        shopConsigneeAddress: text(body.shopConsigneeAddress),
        shopConsigneeName: text(body.shopConsigneeName),
        shopConsigneeMobile: text(body.shopConsigneeMobile),
      })
      if (paying) {
        // Returns before the count is handled: `num` must be valid at payment but is not stored.
        found.status = 1
        return ok(null)
      }
      // A count changed at dispatch needs the operations side to look at the payment again.
      const changed = num !== countOf(found)
      // `changed` has to be computed before this line, since `countOf` reads `confirmNum` and
      // would then always match. With 3 confirmed at a cost of 85.1, sending 4 gives a total of
      // 340.4 and status -2.
      found.confirmNum = num
      found.totalCost = totalOf(found.cost ?? 0, num)
      found.status = changed ? -2 : 3
      return ok(null)
    })

    app.put('/workorder/coatingChange/three', async (request) => {
      const body = fields(request.body)
      if (!isOperationsStaff(request.account)) return fail(refusals.notYours)
      const found = find(body.id)
      if (!found) return fail(refusals.noChange)
      // At status 1 the waybill number is stored and the status stays; only a call at status 3
      // moves the request to 4.
      if (found.status !== 1 && found.status !== 3) return fail(refusals.wrongStep)
      const courierNumber = text(body.courierNumber).trim()
      if (courierNumber === '') return fail(failures.badRequest)
      found.courierNumber = courierNumber
      // Once paid the return waybill can be booked; the pots go back once the store has sent them.
      if (found.status === 3) found.status = 4
      return ok(null)
    })

    app.put('/workorder/coatingChange/five', async (request) => {
      const found = ownChange(request, fields(request.body).id)
      if (!found) return fail(refusals.notYours)
      if (found.status !== 4) return fail(refusals.wrongStep)
      found.status = 5
      return ok(null)
    })

    app.put('/workorder/coatingChange/reject', async (request) => {
      const body = fields(request.body)
      if (!isOperationsStaff(request.account)) return fail(refusals.notYours)
      const found = find(body.id)
      if (!found) return fail(refusals.noChange)
      // Rejection is possible until the store has sent its pots.
      if (found.status !== 0 && found.status !== 1) return fail(refusals.wrongStep)
      const reason = text(body.rejectRemark)
      if (reason.trim() === '') return fail(failures.badRequest)
      // Blank text is refused above, but the reason is stored untrimmed and cut to 15 characters.
      found.rejectRemark = reason.slice(0, 15)
      found.status = -1
      return ok(null)
    })

    app.put('/workorder/coatingChange/close', async (request) => {
      if (!isOperationsStaff(request.account)) return fail(refusals.notYours)
      const found = find(fields(request.body).id)
      if (!found) return fail(refusals.noChange)
      // Closing applies to a paid request whose pots are not yet sent; an unpaid one can only be
      // rejected.
      if (found.status !== 1) return fail(refusals.wrongStep)
      found.status = 2
      return ok(null)
    })

    app.get('/system/supplier/getSupplierAddresses', async () => ok(store().suppliers))

    app.get('/business/brandStore/info', async (request) => {
      const found = store().stores.find((s) => s.id === integer(fields(request.query).id))
      return found ? ok({ info: found }) : fail(refusals.noStore)
    })
  }
}
