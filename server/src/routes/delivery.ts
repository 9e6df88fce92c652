/*
 * Serves delivery plans and the deliveries made against them. A plan line holds the planned
 * quantity and the running delivered quantity, and a delivery refers to plan lines by id and
 * stores only its own counts. Reads join the two and compute totals on each call, so they follow
 * the plan's current state. The save route checks all quantities against what the plan still
 * needs, stores the delivery, then books it on the plan, which sets the limit for the next save.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok, type Failure } from '../envelope'
import type { DeliveryArea, DeliverySeed, PlanLineSeed, PlanSeed } from '../fixtures/delivery'
import { fields, integer, text } from '../input'
import { countsWithinRoom } from '../lineCounts'
import type { Context } from '../state'
import { deliveryStore } from '../stores/delivery'

/**
 * Indexed by a plan's numeric status, so the order must match the 1 and 2 that `bookOnPlan` sets.
 */
const STATUS_NAMES = ['未开始', '进行中', '已完成'] as const

const refusals = {
  noPlan: { code: 1600001, msg: '发货计划不存在' },
  noDelivery: { code: 1600002, msg: '发货单不存在' },
  noLines: { code: 1600003, msg: '请选择发货物料' },
  badLine: { code: 1600004, msg: '发货物料或数量不正确' },
  overDelivered: { code: 1600005, msg: '发货数量不能超过待发货数量' },
} satisfies Record<string, Failure>

/**
 * The room a new delivery has on this line: 10 planned and 4 delivered leave 6. A line delivered
 * beyond its plan has 0, not a negative room.
 */
const stillToDeliver = (line: PlanLineSeed) => Math.max(0, line.plannedDeliveryNumber - line.consignorNumber)

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)

function planTotals(plan: PlanSeed) {
  const planned = sum(plan.lines.map((l) => l.plannedDeliveryNumber))
  const delivered = sum(plan.lines.map((l) => l.consignorNumber))
  const qualified = sum(plan.lines.map((l) => l.qualifiedNumber))
  // `passRate` is text such as "67%" for 8 qualified out of 12 delivered, but the number 0 when
  // either is zero, which also avoids dividing by zero. `deliveryAmount` values what was
  // delivered, not what was planned.
  return {
    speciesNumber: plan.lines.length,
    number: planned,
    deliveredNumber: delivered,
    qualifiedNumber: qualified,
    toBeDeliveredNumber: planned - delivered,
    passRate: delivered > 0 && qualified > 0 ? `${Math.round((qualified / delivered) * 100)}%` : 0,
    deliveryAmount: sum(plan.lines.map((l) => l.consignorNumber * l.deliveryPrice)),
  }
}

function planRecord(plan: PlanSeed) {
  // Takes the lines out, so list replies carry the plan's head and totals only.
  const { lines: _lines, ...head } = plan
  return { ...head, statusName: STATUS_NAMES[plan.status], ...planTotals(plan) }
}

function deliveryRecord(area: DeliveryArea, delivery: DeliverySeed) {
  const { lines, planId, ...head } = delivery
  const plan = area.plans.find((p) => p.id === planId)
  // `deliveredNumber` here covers this delivery alone, while the one inside `planInfo` covers the
  // whole plan as it stands now. If the plan is not found, the code is empty and `planInfo` is
  // null.
  return {
    ...head,
    deliveryPlanId: planId,
    deliveryPlanCode: plan?.code ?? '',
    deliveredNumber: sum(lines.map((l) => l.consignorNumber)),
    planInfo: plan ? planRecord(plan) : null,
  }
}

function deliveryLines(area: DeliveryArea, delivery: DeliverySeed) {
  const plan = area.plans.find((p) => p.id === delivery.planId)
  return delivery.lines.map((entry) => {
    // Names, codes and images live on the plan line only; an entry whose line is not found gets
    // empty texts but keeps its counts.
    const planLine = plan?.lines.find((l) => l.id === entry.lineId)
    return {
      name: planLine?.name ?? '',
      code: planLine?.code ?? '',
      materialType: planLine?.materialType ?? '',
      imgUrl: planLine?.imgUrl ?? '',
      consignorNumber: entry.consignorNumber,
      qualifiedNumber: entry.qualifiedNumber,
      unqualifiedNumber: entry.unqualifiedNumber,
    }
  })
}

function planDeliveries(area: DeliveryArea, plan: PlanSeed) {
  const list = area.deliveries.filter((d) => d.planId === plan.id)
  // The sums come from the plan's lines, not from the deliveries listed. `speciesNumber` counts
  // the fully delivered lines here, whereas in `planTotals` it counts all lines.
  const summary = {
    speciesNumber: plan.lines.filter((l) => l.consignorNumber >= l.plannedDeliveryNumber).length,
    consignorNumbers: sum(plan.lines.map((l) => l.consignorNumber)),
    qualifiedNumbers: sum(plan.lines.map((l) => l.qualifiedNumber)),
    deliveryPrices: planTotals(plan).deliveryAmount,
  }
  // A plan without deliveries answers no list at all, as the real service does.
  return list.length > 0 ? { ...summary, list: list.map((d) => deliveryRecord(area, d)) } : summary
}

/** Books a saved delivery's quantities on its plan and moves the plan's status on. */
function bookOnPlan(plan: PlanSeed, quantities: Map<number, number>): void {
  // Expects quantities already checked against the room of each line; lines not in the map gain 0.
  for (const planLine of plan.lines) planLine.consignorNumber += quantities.get(planLine.id) ?? 0
  const done = plan.lines.every((l) => l.consignorNumber >= l.plannedDeliveryNumber)
  // Any booking takes the plan off status 0. With 10 and 5 planned, 10 and 3 delivered give status
  // 1, and 2 more on the second line give 2.
  plan.status = done ? 2 : 1
}

export function deliveryRoutes(ctx: Context): FastifyPluginAsync {
  return async (app) => {
    app.get('/material/deliveryPlan/getList', async (request) => {
      const status = integer(fields(request.query).status)
      const pageSize = integer(fields(request.query).pageSize) ?? 10
      // A missing or unreadable status is null and matches no plan, so the reply has no list.
      const plans = deliveryStore(ctx).plans.filter((p) => p.status === status)
      // No plans: the list is left out, not sent empty.
      if (plans.length === 0) return ok({})
      return ok({ list: plans.slice(0, pageSize).map(planRecord) })
    })

    app.get('/material/deliveryPlan/info', async (request) => {
      const query = fields(request.query)
      const area = deliveryStore(ctx)
      const plan = area.plans.find((p) => p.id === integer(query.id))
      if (!plan) return fail(refusals.noPlan)
      // Without a name this is empty text, which every line's name includes, so all lines are
      // listed. The filter narrows the list alone; the totals still cover the whole plan.
      const name = text(query.name)
      const { deliveryAmount, toBeDeliveredNumber, number, speciesNumber } = planTotals(plan)
      // The plan's amount values the planned quantities and falls back to the delivered amount
      // when that comes to 0.
      return ok({
        info: planRecord(plan),
        plan: {
          speciesNumber,
          materialNumber: number,
          deliveryAmount: sum(plan.lines.map((l) => l.plannedDeliveryNumber * l.deliveryPrice)) || deliveryAmount,
          toBeDeliveredNumber,
          list: plan.lines.filter((l) => l.name.includes(name)).map((l) => ({ ...l })),
        },
        record: planDeliveries(area, plan),
      })
    })

    app.get('/material/delivery/getList', async (request) => {
      const area = deliveryStore(ctx)
      const pageSize = integer(fields(request.query).pageSize) ?? 10
      if (area.deliveries.length === 0) return ok({})
      return ok({ list: area.deliveries.slice(0, pageSize).map((d) => deliveryRecord(area, d)) })
    })

    app.get('/material/delivery/info', async (request) => {
      const area = deliveryStore(ctx)
      const delivery = area.deliveries.find((d) => d.id === integer(fields(request.query).id))
      if (!delivery) return fail(refusals.noDelivery)
      return ok({ info: deliveryRecord(area, delivery), materialList: deliveryLines(area, delivery) })
    })

    app.get('/material/materialCategory/getAll', async () => ok({ list: deliveryStore(ctx).categories }))

    // Every save is a new delivery, whatever `id` the body carries (the app sends the plan's).
    app.put('/material/delivery/save', async (request) => {
      const body = fields(request.body)
      const area = deliveryStore(ctx)
      const plan = area.plans.find((p) => p.id === integer(body.deliveryPlanId))
      if (!plan) return fail(refusals.noPlan)
      // Entries that are no objects become empty records and stay in the list, so they are refused
      // as `badLine` for lack of an id instead of being dropped unnoticed.
      const lines = Array.isArray(body.deliveryMaterialList) ? body.deliveryMaterialList.map(fields) : []
      if (lines.length === 0) return fail(refusals.noLines)
      // Each line carries this delivery's quantity: whole pieces, at least one, at most what is left.
      const checked = countsWithinRoom(
        lines,
        (entry) => entry.consignorNumber,
        (id) => {
          // Undefined marks a line foreign to this plan and leads to `badLine`. A line with
          // nothing left has room 0, so even 1 piece leads to `overDelivered`.
          const planLine = plan.lines.find((l) => l.id === id)
          return planLine ? stillToDeliver(planLine) : undefined
        },
        1,
      )
      // A single bad line refuses the whole delivery; nothing has been stored up to here.
      if (!checked.ok) return fail(checked.refused === 'tooMany' ? refusals.overDelivered : refusals.badLine)
      const quantities = checked.counts
      // A deep copy, because the delivery below takes over `body.fileList` itself and a later
      // change to that array would otherwise show up here too.
      area.saved.push(structuredClone(body))
      const id = area.nextDeliveryId++
      // The lines are built from the checked map, so a line sent twice appears once with its last
      // count, and the delivery and the plan book the same numbers.
      area.deliveries.push({
        id,
        planId: plan.id,
        name: `${plan.name}-发货`,
        waybillName: text(body.waybillName),
        waybillNumber: text(body.waybillNumber),
        statusName: '已发货',
        deliveryTime: text(body.deliveryTime),
        consignorWarehouseName: text(body.consignorWarehouseName),
        consignorWarehouseAddress: text(body.consignorWarehouseAddress),
        consignorName: text(body.consignorName),
        consignorPhone: text(body.consignorPhone),
        consigneeWarehouseId: integer(body.consigneeWarehouseId) ?? 0,
        consigneeWarehouseName: text(body.consigneeWarehouseName),
        consigneeWarehouseAddress: text(body.consigneeWarehouseAddress),
        consigneeAddress: text(body.consigneeAddress),
        consigneeName: text(body.consigneeName),
        consigneePhone: text(body.consigneePhone),
        remark: text(body.remark),
        fileList: Array.isArray(body.fileList) ? body.fileList : [],
        lines: [...quantities].map(([lineId, consignorNumber]) => ({
          lineId,
          consignorNumber,
          qualifiedNumber: 0,
          unqualifiedNumber: 0,
        })),
      })
      // Must follow each stored delivery: the next save measures its room by the counts booked
      // here.
      bookOnPlan(plan, quantities)
      return ok(null)
    })
  }
}
