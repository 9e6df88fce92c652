/*
 * Runs a work order from creation to completion or cancellation, along with its notes, progress
 * log, escalations and the pick lists its form needs. Routes that act on an existing order fetch
 * it through findOrder, which hides orders the account may not see and returns the stored object,
 * so assigning to it changes the store. Routes that change an order mostly follow one pattern:
 * find it, check role and status, write, then log progress. An order starts at status 0, becomes 1
 * when assigned, 2 when started and 4 when completed; 3 means cancelled.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { isOperationsStaff } from '../auth/accountTypes'
import { fail, failures, ok, type Failure } from '../envelope'
import type { AccountRecord } from '../fixtures/session'
import { timeText, TYPE_NAMES, type SeedWorkOrder } from '../fixtures/workOrder'
import { fields, integer, text } from '../input'
import { newestFirst } from '../newestFirst'
import type { Context } from '../state'
import { reworksOfWorkOrder } from '../stores/afterSale'
import { answerFaultReport, findReadableReport, unknownFaultReport } from '../stores/faultReport'
import { pickerStore, workOrderStore } from '../stores/workOrder'

export const workOrderFailures = {
  notFound: { code: 1300001, msg: '工单不存在' },
  notLeader: { code: 1300002, msg: '只有工单负责人可以操作' },
  wrongStatus: { code: 1300003, msg: '工单状态已变化，请刷新后重试' },
  reasonRequired: { code: 1300004, msg: '取消原因不可为空' },
  hasLeader: { code: 1300005, msg: '已指派的工单不能删除' },
  unknownLeader: { code: 1300006, msg: '负责人不存在' },
  reassignReason: { code: 1300007, msg: '改派原因不能为空' },
  upgradePending: { code: 1300008, msg: '工单升级正在处理中' },
  notEscalated: { code: 1300009, msg: '工单没有待处理的升级' },
  leaderCannotHandle: { code: 1300010, msg: '负责人不能处理自己的升级' },
} satisfies Record<string, Failure>

/**
 * Cancelled orders (3) get no count.
 */
const TAB_STATUSES = [0, 1, 2, 4]
/**
 * Statuses in which an order may still be edited or assigned; 3 and 4 are final for those routes.
 */
const OPEN_STATUSES = new Set([0, 1, 2])

/** Operations staff see every order; customers and stores only their own. */
function visibleTo(account: AccountRecord, order: SeedWorkOrder): boolean {
  return isOperationsStaff(account) || order.customerId === account.customerId
}

/** What the list gives of an order; the full record comes from `info`. */
const LIST_FIELDS = [
  'id',
  'sn',
  'title',
  'type',
  'typeName',
  'status',
  'priorityLevel',
  'customerId',
  'customerName',
  'customerContactsName',
  'customerContactsPhone',
  'customerStoreAddress',
  'customerStoreAddressLat',
  'customerStoreAddressLon',
  'address',
  'orderEndTime',
  'isUpgrade',
  'isApplyUpgrade',
  'customerRobotSn',
  'brandStoreId',
  'brandStoreName',
] as const satisfies readonly (keyof SeedWorkOrder)[]

function listItem(order: SeedWorkOrder): Pick<SeedWorkOrder, (typeof LIST_FIELDS)[number]> {
  // Object.fromEntries loses the field names in its type, so the cast restores them. A field added
  // to LIST_FIELDS appears in both the type and the reply.
  return Object.fromEntries(LIST_FIELDS.map((field) => [field, order[field]])) as Pick<
    SeedWorkOrder,
    (typeof LIST_FIELDS)[number]
  >
}

export function workOrderRoutes(ctx: Context): FastifyPluginAsync {
  const store = () => workOrderStore(ctx)

  function visibleOrders(request: FastifyRequest): SeedWorkOrder[] {
    // The filter makes a new array, which callers may sort freely, but its elements are the stored
    // orders themselves.
    return store().orders.filter((order) => visibleTo(request.account, order))
  }

  // Gives undefined for an unreadable id, a missing order and an order out of the account's sight
  // alike, so callers answer all three with the same notFound.
  function findOrder(request: FastifyRequest, id: unknown): SeedWorkOrder | undefined {
    const wanted = integer(id)
    return wanted === null ? undefined : visibleOrders(request).find((order) => order.id === wanted)
  }

  // Appends a line under the acting account's name. Callers do this after their checks and
  // changes, so refused actions leave no trace in the log.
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

  // Drops orderId from copies of the rows, leaving the stored ones intact. The result is a new
  // array and may be sorted in place.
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
      // Unlike the pick lists further down, this list has no default size: a missing or
      // non-positive pageSize is refused.
      if (pageSize === null || pageSize < 1) return fail(failures.badRequest)
      // No status, or an unreadable one, means every status except cancelled; cancelled orders
      // have to be asked for with 3.
      const status = query.status === undefined || query.status === '' ? null : integer(query.status)
      const title = text(query.title).trim()
      const phone = text(query.customerContactsPhone).trim()
      // Setting isFinished to 1 narrows the list to open orders, on top of the status filter;
      // together with status 4 it gives nothing.
      const onlyOpen = integer(query.isFinished) === 1
      // Sorting has to come before the cut, or the page could miss the newest orders.
      const list = visibleOrders(request)
        .filter((order) => (status === null ? order.status !== 3 : order.status === status))
        .filter((order) => !onlyOpen || OPEN_STATUSES.has(order.status))
        .filter((order) => title === '' || order.title.includes(title))
        .filter((order) => phone === '' || order.customerContactsPhone.includes(phone))
        .sort(newestFirst((row) => row.createTime))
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
        .sort(newestFirst((row) => row.createTime))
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
      // Times are compared as text in reverse, so the greatest text comes first.
      const list = byOrder(store().records, order.id).sort((a, b) => b.createTime.localeCompare(a.createTime))
      return ok({ list })
    })

    app.put('/workorder/workOrderRecord/save', async (request) => {
      const body = fields(request.body)
      const order = findOrder(request, body.orderId)
      if (!order) return fail(workOrderFailures.notFound)
      // A missing or malformed file list is treated as no files, and the note is still saved.
      const files = Array.isArray(body.workOrderFile) ? body.workOrderFile.map(fields) : []
      const data = store()
      // Note ids and file ids come from separate counters. The file counter also numbers
      // escalation pictures and the files sent with a new order.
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
      const list = byOrder(store().progress, order.id).sort(newestFirst((row) => row.createTime))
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
      // Joins reworks from two stores: those kept with the work orders, stripped of their
      // workOrderId, and those that come from after-sale.
      const list = [
        ...store()
          .reworks.filter((rework) => rework.workOrderId === order.id)
          .map(({ workOrderId: _order, ...rework }) => rework),
        ...reworksOfWorkOrder(ctx, order.id),
      ]
      return ok({ list })
    })

    // Start and complete: only the leader, and only one step at a time.
    app.put('/workorder/setStatus', async (request) => {
      const body = fields(request.body)
      const order = findOrder(request, body.id)
      if (!order) return fail(workOrderFailures.notFound)
      const status = integer(body.status)
      // Gives the status the order must have now: 2 requires 1, and 4 requires 2. Any other target
      // is a bad request, so neither cancelling nor skipping a step is possible here.
      const from = status === 2 ? 1 : status === 4 ? 2 : null
      if (from === null) return fail(failures.badRequest)
      if (order.leaderId !== request.account.id) return fail(workOrderFailures.notLeader)
      if (order.status !== from) return fail(workOrderFailures.wrongStatus)
      order.status = status!
      // Starting stamps startTime; the other branch can only be completion, because from has
      // already ruled out the rest.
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
      // Only an empty reason is refused; blanks are kept as typed.
      const reason = text(body.reason)
      if (reason === '') return fail(workOrderFailures.reasonRequired)
      // Only an assigned order that has not been started can be cancelled. One still at 0 is
      // removed through the delete route instead.
      if (order.status !== 1) return fail(workOrderFailures.wrongStatus)
      order.status = 3
      logProgress(order.id, request.account, `取消工单：${reason}`)
      return ok(null)
    })

    app.delete('/workorder/app/delete', async (request) => {
      const ids = fields(request.body).ids
      if (!Array.isArray(ids) || ids.length === 0) return fail(failures.badRequest)
      // All ids are resolved and checked before anything is removed, so one unknown or already
      // assigned order keeps the whole batch in place.
      const targets = ids.map((id) => findOrder(request, id))
      if (targets.some((order) => !order)) return fail(workOrderFailures.notFound)
      if (targets.some((order) => order!.status !== 0 || order!.leaderId !== null))
        return fail(workOrderFailures.hasLeader)
      const gone = new Set(targets.map((order) => order!.id))
      const data = store()
      // The array is replaced rather than emptied in place, so a reference to data.orders taken
      // earlier would still hold the deleted orders.
      data.orders = data.orders.filter((order) => !gone.has(order.id))
      return ok(null)
    })

    // What the form picks from.
    app.get('/workorder/workOrderFaultType/getList', async () => ok({ list: pickerStore(ctx).faultTypes }))

    // Reads the query shared by the three pick lists below. A missing or non-positive pageSize
    // falls back to 100 instead of being refused.
    const search = (request: FastifyRequest) => {
      const query = fields(request.query)
      const size = integer(query.pageSize)
      return {
        pageSize: size === null || size < 1 ? 100 : size,
        sn: text(query.robotSn).trim(),
        name: text(query.name).trim(),
        customerId: integer(query.customerId),
        brandStoreId: integer(query.brandStoreId),
      }
    }
    // Same rule as visibleTo, for rows that are not work orders: staff see all, others only their
    // own customer's.
    const byCustomer = (account: AccountRecord, customerId: number) =>
      isOperationsStaff(account) || account.customerId === customerId

    app.get('/business/brandStoreRobot/getListBySn', async (request) => {
      const { pageSize, sn, name, customerId, brandStoreId } = search(request)
      const data = pickerStore(ctx)
      // One search term is used, with robotSn taking precedence over name, and it is looked for in
      // both the serial number and the name. A robotSn of "A1" thus also finds a robot whose name
      // contains A1.
      const list = data.robots
        .filter((robot) => byCustomer(request.account, robot.customerId))
        .filter((robot) => customerId === null || robot.customerId === customerId)
        // A store reporting a fault looks among its own robots only.
        .filter((robot) => brandStoreId === null || robot.brandStoreId === brandStoreId)
        .filter((robot) => (sn || name) === '' || robot.robotSn.includes(sn || name) || robot.name.includes(sn || name))
        .slice(0, pageSize)
        .map((robot) => {
          // This store is the robot's shop and hides the outer store function. If the shop or
          // customer is unknown, the robot is still listed, with null in the fields taken from it.
          const store = data.stores.find((s) => s.id === robot.brandStoreId)
          const customer = data.customers.find((c) => c.id === robot.customerId)
          return {
            robotSn: robot.robotSn,
            name: robot.name,
            address: store?.address ?? null,
            leaderName: store?.leaderName ?? null,
            contactDetails: store?.contactDetails ?? null,
            customerName: customer?.name ?? null,
            customerId: robot.customerId,
            brandStoreName: store?.name ?? null,
            brandStoreId: robot.brandStoreId,
            addressLat: store?.addressLat ?? null,
            addressLon: store?.addressLon ?? null,
            useTime: robot.useTime,
          }
        })
      return ok({ list })
    })

    app.get('/system/enterpriseCustomers/getList', async (request) => {
      const { pageSize, name } = search(request)
      // Customers are matched on their own id, so an account outside operations finds at most its
      // own customer here.
      const list = pickerStore(ctx)
        .customers.filter((customer) => byCustomer(request.account, customer.id))
        .filter((customer) => name === '' || customer.name.includes(name))
        .slice(0, pageSize)
      return ok({ list })
    })

    app.get('/business/brandStore/getList', async (request) => {
      const { pageSize, name, customerId } = search(request)
      const list = pickerStore(ctx)
        .stores.filter((store) => byCustomer(request.account, store.customerId))
        .filter((store) => customerId === null || store.customerId === customerId)
        .filter((store) => name === '' || store.name.includes(name))
        .slice(0, pageSize)
        .map(({ customerId: _customer, ...store }) => store)
      return ok({ list })
    })

    app.get('/workorder/config/getLeaderList', async (request) => {
      // The size is raised to at least 1 below, because a negative end would make slice cut from
      // the back of the staff list.
      const size = integer(fields(request.query).pageSize) ?? 200
      // The workload is counted over all orders, not just those the caller may see. Someone
      // leading two orders at 1, one at 2 and three at 4 shows 3.
      const orders = store().orders
      const list = pickerStore(ctx)
        .staff.slice(0, Math.max(1, size))
        .map((person) => ({
          ...person,
          toBeCompleted: orders.filter((o) => o.leaderId === person.id && (o.status === 1 || o.status === 2)).length,
        }))
      return ok({ list })
    })

    /** The names the back end keeps beside the ids a form sends. */
    function withNames(order: SeedWorkOrder): void {
      // Derives the names from the ids already on the order, so it must run after the form has
      // been applied. Ids that match nothing give an empty name.
      const faults = pickerStore(ctx).faultTypes
      order.typeName = TYPE_NAMES[order.type] ?? ''
      order.faultTypeName = faults.find((f) => f.id === order.faultType)?.name ?? ''
      order.faultTypeChildName = faults.find((f) => f.id === order.faultTypeChild)?.name ?? ''
      order.warrantyTypeName =
        order.warrantyType === null ? '' : (ctx.state.workOrderConfig.warrantyType[order.warrantyType]?.msg ?? '')
    }

    /** The editable fields of a form body, as the order keeps them. */
    function formFields(body: Record<string, unknown>): Partial<SeedWorkOrder> {
      // Keeps a number or non-empty string exactly as sent, including 0; anything else becomes
      // null.
      const coordinate = (value: unknown) =>
        typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null
      // Every field is filled in even when the body lacks it: texts become empty, a missing type
      // becomes 4 and an empty orderEndTime becomes null. The address and the store name are each
      // written to two fields. An edit therefore needs the complete form, since left-out fields
      // are blanked.
      return {
        type: integer(body.type) ?? 4,
        title: text(body.title),
        remark: text(body.remark),
        priorityLevel: integer(body.priorityLevel),
        warrantyType: integer(body.warrantyType),
        orderEndTime: text(body.orderEndTime) || null,
        customerId: integer(body.customerId) ?? 0,
        customerName: text(body.customerName),
        brandStoreId: integer(body.brandStoreId),
        brandStoreName: text(body.customerStoreName),
        customerStoreName: text(body.customerStoreName),
        customerContactsName: text(body.customerContactsName),
        customerContactsPhone: text(body.customerContactsPhone),
        customerStoreAddress: text(body.customerStoreAddress),
        address: text(body.customerStoreAddress),
        customerStoreAddressLat: coordinate(body.customerStoreAddressLat),
        customerStoreAddressLon: coordinate(body.customerStoreAddressLon),
        customerRobotSn: text(body.customerRobotSn),
        faultType: integer(body.faultType),
        faultTypeChild: integer(body.faultTypeChild),
      }
    }

    app.put('/workorder/app/save', async (request) => {
      const body = fields(request.body)
      const form = formFields(body)
      if (form.title === '' || form.type === undefined || form.type < 0 || form.type > 4)
        return fail(failures.badRequest)
      // A repair order answers only a report its maker may read.
      const reportSn = text(body.fritzReportSn)
      // Both the form and the fault report are settled before an order id is taken, so a refusal
      // creates nothing.
      const report = reportSn === '' ? undefined : findReadableReport(ctx, request.account, (r) => r.sn === reportSn)
      if (reportSn !== '' && !report) return fail(unknownFaultReport)
      const data = store()
      const now = ctx.now()
      const id = data.nextId.order++
      // The form is spread first so that the fields after it win and the body cannot set status,
      // leader or creator. The sn joins GD, the date without dashes and the last three digits of
      // the id: id 1042 on 2024-05-07 gives GD20240507042.
      const order: SeedWorkOrder = {
        ...(form as SeedWorkOrder),
        id,
        sn: `GD${timeText(now).slice(0, 10).replace(/-/g, '')}${String(id).slice(-3)}`,
        typeName: '',
        status: 0,
        warrantyTypeName: '',
        customerRobotBatch: '',
        faultTypeName: '',
        faultTypeChildName: '',
        leaderId: null,
        leaderName: '',
        leaderPhone: '',
        startTime: null,
        endTime: null,
        createrId: request.account.id,
        createrName: request.account.name,
        createTime: timeText(now),
        isApplyUpgrade: 0,
        isUpgrade: 0,
        fritzReportSn: reportSn,
      }
      withNames(order)
      data.orders.push(order)
      // The report is answered with the new order's sn, which is why the order has to be built
      // first.
      if (report) answerFaultReport(report, order.sn)
      const record = fields(body.workOrderRecord)
      const files = Array.isArray(record.workOrderFile) ? record.workOrderFile.map(fields) : []
      // Files sent with the form become a first note with empty content; without files no note is
      // created.
      if (files.length > 0) {
        data.records.push({
          id: data.nextId.record++,
          orderId: id,
          createrName: request.account.name,
          createTime: timeText(now),
          content: '',
          workOrderFile: files.map((file) => ({
            id: data.nextId.file++,
            fileName: text(file.fileName),
            fileUrl: text(file.fileUrl),
            type: integer(file.type) ?? 0,
          })),
        })
      }
      logProgress(id, request.account, '工单已创建')
      return ok({ id })
    })

    // The whole record comes back; status, leader and flags stay the back end's.
    app.put('/workorder/app/update', async (request) => {
      const body = fields(request.body)
      const order = findOrder(request, body.id)
      if (!order) return fail(workOrderFailures.notFound)
      // Completed and cancelled orders can no longer be edited.
      if (!OPEN_STATUSES.has(order.status)) return fail(workOrderFailures.wrongStatus)
      const form = formFields(body)
      if (form.title === '') return fail(failures.badRequest)
      // The order's own type is put last, so an edit never changes it, whatever the form says.
      // Status, leader and flags survive because formFields does not return them.
      Object.assign(order, form, { type: order.type })
      withNames(order)
      logProgress(order.id, request.account, '编辑工单')
      return ok(null)
    })

    app.put('/workorder/app/assign', async (request) => {
      const body = fields(request.body)
      const order = findOrder(request, body.id)
      if (!order) return fail(workOrderFailures.notFound)
      const person = pickerStore(ctx).staff.find((p) => p.id === integer(body.leaderId))
      if (!person) return fail(workOrderFailures.unknownLeader)
      if (!OPEN_STATUSES.has(order.status)) return fail(workOrderFailures.wrongStatus)
      // An order at 0 is being assigned for the first time and moves to 1. At 1 or 2 this is a
      // handover, which needs a reason and keeps the status, so work already started stays
      // started.
      const reassign = order.status !== 0
      if (reassign && text(body.reason) === '') return fail(workOrderFailures.reassignReason)
      // The leader's name and phone are copies, so all three fields must change together.
      Object.assign(order, { leaderId: person.id, leaderName: person.name, leaderPhone: person.phone })
      if (!reassign) order.status = 1
      logProgress(order.id, request.account, `${reassign ? '工单改派给' : '工单已指派给'}${person.name}`)
      return ok(null)
    })

    app.put('/workorder/upgrade', async (request) => {
      const body = fields(request.body)
      const order = findOrder(request, body.orderId)
      if (!order) return fail(workOrderFailures.notFound)
      // Applies to both uses of this route: applying for an escalation and deciding on one need an
      // order that is assigned but not started.
      if (order.status !== 1) return fail(workOrderFailures.wrongStatus)
      const data = store()
      const pictures = (Array.isArray(body.fileList) ? body.fileList.map(fields) : []).map((file) => ({
        id: data.nextId.file++,
        fileUrl: text(file.fileUrl),
      }))
      // The part shared by both kinds of entry. Nothing is stored until one of the branches below
      // pushes it.
      const entry = {
        id: data.nextId.upgrade++,
        orderId: order.id,
        remark: text(body.remark),
        fileList: pictures,
        createrName: request.account.name,
        createTime: timeText(ctx.now()),
      }
      const mode = integer(body.upgradeType)
      // Without an upgradeType this is the leader's own application. It raises both flags, and a
      // second one is refused until the first has been decided.
      if (mode === null) {
        if (order.leaderId !== request.account.id) return fail(workOrderFailures.notLeader)
        if (order.isApplyUpgrade) return fail(workOrderFailures.upgradePending)
        order.isApplyUpgrade = 1
        order.isUpgrade = 1
        data.upgrades.push({
          ...entry,
          type: 1,
          typeName: '升级申请',
          upgradeType: null,
          upgradeTypeName: '',
          leaderName: '',
        })
        logProgress(order.id, request.account, `${request.account.name}申请升级工单`)
        return ok(null)
      }
      // From here on the request is a decision. It needs an application that is still open, and it
      // must come from someone other than the order's leader.
      if (!order.isApplyUpgrade || !order.isUpgrade) return fail(workOrderFailures.notEscalated)
      if (order.leaderId === request.account.id) return fail(workOrderFailures.leaderCannotHandle)
      if (mode !== 1 && mode !== 2) return fail(failures.badRequest)
      let leaderName = ''
      // Mode 1 hands the order to another person, while mode 2 keeps the leader and leaves
      // leaderName empty in the entry. An unknown person is refused before the flags are cleared,
      // so the application stays open.
      if (mode === 1) {
        const person = pickerStore(ctx).staff.find((p) => p.id === integer(body.leaderId))
        if (!person) return fail(workOrderFailures.unknownLeader)
        Object.assign(order, { leaderId: person.id, leaderName: person.name, leaderPhone: person.phone })
        leaderName = person.name
      }
      // Clearing both flags closes the application and lets the current leader apply again. The
      // order's status stays at 1 in either mode.
      order.isApplyUpgrade = 0
      order.isUpgrade = 0
      data.upgrades.push({
        ...entry,
        type: 2,
        typeName: '升级处理',
        upgradeType: mode,
        upgradeTypeName: mode === 1 ? '改派' : '主机返厂',
        leaderName,
      })
      logProgress(order.id, request.account, mode === 1 ? `升级处理：改派给${leaderName}` : '升级处理：主机返厂')
      return ok(null)
    })
  }
}
