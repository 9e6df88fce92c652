import dayjs from 'dayjs'
import type { FastifyPluginAsync } from 'fastify'
import { fail, failures, ok } from '../envelope'
import { type RequisitionLine, type RequisitionRecord, requisitionSummary } from '../fixtures/requisition'
import { fields, integer, text } from '../input'
import { newestFirst } from '../newestFirst'
import type { Context } from '../state'
import { requisitionStore } from '../stores/requisition'

const closed = { code: 1300201, msg: '该领用单已完成' }
const SORTABLE = new Set(['createTime', 'needDate'])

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
      const list = store()
        .requisitions.filter((r) => status === '' || String(r.status) === status)
        .filter((r) => keyWord === '' || r.sn.includes(keyWord) || r.createrName.includes(keyWord))
        .sort(newestFirst((row) => row[field]))
        .slice(0, integer(query.pageSize) ?? 10)
      return ok({ list })
    })

    app.get('/workorder/workOrderMaterialUse/info', async (request) => {
      const found = store().requisitions.find((r) => r.id === integer(fields(request.query).id))
      return found ? ok({ info: found }) : fail(failures.notFound)
    })

    app.put('/workorder/workOrderMaterialUse/save', async (request) => {
      const body = fields(request.body)
      const takeOutWarehouseId = integer(body.takeOutWarehouseId)
      const sent = recordList(body.materialUselist)
      if (takeOutWarehouseId === null || sent.length === 0 || text(body.needDate) === '')
        return fail(failures.badRequest)
      const s = store()
      const lines: RequisitionLine[] = []
      for (const entry of sent) {
        const plan = integer(entry.planReceiveNumber)
        const materialId = integer(entry.materialId)
        if (plan === null || plan < 1 || plan > 1000 || materialId === null) return fail(failures.badRequest)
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

    // Books a receipt; the requisition is complete once every line has reached its plan.
    app.put('/workorder/workOrderMaterialUse/update', async (request) => {
      const body = fields(request.body)
      const found = store().requisitions.find((r) => r.id === integer(body.id))
      if (!found) return fail(failures.notFound)
      if (found.status !== 1) return fail(closed)
      const received = new Map<number, number>()
      for (const entry of recordList(body.materialUselist)) {
        const id = integer(entry.id)
        const count = integer(entry.receiveNumber)
        if (id === null || count === null || count < 0) return fail(failures.badRequest)
        received.set(id, count)
      }
      for (const line of found.materialUselist) line.receiveNumber += received.get(line.id) ?? 0
      found.updateTime = now()
      if (found.materialUselist.every((l) => l.receiveNumber >= l.planReceiveNumber)) {
        found.status = 2
        found.statusName = '已完成'
      }
      return ok(null)
    })
  }
}
