/*
 * Lets a store file fault reports on its robots, and lets operations staff search them and mark
 * them handled. The report handlers share the report store kept for ctx: saving appends a report
 * with handleStatus 0, and the guide route moves it to 2. Both lists run through the same steps of
 * filter, sort by creation and cut to a page, but one is bound to the caller's store and the other
 * to the operations role. The last route reads the work order store instead and resolves a work
 * order's sn to its id.
 */
import dayjs from 'dayjs'
import type { FastifyPluginAsync } from 'fastify'
import { isOperationsStaff } from '../auth/accountTypes'
import { fail, failures, ok, type Failure } from '../envelope'
import { fields, integer, text } from '../input'
import { newestFirst } from '../newestFirst'
import type { Context } from '../state'
import { faultReportStore, findReadableReport, unknownFaultReport } from '../stores/faultReport'
import { workOrderStore } from '../stores/workOrder'

const refusals = {
  alreadyHandled: { code: 1300101, msg: '该报修已处理' },
  noSuchWorkOrder: { code: 1300102, msg: '工单不存在' },
  notHandler: { code: 1300104, msg: '仅运维人员可处理故障报修' },
} satisfies Record<string, Failure>

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []

/**
 * The total is taken before the cut, so 23 matches with a pageSize of 10 give 10 records and a
 * total of 23. There is no page number: a caller sees more by asking for a larger pageSize.
 */
const page = <T>(records: T[], pageSize: number) => ({ records: records.slice(0, pageSize), total: records.length })
const byCreation = newestFirst<{ createTime: string; id: number }>((row) => row.createTime)

export function faultReportRoutes(ctx: Context): FastifyPluginAsync {
  const store = () => faultReportStore(ctx)

  return async (app) => {
    app.get('/workorder/fritzReport/fritzReports4Shop', async (request) => {
      const query = fields(request.query)
      const keyWord = text(query.keyWord)
      const storeId = request.account.storeId
      // The filters build a new array, so the in-place sort does not reorder the stored reports. A
      // keyword may match either the report's own sn or the robot's.
      const own = store()
        .reports.filter((r) => r.shopId === storeId)
        .filter((r) => keyWord === '' || r.sn.includes(keyWord) || r.robotSn.includes(keyWord))
        .sort(byCreation)
      return ok(page(own, integer(query.pageSize) ?? 10))
    })

    // Handling is the operations staff's: the list of every store's reports and the guidance.
    app.get('/workorder/fritzReport/fritzReports4Handler', async (request) => {
      if (!isOperationsStaff(request.account)) return fail(refusals.notHandler)
      const query = fields(request.query)
      const sn = text(query.sn).trim()
      const found = store()
        .reports.filter((r) => sn === '' || r.sn.includes(sn))
        .sort(byCreation)
      return ok(page(found, integer(query.pageSize) ?? 10))
    })

    app.get<{ Params: { id: string } }>('/workorder/fritzReport/info/:id', async (request) => {
      const id = integer(request.params.id)
      // The account takes part in the search, and whenever nothing is found, for whatever reason,
      // the caller gets the same unknownFaultReport answer.
      const report = findReadableReport(ctx, request.account, (r) => r.id === id)
      return report ? ok(report) : fail(unknownFaultReport)
    })

    app.post('/workorder/fritzReport/save', async (request) => {
      const body = fields(request.body)
      const fritzType = integer(body.fritzType)
      // The body's sn names the robot and is stored as robotSn; the report's own sn is generated
      // further down.
      const robotSn = text(body.sn).trim()
      if (fritzType === null || robotSn === '') return fail(failures.badRequest)
      const remark = body.remark === null ? null : text(body.remark).slice(0, 80)
      const s = store()
      const now = dayjs(ctx.now())
      // The order of id and sn matters: id reads nextId before the sn template increments it, so
      // both use the same number. With nextId 12345 on 5 March 2024 the report gets id 12345 and
      // sn GZ202403052345, and nextId becomes 12346.
      s.reports.push({
        id: s.nextId,
        sn: `GZ${now.format('YYYYMMDD')}${String(s.nextId++).slice(-4)}`,
        robotSn,
        woSn: '',
        handleStatus: 0,
        shopId: request.account.storeId ?? 0,
        shopName: request.account.customerName ?? '',
        createrName: request.account.name,
        createTime: now.format('YYYY-MM-DD HH:mm:ss'),
        fritzType,
        remark,
        imgUrl: texts(body.imgUrl).slice(0, 6),
        videoUrl: texts(body.videoUrl).slice(0, 1),
      })
      return ok(null)
    })

    app.put('/workorder/fritzReport/guide', async (request) => {
      if (!isOperationsStaff(request.account)) return fail(refusals.notHandler)
      const id = integer(fields(request.body).id)
      const report = store().reports.find((r) => r.id === id)
      if (!report) return fail(unknownFaultReport)
      // Handling happens once: a report that has left status 0 is refused here, so a repeated call
      // gets alreadyHandled and changes nothing.
      if (report.handleStatus !== 0) return fail(refusals.alreadyHandled)
      report.handleStatus = 2
      return ok(null)
    })

    app.get<{ Params: { woSn: string } }>('/workorder/infoBy/:woSn', async (request) => {
      const order = workOrderStore(ctx).orders.find((o) => o.sn === request.params.woSn)
      return order ? ok({ info: { id: order.id, sn: order.sn } }) : fail(refusals.noSuchWorkOrder)
    })
  }
}
