/*
 * Manages requisitions, which ask for materials from a warehouse and are then filled in one or
 * more receipts. Saving builds the lines with a received count of 0 and stores the requisition
 * with status 1. Each update adds received amounts to those same lines and closes the requisition
 * with status 2 once they all reach their plan. Which account may book receipts is settled at save
 * time, by the leader id stored with the take-out warehouse.
 */
import dayjs from 'dayjs'
import type { FastifyPluginAsync } from 'fastify'
import { fail, failures, ok, type Failure } from '../envelope'
import { type RequisitionLine, type RequisitionRecord, requisitionSummary } from '../fixtures/requisition'
import { fields, integer, text } from '../input'
import { countsWithinRoom } from '../lineCounts'
import { newestFirst } from '../newestFirst'
import type { Context } from '../state'
import { requisitionStore } from '../stores/requisition'

const refusals = {
  closed: { code: 1300201, msg: '该领用单已完成' },
  noRequisition: { code: 1300202, msg: '领用单不存在' },
  notKeeper: { code: 1300203, msg: '仅领出仓库负责人可确认领用' },
  overReceived: { code: 1300204, msg: '本次领用数不能超过待领用数' },
} satisfies Record<string, Failure>

/** What a line may still take: received beyond the plan leaves nothing. */
const stillToReceive = (line: RequisitionLine) => Math.max(0, line.planReceiveNumber - line.receiveNumber)
/**
 * Sorting accepts just these two fields. Any other orderField falls back to createTime, so request
 * text never picks an arbitrary property of the record.
 */
const SORTABLE = new Set(['createTime', 'needDate'])

/**
 * Anything but an array gives an empty list, and entries without fields are dropped: [{}, {"id":
 * 1}] leaves one entry.
 */
const recordList = (value: unknown) =>
  Array.isArray(value) ? value.map(fields).filter((entry) => Object.keys(entry).length > 0) : []

export function requisitionRoutes(ctx: Context): FastifyPluginAsync {
  const store = () => requisitionStore(ctx)
  const now = () => dayjs(ctx.now()).format('YYYY-MM-DD HH:mm:ss')

  return async (app) => {
    app.get('/workorder/workOrderMaterialUse/getList', async (request) => {
      const query = fields(request.query)
      const keyWord = text(query.keyWord).trim()
      const status = text(query.status).trim()
      const field = (
        SORTABLE.has(text(query.orderField)) ? text(query.orderField) : 'createTime'
      ) as keyof RequisitionRecord
      // The status is compared as text, so "1" finds status 1 and an empty string means any. The
      // filters return a new array, which keeps the sort away from the stored order.
      const list = store()
        .requisitions.filter((r) => status === '' || String(r.status) === status)
        .filter((r) => keyWord === '' || r.sn.includes(keyWord) || r.createrName.includes(keyWord))
        .sort(newestFirst((row) => row[field]))
        .slice(0, integer(query.pageSize) ?? 10)
      return ok({ list })
    })

    app.get('/workorder/workOrderMaterialUse/info', async (request) => {
      const found = store().requisitions.find((r) => r.id === integer(fields(request.query).id))
      return found ? ok({ info: found }) : fail(refusals.noRequisition)
    })

    app.put('/workorder/workOrderMaterialUse/save', async (request) => {
      const body = fields(request.body)
      const takeOutWarehouseId = integer(body.takeOutWarehouseId)
      const sent = recordList(body.materialUselist)
      if (takeOutWarehouseId === null || sent.length === 0 || text(body.needDate) === '')
        return fail(failures.badRequest)
      const s = store()
      const lines: RequisitionLine[] = []
      // Lines are collected first and stored after the loop, so one bad entry refuses the whole
      // requisition. Ids already drawn from nextId by then are not given back.
      for (const entry of sent) {
        const plan = integer(entry.planReceiveNumber)
        const materialId = integer(entry.materialId)
        if (plan === null || plan < 1 || plan > 1000 || materialId === null) return fail(failures.badRequest)
        // The sent fields are spread first so that the checked values replace them; in particular,
        // a client cannot preset receiveNumber, which starts at 0.
        lines.push({
          ...entry,
          id: s.nextId++,
          materialId,
          name: text(entry.name),
          code: text(entry.code),
          imgUrl: text(entry.imgUrl),
          planReceiveNumber: plan,
          receiveNumber: 0,
        })
      }
      const created = now()
      // Lines and requisitions draw ids from the same counter: with nextId at 50, two lines take
      // 50 and 51 and the requisition 52. The sn carries the time down to the second, and empty
      // optional names and phones are stored as null.
      s.requisitions.push({
        id: s.nextId++,
        sn: `LY${dayjs(ctx.now()).format('YYYYMMDDHHmmss')}`,
        status: 1,
        statusName: '未完成',
        needDate: text(body.needDate),
        remark: text(body.remark).slice(0, 80),
        takeInWarehouseId: integer(body.takeInWarehouseId),
        takeInWarehouseName: text(body.takeInWarehouseName) || null,
        takeOutWarehouseId,
        takeOutWarehouseName: text(body.takeOutWarehouseName),
        takeOutWarehouseLeaderId: integer(body.takeOutWarehouseLeaderId),
        takeOutWarehouseLeaderPhone: text(body.takeOutWarehouseLeaderPhone) || null,
        materialUselist: lines,
        materialList: requisitionSummary(lines),
        createrName: request.account.name,
        createTime: created,
        updateTime: created,
      })
      return ok(null)
    })

    // Books a receipt; the requisition is complete once every line has reached its plan. The
    // take-out warehouse's leader hands the parts out, so the receipt is theirs to confirm.
    app.put('/workorder/workOrderMaterialUse/update', async (request) => {
      const body = fields(request.body)
      const found = store().requisitions.find((r) => r.id === integer(body.id))
      if (!found) return fail(refusals.noRequisition)
      if (found.takeOutWarehouseLeaderId !== request.account.id) return fail(refusals.notKeeper)
      if (found.status !== 1) return fail(refusals.closed)
      // The amounts are worked out for the whole request before any line changes, so a refusal
      // leaves the requisition as it was. Room is looked up by line id: a line with plan 10 and 7
      // received has room for 3, and an id not on this requisition has no room value at all.
      const received = countsWithinRoom(
        recordList(body.materialUselist),
        (entry) => entry.receiveNumber,
        (id) => {
          const line = found.materialUselist.find((l) => l.id === id)
          return line ? stillToReceive(line) : undefined
        },
        0,
      )
      if (!received.ok) return fail(received.refused === 'tooMany' ? refusals.overReceived : failures.badRequest)
      // Counts are added to what earlier receipts booked, so 7 and a new 3 make 10. Lines the
      // request leaves out gain 0.
      for (const line of found.materialUselist) line.receiveNumber += received.counts.get(line.id) ?? 0
      found.updateTime = now()
      // If any line is short of its plan, the status stays 1 and further receipts can be booked.
      // The comparison allows for lines that already hold more than planned.
      if (found.materialUselist.every((l) => l.receiveNumber >= l.planReceiveNumber)) {
        found.status = 2
        found.statusName = '已完成'
      }
      return ok(null)
    })
  }
}
