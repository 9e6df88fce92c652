/*
 * Serves the mall's product catalogue and sales orders, and moves an order from one status to the
 * next. Handlers read from salesStore(ctx) on each request. Order reads go through visibleTo,
 * while the status change asks for operations staff instead. That change finishes its checks
 * before it writes straight onto the order found in the store, so a refusal leaves the order as it
 * was.
 */
import type { FastifyPluginAsync } from 'fastify'
import dayjs from 'dayjs'
import { isOperationsStaff } from '../auth/accountTypes'
import { fail, ok, type Failure } from '../envelope'
import type { Account } from '../fixtures/session'
import { ORDER_STATUSES, type SalesOrder } from '../fixtures/sales'
import { fields, integer, text } from '../input'
import { newestFirst } from '../newestFirst'
import type { Context } from '../state'
import { salesStore } from '../stores/sales'
import { courierRecordOf } from '../stores/waybill'

const refusals = {
  noProduct: { code: 3200001, msg: '商品不存在' },
  noOrder: { code: 3200002, msg: '订单不存在' },
  badStep: { code: 3200003, msg: '订单状态已变更，请刷新后重试' },
  badAmount: { code: 3200004, msg: '应付金额不正确' },
  notOperations: { code: 3200005, msg: '仅运维人员可审核或发货' },
} satisfies Record<string, Failure>

/** Which status each status may move to. */
const NEXT_STATUSES: Record<number, number[]> = { 1: [2, 6], 2: [3, 5] }

/** Operations staff see every order; any other account only its own customer's. */
const visibleTo = (account: Account, order: SalesOrder) =>
  isOperationsStaff(account) || order.customerId === account.customerId

function matches(order: SalesOrder, keyword: string): boolean {
  // An empty keyword matches every order. Otherwise one text containing the keyword is enough,
  // with upper and lower case told apart.
  if (keyword === '') return true
  const texts = [
    order.sn,
    order.customerName,
    order.brandStoreName,
    order.name,
    ...order.materialList.map((l) => l.name),
  ]
  return texts.some((value) => value.includes(keyword))
}

export function salesRoutes(ctx: Context): FastifyPluginAsync {
  const now = () => dayjs(ctx.now()).format('YYYY-MM-DD HH:mm:ss')

  return async (app) => {
    app.post('/mall/manage/merchandiseCategory/list', async () => {
      const records = salesStore(ctx).categories
      return ok({ records, total: records.length })
    })

    app.post('/mall/portal/show/list', async (request) => {
      const body = fields(request.body)
      const name = text(body.name)
      // null means no category filter, while an empty array filters everything out because it
      // includes no categoryId.
      const categoryIds = Array.isArray(body.categoryIds) ? body.categoryIds.map(integer) : null
      // The filters build a new array, so the sort by falling weight does not reorder the store's
      // own products.
      const records = salesStore(ctx)
        .products.filter((p) => name === '' || p.name.includes(name))
        .filter((p) => categoryIds === null || categoryIds.includes(p.categoryId))
        .sort((a, b) => b.weight - a.weight)
      // The total is taken before the cut: 130 matches give 100 records and a total of 130.
      return ok({ records: records.slice(0, 100), total: records.length })
    })

    app.post('/mall/portal/show/get/:id', async (request) => {
      const id = integer((request.params as { id?: string }).id)
      const found = salesStore(ctx).products.find((p) => p.id === id)
      return found ? ok(found) : fail(refusals.noProduct)
    })

    app.get('/material/config/getConfig', async () =>
      ok({ orderStatus: { list: ORDER_STATUSES.map((name, index) => ({ code: index + 1, name })) } }),
    )

    app.get('/material/order/getList', async (request) => {
      const keyword = text(fields(request.query).keyword)
      const list = salesStore(ctx)
        .orders.filter((order) => visibleTo(request.account, order) && matches(order, keyword))
        .sort(newestFirst((row) => row.createTime))
      return ok({ list })
    })

    app.get('/material/order/info', async (request) => {
      const id = integer(fields(request.query).id)
      // An order the account may not see gets the same answer as one that does not exist.
      const order = salesStore(ctx).orders.find((o) => o.id === id && visibleTo(request.account, o))
      if (!order) return fail(refusals.noOrder)
      const waybill = order.waybillNumber ? courierRecordOf(ctx.state, order.waybillNumber) : null
      return ok({ info: order, ...(waybill ? { waybillList: waybill } : {}) })
    })

    // Audit, cancellation and shipment are the operations staff's.
    app.put('/material/order/setStatus', async (request) => {
      if (!isOperationsStaff(request.account)) return fail(refusals.notOperations)
      const body = fields(request.body)
      const order = salesStore(ctx).orders.find((o) => o.id === integer(body.id))
      if (!order) return fail(refusals.noOrder)
      const status = integer(body.status) ?? 0
      // An order at 1 may go to 2 or 6, and one at 2 to 3 or 5. A status without an entry leads
      // nowhere, and an unreadable target becomes 0, which no entry lists.
      if (!(NEXT_STATUSES[order.status] ?? []).includes(status)) return fail(refusals.badStep)
      const time = now()
      if (status === 2) {
        const payable = Number(body.payableAmount)
        // The typeof test is needed because Number turns null and an empty string into 0. A
        // payable amount of 0 itself is accepted.
        if (typeof body.payableAmount !== 'number' || !Number.isFinite(payable) || payable < 0) {
          return fail(refusals.badAmount)
        }
        order.payableAmount = payable
        order.type = text(body.type) === '2' ? '2' : '1'
        order.typeName = order.type === '2' ? '换购订单' : '采购订单'
        order.reviewTime = time
      }
      if (status === 3) {
        order.waybillNumber = text(body.waybillNumber)
        order.waybillName = text(body.waybillName)
        order.deliveredTime = time
      }
      // Statuses 5 and 6 both store the remark, but 6 also stamps reviewTime, as approval to 2
      // does.
      if (status === 5 || status === 6) order.remark = text(body.remark)
      if (status === 6) order.reviewTime = time
      order.status = status
      order.updateTime = time
      return ok(null)
    })
  }
}
