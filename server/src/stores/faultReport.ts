import { seedFaultReports, type FaultReportRecord, type FaultReportStore } from '../fixtures/faultReport'
import { areaStore, type AreaContext } from '../state'
import { workOrderStore } from './workOrder'

export const faultReportStore = (ctx: AreaContext) =>
  areaStore<FaultReportStore>(ctx.state, 'faultReport', () =>
    seedFaultReports((id) => workOrderStore(ctx).orders.find((o) => o.id === id)?.sn ?? ''),
  )

/** A repair work order made for a report answers it: the report takes the order's serial and counts as being handled. */
export function answerFaultReport(report: FaultReportRecord, workOrderSn: string): void {
  report.woSn = workOrderSn
  report.handleStatus = 1
}
