/*
 * Serves the return orders on which parts go to a repair warehouse, and books the pieces that come
 * back. A new return starts at status 1 with every piece outstanding on its lines. Pieces are then
 * booked from two sides: the warehouse leader saves a send-back shipment, or another account
 * confirms what arrived. Both paths check the whole request before they touch a stored line and
 * end in `bookReturned`, which moves the return to status 2 once nothing is outstanding. All
 * handlers change the objects in `afterSaleStore` in place, so the next read sees the result.
 */
import dayjs from 'dayjs'
import type { FastifyPluginAsync } from 'fastify'
import { fail, failures, ok, type Failure } from '../envelope'
import { type FileAttachment, materialSummary, type ReworkLine, type ReworkRecord } from '../fixtures/afterSale'
import { fields, integer, text } from '../input'
import { countsWithinRoom } from '../lineCounts'
import type { Context } from '../state'
import { afterSaleStore } from '../stores/afterSale'
import { courierRecordOf } from '../stores/waybill'

const refusals = {
  notManager: { code: 1300001, msg: '仅返修仓库负责人可寄回备件' },
  notOpen: { code: 1300002, msg: '该返修已结束' },
  unlinkedPart: { code: 1300003, msg: '备件未关联工单' },
  noRework: { code: 1300004, msg: '返修单不存在' },
  managerConfirms: { code: 1300005, msg: '返修仓库负责人不能确认寄回' },
  overReturned: { code: 1300006, msg: '寄回数不能超过待寄回数' },
} satisfies Record<string, Failure>

/**
 * The only fields a caller may sort by; any other name falls back to `createTime` in the list
 * route.
 */
const SORTABLE = new Set(['createTime', 'hopeReturnDate'])

/**
 * Entries that are not objects become empty records and are dropped along with the empty ones:
 * `[5, {}, { id: 1 }]` leaves one entry, and a value that is no array leaves none.
 */
const recordList = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.map(fields).filter((entry) => Object.keys(entry).length > 0) : []

/**
 * Ids are positions in the kept list, starting at 1, and do not come from the store's counter.
 */
const attachments = (value: unknown): FileAttachment[] =>
  recordList(value).map((file, i) => ({
    id: i + 1,
    fileName: text(file.fileName),
    fileUrl: text(file.fileUrl),
    type: integer(file.type) ?? 4,
  }))

/** A count as the forms send it: a whole number within the number box's bounds. */
function pieceCount(value: unknown): number | null {
  // Numeric text counts too: "12" gives 12, while 0, 1001 and 2.5 give null.
  const n = integer(value)
  return n !== null && n >= 1 && n <= 1000 ? n : null
}

/** Books pieces that came back on the return's lines and closes the return once nothing is outstanding. */
function bookReturned(rework: ReworkRecord, reported: Map<number, number>, now: string): void {
  // Callers must have checked the counts already, as nothing is refused here. A line with
  // reworkNumber 5 and returnsNumber 2 that gets 3 more ends at 5 returned and 0 outstanding.
  for (const line of rework.reworkMaterialList) {
    const pieces = reported.get(line.id)
    if (pieces === undefined) continue
    line.returnsNumber += pieces
    // The floor of 0 matters for closing: the test below looks for exactly 0, which a negative
    // remainder would miss.
    line.toBeReturnsNumber = Math.max(0, line.reworkNumber - line.returnsNumber)
  }
  rework.updateTime = now
  // Looks at all lines, not just those reported now, so one line still outstanding keeps the
  // return open. Status 2 then shuts out both booking routes, which require status 1.
  if (rework.reworkMaterialList.every((line) => line.toBeReturnsNumber === 0)) {
    rework.status = 2
    rework.statusName = '已完成'
  }
}

export function afterSaleRoutes(ctx: Context): FastifyPluginAsync {
  const now = () => dayjs(ctx.now()).format('YYYY-MM-DD HH:mm:ss')
  // An id that is no whole number reads as null, which equals no stored id, so callers treat it
  // like an unknown return.
  const findRework = (id: unknown) => afterSaleStore(ctx).reworks.find((r) => r.id === integer(id))

  return async (app) => {
    app.get('/workorder/workOrderRework/getList', async (request) => {
      const query = fields(request.query)
      const keyWord = text(query.keyWord).trim()
      const status = text(query.status).trim()
      const orderField = SORTABLE.has(text(query.orderField))
        ? (text(query.orderField) as keyof ReworkRecord)
        : 'createTime'
      const ascending = text(query.ordertype) === 'asc'
      const pageSize = integer(query.pageSize) ?? 10
      // `filter` yields a new array, so the in-place sort leaves the store's own order alone.
      const list = afterSaleStore(ctx)
        .reworks.filter((r) => status === '' || String(r.status) === status)
        .filter((r) => keyWord === '' || r.sn.includes(keyWord) || r.createrName.includes(keyWord))
        .sort((a, b) => {
          const order = String(a[orderField]).localeCompare(String(b[orderField]))
          // Equal values compare as 0, which lets the id decide: the later id comes first in
          // either direction.
          return (ascending ? order : -order) || b.id - a.id
        })
        .slice(0, Math.max(0, pageSize))
      return ok({ list })
    })

    app.get('/workorder/workOrderRework/info', async (request) => {
      const rework = findRework(fields(request.query).id)
      if (!rework) return fail(refusals.noRework)
      return ok({ info: rework, isManager: rework.warehouseLeaderId === request.account.id })
    })

    app.put('/workorder/workOrderRework/save', async (request) => {
      const body = fields(request.body)
      const warehouseId = integer(body.warehouseId)
      const lines = recordList(body.materiallist)
      const hopeReturnObj = integer(body.hopeReturnObj)
      // At least one usable line is required, since a return without lines would count as fully
      // returned at the first booking.
      if (warehouseId === null || lines.length === 0 || (hopeReturnObj !== 1 && hopeReturnObj !== 2)) {
        return fail(failures.badRequest)
      }
      const store = afterSaleStore(ctx)
      const reworkLines: ReworkLine[] = []
      for (const sent of lines) {
        const reworkNumber = pieceCount(sent.reworkNumber)
        const materialId = integer(sent.materialId)
        if (reworkNumber === null || materialId === null) return fail(failures.badRequest)
        // The sent entry is spread first so the fields after it win: a caller cannot set the
        // line's id or its returned count, while extra keys such as a work order link are kept.
        reworkLines.push({
          ...sent,
          id: store.nextId++,
          materialId,
          name: text(sent.name),
          code: text(sent.code),
          imgUrl: text(sent.imgUrl),
          reworkNumber,
          returnsNumber: 0,
          toBeReturnsNumber: reworkNumber,
        })
      }
      const created = now()
      // The return warehouse is kept only when `hopeReturnObj` is 2 and is null otherwise,
      // whatever the body carries.
      const rework: ReworkRecord = {
        id: store.nextId++,
        sn: `FX${dayjs(ctx.now()).format('YYYYMMDDHHmmss')}`,
        status: 1,
        statusName: '未完成',
        hopeReturnDate: text(body.hopeReturnDate),
        waybillNumber: text(body.waybillNumber).slice(0, 30),
        waybillName: text(body.waybillName),
        warehouseId,
        warehouseName: text(body.warehouseName),
        warehouseLeaderId: integer(body.warehouseLeaderId) ?? 0,
        warehouseLeaderPhone: text(body.warehouseLeaderPhone),
        hopeReturnObj,
        hopeReturnWhId: hopeReturnObj === 2 ? integer(body.hopeReturnWhId) : null,
        hopeReturnWhName: hopeReturnObj === 2 ? text(body.hopeReturnWhName) || null : null,
        consignee: text(body.consignee),
        consigneePhone: text(body.consigneePhone),
        consigneeAddress: text(body.consigneeAddress),
        consigneeAreas: text(body.consigneeAreas),
        remark: text(body.remark),
        filelist: attachments(body.filelist),
        reworkMaterialList: reworkLines,
        materialList: materialSummary(reworkLines),
        createTime: created,
        createrId: request.account.id,
        createrName: request.account.name,
        updateTime: created,
      }
      store.reworks.push(rework)
      return ok(null)
    })

    // Someone other than the return's manager confirms what came back, never more than is still to come.
    app.put('/workorder/workOrderRework/update', async (request) => {
      const body = fields(request.body)
      const rework = findRework(body.id)
      if (!rework) return fail(refusals.noRework)
      // The counterpart of the send-back route, which admits the leader alone; one account can
      // never use both on the same return.
      if (rework.warehouseLeaderId === request.account.id) return fail(refusals.managerConfirms)
      if (rework.status !== 1) return fail(refusals.notOpen)
      // The room is what is outstanding now, so 3 pieces on a line with 2 to come are refused and
      // no line changes. The minimum of 0 allows a line on which nothing arrived.
      const reported = countsWithinRoom(
        recordList(body.materiallist),
        (sent) => sent.returnsNumber,
        (id) => rework.reworkMaterialList.find((line) => line.id === id)?.toBeReturnsNumber,
        0,
      )
      if (!reported.ok) return fail(reported.refused === 'tooMany' ? refusals.overReturned : failures.badRequest)
      bookReturned(rework, reported.counts, now())
      return ok(null)
    })

    app.get('/workorder/workOrderReworkReturns/getList', async (request) => {
      const reworkId = integer(fields(request.query).workOrderReworkId)
      // A missing or unreadable id becomes null and matches no shipment, which gives an empty
      // list.
      return ok({ list: afterSaleStore(ctx).shipments.filter((s) => s.workOrderReworkId === reworkId) })
    })

    app.put('/workorder/workOrderReworkReturns/save', async (request) => {
      const body = fields(request.body)
      const rework = findRework(body.id)
      if (!rework) return fail(refusals.noRework)
      if (rework.warehouseLeaderId !== request.account.id) return fail(refusals.notManager)
      if (rework.status !== 1) return fail(refusals.notOpen)
      const sentLines = recordList(body.returnsList)
      if (sentLines.length === 0) return fail(failures.badRequest)
      const reported = new Map<number, number>()
      const returnsList: ReworkLine[] = []
      for (const sent of sentLines) {
        const own = rework.reworkMaterialList.find((l) => l.id === integer(sent.id))
        const pieces = pieceCount(sent.returnsNumber)
        if (!own || pieces === null) return fail(failures.badRequest)
        // The link must be in the sent line itself; one already stored on the return's line does
        // not replace it.
        if (integer(sent.workOrderId) === null) return fail(refusals.unlinkedPart)
        reported.set(own.id, pieces)
        // A copy, so later bookings on the return's line do not alter the shipment. Its
        // `returnsNumber` holds this shipment's pieces rather than the running total, and the
        // stored numeric id replaces a sent one that may be text, which the strict comparison
        // further down relies on.
        returnsList.push({ ...own, ...sent, id: own.id, returnsNumber: pieces } as ReworkLine)
      }
      const store = afterSaleStore(ctx)
      const waybillNumber = text(body.waybillNumber).slice(0, 30)
      store.shipments.push({
        id: store.nextId++,
        workOrderReworkId: rework.id,
        waybillNumber,
        // The send-back form names no carrier; the back end asks the courier itself.
        waybillName: courierRecordOf(ctx.state, waybillNumber)?.expName ?? '',
        consignee: text(body.consignee),
        consigneePhone: text(body.consigneePhone),
        consigneeAddress: text(body.consigneeAddress),
        consigneeAreas: text(body.consigneeAreas),
        remark: text(body.remark),
        fileList: attachments(body.fileList),
        returnsList,
        createTime: now(),
        createrName: request.account.name,
      })
      // Links made on the send-back stay with the return's lines.
      for (const sent of returnsList) {
        const own = rework.reworkMaterialList.find((l) => l.id === sent.id)
        // The first link stays: a line that already has a `workOrderId` is not linked anew by a
        // later send-back.
        if (own && own.workOrderId === undefined) Object.assign(own, linkOf(sent))
      }
      bookReturned(rework, reported, now())
      return ok(null)
    })

    // One path for both kinds of shipment: a send-back's id, else a return's own id.
    app.get('/workorder/workOrderReworkReturns/getWaybillInfo', async (request) => {
      const id = integer(fields(request.query).id)
      const store = afterSaleStore(ctx)
      // Shipments and returns draw their ids from the same `nextId` counter, so an id handed out
      // by these routes belongs to one of them at most. An empty waybill number on a shipment is
      // still its answer, because `??` passes on only for null or undefined.
      const number =
        store.shipments.find((s) => s.id === id)?.waybillNumber ?? store.reworks.find((r) => r.id === id)?.waybillNumber
      return ok({ info: number === undefined ? null : courierRecordOf(ctx.state, number) })
    })
  }
}

/**
 * Picks the work order keys alone. Assigning the whole shipment line would overwrite the return
 * line's running `returnsNumber` with the pieces of one shipment.
 */
function linkOf(line: ReworkLine) {
  return {
    workOrderId: line.workOrderId,
    workOrderSn: line.workOrderSn,
    workOrderName: line.workOrderName,
    workOrderRobotSn: line.workOrderRobotSn,
    workOrderCustomerId: line.workOrderCustomerId,
    workOrderCustomerName: line.workOrderCustomerName,
    workOrderBrandStoreId: line.workOrderBrandStoreId,
    workOrderBrandStoreName: line.workOrderBrandStoreName,
  }
}
