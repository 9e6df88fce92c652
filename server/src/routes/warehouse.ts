/*
 * Keeps warehouse stock and the documents that change it: stock-in (opType 1), stock-out (2),
 * transfer between warehouses (3) and stock count (4). A writing route first checks who leads the
 * warehouse, then reads the lines, then changes stock and stores the record. Stock-in, stock-out,
 * edits and confirmed transfers go through book, which checks the outcome before touching
 * anything; a count sets the stock directly. Helpers throw Refusal when a rule is broken, and one
 * error handler turns it into a failure reply.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import dayjs from 'dayjs'
import { fail, ok, type Failure } from '../envelope'
import { blankStockRecord, type RecordLineSeed, type StockRecordSeed, type WarehouseSeed } from '../fixtures/warehouse'
import { fields, integer, text } from '../input'
import { newestFirst } from '../newestFirst'
import type { Context } from '../state'
import { warehouseStore } from '../stores/warehouse'

const refusals = {
  noWarehouse: { code: 3100001, msg: '仓库不存在' },
  noLines: { code: 3100002, msg: '请添加原料' },
  badLine: { code: 3100003, msg: '原料或数量不正确' },
  shortStock: { code: 3100004, msg: '库存不足' },
  sameWarehouse: { code: 3100005, msg: '调出仓库与调入仓库不能相同' },
  notYours: { code: 3100006, msg: '无权操作该仓库' },
  noRecord: { code: 3100007, msg: '记录不存在' },
  notPending: { code: 3100008, msg: '该调拨已处理' },
  badReason: { code: 3100009, msg: '请输入驳回原因,不超过20字' },
  rework: { code: 3100010, msg: '返修单据不可编辑' },
} satisfies Record<string, Failure>

/**
 * Lets a helper at any depth stop the request; the error handler below unpacks the failure into
 * the reply.
 */
class Refusal extends Error {
  constructor(readonly failure: Failure) {
    super(failure.msg)
  }
}

/**
 * A line that linesOf has checked: mtId names an existing material and num is not negative.
 */
interface LineInput {
  id: number | null
  mtId: number
  num: number
  remark: string | null
}

export function warehouseRoutes(ctx: Context): FastifyPluginAsync {
  const area = () => warehouseStore(ctx)
  const now = () => dayjs(ctx.now()).format('YYYY-MM-DD HH:mm:ss')

  const mine = (request: FastifyRequest) => area().warehouses.filter((w) => w.leaderId === request.account.id)
  const warehouseOf = (id: unknown): WarehouseSeed => {
    const found = area().warehouses.find((w) => w.id === integer(id))
    if (!found) throw new Refusal(refusals.noWarehouse)
    return found
  }
  // Existence is tested before leadership, so an unknown id is answered with noWarehouse rather
  // than notYours.
  const ownWarehouse = (request: FastifyRequest, id: unknown): WarehouseSeed => {
    const found = warehouseOf(id)
    if (found.leaderId !== request.account.id) throw new Refusal(refusals.notYours)
    return found
  }

  const entry = (whId: number, mtId: number) => area().stock.find((s) => s.whId === whId && s.mtId === mtId)
  const stockOf = (whId: number, mtId: number) => entry(whId, mtId)?.num ?? 0
  // Creates the stock row on first use, since a material without a row counts as 0. It does not
  // guard against going below 0; callers must have settled that beforehand, as book does.
  function addStock(whId: number, mtId: number, delta: number): void {
    const found = entry(whId, mtId)
    if (found) found.num += delta
    else area().stock.push({ id: area().nextIds.stock++, whId, mtId, num: delta })
  }

  // One bad line refuses the whole list. A quantity of 0 passes only with allowZero, which the
  // stock count needs because finding nothing is a valid result. Two lines for the same material
  // stay separate.
  function linesOf(body: Record<string, unknown>, allowZero = false): LineInput[] {
    const raw = body.materials
    if (!Array.isArray(raw) || raw.length === 0) throw new Refusal(refusals.noLines)
    return raw.map((item) => {
      const f = fields(item)
      const mtId = integer(f.mtId)
      const num = integer(f.num)
      const material = area().materials.find((m) => m.id === mtId)
      if (!material || num === null || num < 0 || (!allowZero && num === 0)) throw new Refusal(refusals.badLine)
      return { id: integer(f.id), mtId: material.id, num, remark: typeof f.remark === 'string' ? f.remark : null }
    })
  }

  // Copies the material's name, image and code into the line, so the record keeps them as they
  // were at writing. What extra returns is spread last and therefore replaces seeded values such
  // as mtOpNum. The lookup relies on the lines having come through linesOf.
  function recordLines(lines: LineInput[], extra: (line: LineInput) => Partial<RecordLineSeed> = () => ({})) {
    return lines.map((l) => {
      const m = area().materials.find((x) => x.id === l.mtId)!
      const seeded: RecordLineSeed = {
        id: area().nextIds.line++,
        mtId: m.id,
        mtName: m.name,
        imgUrl: m.imgUrl,
        code: m.code,
        mtOpNum: l.num,
      }
      return { ...seeded, ...extra(l) }
    })
  }

  // Uses up a record id but does not store the record; the caller fills it in and pushes it. Call
  // it after the checks, so that a refused request takes no number.
  function newRecord(request: FastifyRequest, opType: StockRecordSeed['opType']): StockRecordSeed {
    return blankStockRecord(area().nextIds.record++, opType, now(), request.account)
  }

  const images = (value: unknown) =>
    Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
  const optionalText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null)

  const record = (id: unknown) => {
    const found = area().records.find((r) => r.id === integer(id))
    if (!found) throw new Refusal(refusals.noRecord)
    return found
  }

  /** The record as the details read it: stock-in, -out and transfer lines carry today's stock. */
  function shown(r: StockRecordSeed) {
    const { createrId: _creater, ...rest } = r
    // Stock-out and transfer lines show the giving warehouse's stock, other records the receiving
    // one's.
    const whId = r.opType === 2 || r.opType === 3 ? r.whOutId : r.whInId
    // Count lines keep their saved num, which is the book stock at the time of the count and would
    // lose its meaning if replaced by today's.
    const materials =
      r.opType === 4 ? r.materials : r.materials.map((l) => ({ ...l, num: whId === null ? 0 : stockOf(whId, l.mtId) }))
    // Counts distinct materials, so two lines of the same one add 1.
    return { ...rest, materials, varietyNum: new Set(r.materials.map((l) => l.mtId)).size }
  }

  /** Moves stock for a document; refuses without changing anything when a warehouse would go below 0. */
  function book(moves: { whId: number; mtId: number; delta: number }[]): void {
    // Adds the moves up per warehouse and material. With 5 in stock, moves of -3 and -4 each fit
    // alone, but together they reach -2 and are refused.
    const after = new Map<string, number>()
    for (const m of moves) {
      const key = `${m.whId}:${m.mtId}`
      after.set(key, (after.get(key) ?? stockOf(m.whId, m.mtId)) + m.delta)
    }
    // Only the final totals count, so a move may pass below 0 if a later one makes up for it. The
    // check has to stay ahead of the addStock loop, or a refusal would leave part of the moves
    // booked.
    if ([...after.values()].some((n) => n < 0)) throw new Refusal(refusals.shortStock)
    for (const m of moves) addStock(m.whId, m.mtId, m.delta)
  }

  return async (app) => {
    // Anything other than a Refusal is thrown again and left to Fastify's own error handling.
    app.setErrorHandler((error, _request, reply) => {
      if (error instanceof Refusal) return reply.send(fail(error.failure))
      throw error
    })

    app.get('/material/material/getList', async (request) => {
      const q = fields(request.query)
      const status = integer(q.status)
      const name = text(q.name)
      const size = integer(q.pageSize) ?? 10
      // The stockNumber is the sum over all warehouses, worked out after the cut so that dropped
      // materials cost nothing.
      const list = area()
        .materials.filter((m) => (status === null || m.status === status) && m.name.includes(name))
        .slice(0, size)
        .map((m) => ({
          ...m,
          stockNumber: area()
            .stock.filter((s) => s.mtId === m.id)
            .reduce((sum, s) => sum + s.num, 0),
        }))
      return ok({ list })
    })

    app.get('/material/warehouse/getList', async () => ok({ list: area().warehouses }))
    app.get('/material/warehouse/stocks', async (request) => ok(mine(request)))

    app.post('/material/warehouseRecord/getstocknum', async (request) => {
      const body = fields(request.body)
      const whId = integer(body.whId)
      const mtIds = Array.isArray(body.mtIds) ? body.mtIds.map(integer) : null
      const size = integer(body.pageSize) ?? 10
      // Without an mtIds array there is no material filter, but an empty array matches no row.
      // Rows at 0 are hidden only when notZero is 1.
      const rows = area()
        .stock.filter(
          (s) => s.whId === whId && (!mtIds || mtIds.includes(s.mtId)) && (integer(body.notZero) !== 1 || s.num !== 0),
        )
        .slice(0, size)
        .map((s) => {
          const m = area().materials.find((x) => x.id === s.mtId)!
          return { id: s.id, mtId: m.id, mtName: m.name, imgUrl: m.imgUrl, code: m.code, num: s.num }
        })
      return ok(rows)
    })

    app.post('/material/warehouseRecord/list', async (request) => {
      const body = fields(request.body)
      const opType = integer(body.opType)
      // Size and page are raised to at least 1, which keeps the slice bounds from turning
      // negative. Page 2 at size 10 takes the matches at indexes 10 to 19.
      const size = Math.max(1, integer(body.pageSize) ?? 10)
      const page = Math.max(1, integer(body.pageNumber) ?? 1)
      const whId = integer(body.whId)
      // Here an empty list means no material filter, unlike in getstocknum above.
      const mtIds = Array.isArray(body.mtIds) ? body.mtIds.map(integer) : []
      // A warehouse matches on either side, so a transfer is listed for both the giving and the
      // receiving one.
      const matching = area()
        .records.filter(
          (r) =>
            r.opType === opType &&
            (whId === null || r.whInId === whId || r.whOutId === whId) &&
            (mtIds.length === 0 || r.materials.some((l) => mtIds.includes(l.mtId))),
        )
        .sort(newestFirst((row) => row.createTime))
      const records = matching.slice((page - 1) * size, page * size).map((r) => ({
        id: r.id,
        sn: r.sn,
        opType: r.opType,
        reCheck: r.reCheck,
        materials: r.materials.map((l) => l.mtName),
        whInName: r.whInName,
        whOutName: r.whOutName,
        createrName: r.createrName,
        createTime: r.createTime,
      }))
      return ok({ records, total: matching.length })
    })

    app.get('/material/warehouseRecord/allotNum', async (request) => {
      // Counts the transfers still waiting for this account: those going into a warehouse it
      // leads. The -1 stands in for a record without a receiving warehouse.
      const own = new Set(mine(request).map((w) => w.id))
      return ok(area().records.filter((r) => r.opType === 3 && r.reCheck === 0 && own.has(r.whInId ?? -1)).length)
    })

    app.get<{ Params: { id: string } }>('/material/warehouseRecord/getInfo/:id', async (request) =>
      ok(shown(record(request.params.id))),
    )

    app.get<{ Params: { woId: string } }>('/material/warehouseRecord/getWoTakeOutInfo/:woId', async (request) => {
      const woId = integer(request.params.woId)
      // Stock-out records marked as rework are left out.
      return ok(
        area()
          .records.filter((r) => r.opType === 2 && r.woId === woId && r.isRework !== 1)
          .map(shown),
      )
    })

    app.post('/material/warehouseRecord/putInStorage', async (request) => {
      const body = fields(request.body)
      const target = ownWarehouse(request, body.whId)
      const lines = linesOf(body)
      book(lines.map((l) => ({ whId: target.id, mtId: l.mtId, delta: l.num })))
      const r = newRecord(request, 1)
      Object.assign(r, {
        whInId: target.id,
        whInName: target.name,
        remark: optionalText(body.remark),
        imgs: images(body.imgUrls),
        materials: recordLines(lines),
      })
      area().records.push(r)
      return ok(null)
    })

    app.post('/material/warehouseRecord/takeOutStorage', async (request) => {
      const body = fields(request.body)
      const source = ownWarehouse(request, body.whId)
      const lines = linesOf(body)
      // Quantities are booked as negative moves. Booking comes before newRecord, so short stock
      // leaves neither a record nor a used id behind.
      book(lines.map((l) => ({ whId: source.id, mtId: l.mtId, delta: -l.num })))
      const r = newRecord(request, 2)
      Object.assign(r, {
        whOutId: source.id,
        whOutName: source.name,
        remark: optionalText(body.remark),
        imgs: images(body.imgUrls),
        woId: integer(body.woId),
        woSn: optionalText(body.woSn),
        woName: optionalText(body.woName),
        materials: recordLines(lines),
      })
      area().records.push(r)
      return ok(null)
    })

    /** An edit undoes the record's own quantities and books the new ones in one step. */
    function modify(request: FastifyRequest, opType: 1 | 2) {
      const body = fields(request.body)
      const r = record(body.id)
      // A record of the other kind is treated as not found, so each of the two edit routes reaches
      // its own kind only.
      if (r.opType !== opType) throw new Refusal(refusals.noRecord)
      if (r.isRework === 1) throw new Refusal(refusals.rework)
      // The warehouse comes from the record, not the body, so an edit cannot move a document to
      // another warehouse.
      const whId = opType === 1 ? r.whInId! : r.whOutId!
      ownWarehouse(request, whId)
      const sign = opType === 1 ? 1 : -1
      const lines = linesOf(body)
      // Undo and redo must share one call. If a stock-in of 10 is changed to 4 while 7 are left,
      // the undo alone would reach -3 and be refused, but together they end at 1. Changing it to 2
      // would end at -1 and is refused.
      book([
        ...r.materials.map((l) => ({ whId, mtId: l.mtId, delta: -sign * l.mtOpNum })),
        ...lines.map((l) => ({ whId, mtId: l.mtId, delta: sign * l.num })),
      ])
      Object.assign(r, {
        remark: optionalText(body.remark),
        imgs: images(body.imgUrls),
        materials: recordLines(lines),
      })
      // The work order link is replaced as a whole: a woSn or woName missing from the body becomes
      // null.
      if (opType === 2)
        Object.assign(r, { woId: integer(body.woId), woSn: optionalText(body.woSn), woName: optionalText(body.woName) })
      return ok(null)
    }
    app.post('/material/warehouseRecord/modifyInStorage', async (request) => modify(request, 1))
    app.post('/material/warehouseRecord/modifyOutStorage', async (request) => modify(request, 2))

    app.post('/material/warehouseRecord/allot', async (request) => {
      const body = fields(request.body)
      const source = ownWarehouse(request, body.whOutId)
      const target = warehouseOf(body.whInId)
      if (source.id === target.id) throw new Refusal(refusals.sameWarehouse)
      const lines = linesOf(body)
      // Nothing is moved or reserved here. Stock may still fall before the transfer is confirmed,
      // and book then checks it again.
      for (const l of lines) if (stockOf(source.id, l.mtId) < l.num) throw new Refusal(refusals.shortStock)
      const r = newRecord(request, 3)
      Object.assign(r, {
        whOutId: source.id,
        whOutName: source.name,
        whInId: target.id,
        whInName: target.name,
        reCheck: 0,
        remark: optionalText(body.remark),
        imgs: images(body.imgUrls),
        materials: recordLines(lines),
      })
      area().records.push(r)
      return ok(null)
    })

    // Gate for both answers to a transfer. The leader of the receiving warehouse decides, and only
    // while reCheck is 0; confirming sets it to 2 and rejecting to 1, so a transfer is settled
    // once. It returns the stored record itself, which the callers then change.
    const pendingTransfer = (request: FastifyRequest, id: unknown) => {
      const r = record(id)
      if (r.opType !== 3) throw new Refusal(refusals.noRecord)
      ownWarehouse(request, r.whInId)
      if (r.reCheck !== 0) throw new Refusal(refusals.notPending)
      return r
    }

    app.put<{ Params: { id: string } }>('/material/warehouseRecord/allotConfirm/:id', async (request) => {
      const r = pendingTransfer(request, request.params.id)
      // The goods arrive now: the source gives, the target receives.
      book(
        r.materials.flatMap((l) => [
          { whId: r.whOutId!, mtId: l.mtId, delta: -l.mtOpNum },
          { whId: r.whInId!, mtId: l.mtId, delta: l.mtOpNum },
        ]),
      )
      // Set after booking, so a transfer refused for short stock stays pending and can be
      // confirmed later.
      Object.assign(r, { reCheck: 2, confirmName: request.account.name, confirmTime: now() })
      return ok(null)
    })

    app.put('/material/warehouseRecord/allotReject', async (request) => {
      const body = fields(request.body)
      const r = pendingTransfer(request, body.id)
      const reason = text(body.reCheckRemark)
      // No stock has to be given back on rejection, because creating the transfer moved none.
      if (reason.length === 0 || reason.length > 20) throw new Refusal(refusals.badReason)
      Object.assign(r, { reCheck: 1, reCheckRemark: reason, reOperateName: request.account.name, reOperateTime: now() })
      return ok(null)
    })

    app.post('/material/warehouseRecord/getchecktemp', async (request) => {
      const whId = ownWarehouse(request, fields(request.body).whId).id
      return ok(area().drafts[whId] ?? null)
    })

    app.post('/material/warehouseRecord/checktemp', async (request) => {
      const body = fields(request.body)
      const target = ownWarehouse(request, body.whId)
      const lines = linesOf(body, true)
      // Each warehouse has one draft, and saving again replaces it. Line ids are just positions
      // starting at 1; no stock changes.
      area().drafts[target.id] = {
        materials: lines.map((l, i) => ({
          id: i + 1,
          mtId: l.mtId,
          mtName: area().materials.find((m) => m.id === l.mtId)!.name,
          num: l.num,
          remark: l.remark,
        })),
      }
      return ok(null)
    })

    app.post('/material/warehouseRecord/check', async (request) => {
      const body = fields(request.body)
      const target = ownWarehouse(request, body.whId)
      const lines = linesOf(body, true)
      // The record's lines have to be built before the stock is corrected below, because they save
      // the old book stock. With 10 on the books and 8 counted, a line stores num 10, mtCheckNum 8
      // and mtDiffNum -2.
      const r = newRecord(request, 4)
      Object.assign(r, {
        whInId: target.id,
        whInName: target.name,
        materials: recordLines(lines, (l) => {
          // Within this callback, book is a number and hides the function of the same name.
          const book = stockOf(target.id, l.mtId)
          return { mtOpNum: 0, num: book, mtCheckNum: l.num, mtCheckRemark: l.remark, mtDiffNum: l.num - book }
        }),
      })
      // The count becomes the book stock; the parked draft is done with.
      for (const l of lines) addStock(target.id, l.mtId, l.num - stockOf(target.id, l.mtId))
      delete area().drafts[target.id]
      area().records.push(r)
      return ok(null)
    })
  }
}
