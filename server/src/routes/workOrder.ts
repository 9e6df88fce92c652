import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { fail, failures, ok, type Failure } from '../envelope'
import type { AccountRecord } from '../fixtures'
import { seedWorkOrders, timeText, type SeedWorkOrder, type WorkOrderSeed } from '../fixtures/workOrder'
import { fields, integer, text } from '../input'
import { areaStore, type Context } from '../state'

export const workOrderFailures = {
  notFound: { code: 1300001, msg: '工单不存在' },
  notLeader: { code: 1300002, msg: '只有工单负责人可以操作' },
  wrongStatus: { code: 1300003, msg: '工单状态已变化，请刷新后重试' },
  reasonRequired: { code: 1300004, msg: '取消原因不可为空' },
  hasLeader: { code: 1300005, msg: '已指派的工单不能删除' },
} satisfies Record<string, Failure>

const TAB_STATUSES = [0, 1, 2, 4]
const OPEN_STATUSES = new Set([0, 1, 2])

/** The area's records on this server, made from the seed on first use. */
export function workOrderStore(ctx: Context): WorkOrderSeed {
  return areaStore(ctx.state, 'workOrder', () => seedWorkOrders(ctx.now()))
}

/** Operations staff see every order; customers and stores only their own. */
function visibleTo(account: AccountRecord, order: SeedWorkOrder): boolean {
  return account.type === 1 || order.customerId === account.customerId
}

/** What the list gives of an order; the full record comes from `info`. */
function listItem(order: SeedWorkOrder) {
  const {
    id,
    sn,
    title,
    type,
    typeName,
    status,
    priorityLevel,
    customerId,
    customerName,
    customerContactsName,
    customerContactsPhone,
    customerStoreAddress,
    customerStoreAddressLat,
    customerStoreAddressLon,
    address,
    orderEndTime,
    isUpgrade,
    isApplyUpgrade,
    customerRobotSn,
    brandStoreId,
    brandStoreName,
  } = order
  return {
    id,
    sn,
    title,
    type,
    typeName,
    status,
    priorityLevel,
    customerId,
    customerName,
    customerContactsName,
    customerContactsPhone,
    customerStoreAddress,
    customerStoreAddressLat,
    customerStoreAddressLon,
    address,
    orderEndTime,
    isUpgrade,
    isApplyUpgrade,
    customerRobotSn,
    brandStoreId,
    brandStoreName,
  }
}

export function workOrderRoutes(ctx: Context): FastifyPluginAsync {
  const store = () => workOrderStore(ctx)

  function visibleOrders(request: FastifyRequest): SeedWorkOrder[] {
    return store().orders.filter((order) => visibleTo(request.account, order))
  }

  function findOrder(request: FastifyRequest, id: unknown): SeedWorkOrder | undefined {
    const wanted = integer(id)
    return wanted === null ? undefined : visibleOrders(request).find((order) => order.id === wanted)
  }

  function logProgress(orderId: number, account: AccountRecord, content: string): void {
    const data = store()
    data.progress.push({
      id: data.nextId.progress++,
      orderId,
      content,
      createrName: account.name,
      createTime: timeText(ctx.now()),
    })
  }

  const byOrder = <T extends { orderId: number }>(rows: T[], orderId: number) =>
    rows.filter((row) => row.orderId === orderId).map(({ orderId: _order, ...row }) => row)

  return async (app) => {
    // Answers code 200, like the account record.
    app.get('/workorder/config/getConfig', async () => ok(ctx.state.workOrderConfig, 200))

    app.get('/workorder/app/getStatistics', async (request) => {
      const orders = visibleOrders(request)
      return ok({
        list: TAB_STATUSES.map((status) => ({ status, nums: orders.filter((o) => o.status === status).length })),
      })
    })

    app.get('/workorder/app/getList', async (request) => {
      const query = fields(request.query)
      const pageSize = integer(query.pageSize)
      if (pageSize === null || pageSize < 1) return fail(failures.badRequest)
      const status = query.status === undefined || query.status === '' ? null : integer(query.status)
      const title = text(query.title).trim()
      const phone = text(query.customerContactsPhone).trim()
      const onlyOpen = integer(query.isFinished) === 1
      const list = visibleOrders(request)
        .filter((order) => (status === null ? order.status !== 3 : order.status === status))
        .filter((order) => !onlyOpen || OPEN_STATUSES.has(order.status))
        .filter((order) => title === '' || order.title.includes(title))
        .filter((order) => phone === '' || order.customerContactsPhone.includes(phone))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        .slice(0, pageSize)
        .map(listItem)
      return ok({ list })
    })

    // The other search of work orders: by title, whatever their status.
    app.get('/workorder/getList', async (request) => {
      const query = fields(request.query)
      const pageSize = integer(query.pageSize)
      if (pageSize === null || pageSize < 1) return fail(failures.badRequest)
      const title = text(query.title).trim()
      const list = visibleOrders(request)
        .filter((order) => title === '' || order.title.includes(title))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        .slice(0, pageSize)
        .map(listItem)
      return ok({ list })
    })

    app.get('/workorder/app/info', async (request) => {
      const order = findOrder(request, fields(request.query).id)
      return order ? ok({ info: { ...order } }) : fail(workOrderFailures.notFound)
    })

    app.get('/workorder/workOrderRecord/getList', async (request) => {
      const order = findOrder(request, fields(request.query).orderId)
      if (!order) return fail(workOrderFailures.notFound)
      const list = byOrder(store().records, order.id).sort((a, b) => b.createTime.localeCompare(a.createTime))
      return ok({ list })
    })

    app.put('/workorder/workOrderRecord/save', async (request) => {
      const body = fields(request.body)
      const order = findOrder(request, body.orderId)
      if (!order) return fail(workOrderFailures.notFound)
      const files = Array.isArray(body.workOrderFile) ? body.workOrderFile.map(fields) : []
      const data = store()
      data.records.push({
        id: data.nextId.record++,
        orderId: order.id,
        createrName: request.account.name,
        createTime: timeText(ctx.now()),
        content: text(body.content),
        workOrderFile: files.map((file) => ({
          id: data.nextId.file++,
          fileName: text(file.fileName),
          fileUrl: text(file.fileUrl),
          type: integer(file.type) ?? 0,
        })),
      })
      return ok(null)
    })

    app.get('/workorder/app/workOrderProgress/getList', async (request) => {
      const order = findOrder(request, fields(request.query).orderId)
      if (!order) return fail(workOrderFailures.notFound)
      const list = byOrder(store().progress, order.id).sort(
        (a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id,
      )
      return ok({ list })
    })

    app.get('/workorder/workOrderUpgrade/getList', async (request) => {
      const order = findOrder(request, fields(request.query).orderId)
      if (!order) return fail(workOrderFailures.notFound)
      return ok({ list: byOrder(store().upgrades, order.id) })
    })

    app.get('/workorder/workOrderRework/getWorkOrderList', async (request) => {
      const order = findOrder(request, fields(request.query).workOrderId)
      if (!order) return fail(workOrderFailures.notFound)
      const list = store()
        .reworks.filter((rework) => rework.workOrderId === order.id)
        .map(({ workOrderId: _order, ...rework }) => rework)
      return ok({ list })
    })

    // Start and complete: only the leader, and only one step at a time.
    app.put('/workorder/setStatus', async (request) => {
      const body = fields(request.body)
      const order = findOrder(request, body.id)
      if (!order) return fail(workOrderFailures.notFound)
      const status = integer(body.status)
      const from = status === 2 ? 1 : status === 4 ? 2 : null
      if (from === null) return fail(failures.badRequest)
      if (order.leaderId !== request.account.id) return fail(workOrderFailures.notLeader)
      if (order.status !== from) return fail(workOrderFailures.wrongStatus)
      order.status = status!
      if (status === 2) order.startTime = timeText(ctx.now())
      else order.endTime = timeText(ctx.now())
      logProgress(order.id, request.account, status === 2 ? '开始处理工单' : '完成工单')
      return ok(null)
    })

    app.put('/workorder/app/setStatus', async (request) => {
      const body = fields(request.body)
      const order = findOrder(request, body.id)
      if (!order) return fail(workOrderFailures.notFound)
      if (integer(body.status) !== 3) return fail(failures.badRequest)
      const reason = text(body.reason).trim()
      if (reason === '') return fail(workOrderFailures.reasonRequired)
      if (order.status !== 1) return fail(workOrderFailures.wrongStatus)
      order.status = 3
      logProgress(order.id, request.account, `取消工单：${reason}`)
      return ok(null)
    })

    app.delete('/workorder/app/delete', async (request) => {
      const ids = fields(request.body).ids
      if (!Array.isArray(ids) || ids.length === 0) return fail(failures.badRequest)
      const targets = ids.map((id) => findOrder(request, id))
      if (targets.some((order) => !order)) return fail(workOrderFailures.notFound)
      if (targets.some((order) => order!.status !== 0 || order!.leaderId !== null))
        return fail(workOrderFailures.hasLeader)
      const gone = new Set(targets.map((order) => order!.id))
      const data = store()
      data.orders = data.orders.filter((order) => !gone.has(order.id))
      return ok(null)
    })
  }
}
