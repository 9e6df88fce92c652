import { belongsToStore, isOperationsStaff } from '../auth/accountTypes'
import type { Failure } from '../envelope'
import { seedFaultReports, type FaultReportRecord, type FaultReportStore } from '../fixtures/faultReport'
import type { Account } from '../fixtures/session'
import { areaStore, type AreaContext } from '../state'
import { workOrderStore } from './workOrder'

export const faultReportStore = (ctx: AreaContext) =>
  areaStore<FaultReportStore>(ctx.state, 'faultReport', () =>
    seedFaultReports((id) => workOrderStore(ctx).orders.find((o) => o.id === id)?.sn ?? ''),
  )

/** Also the answer for a report the account may not read, so that its existence stays hidden. */
export const unknownFaultReport: Failure = { code: 1300103, msg: '报修记录不存在' }

/** Operations staff read every report; a store only its own. */
export function findReadableReport(
  ctx: AreaContext,
  account: Account,
  matches: (report: FaultReportRecord) => boolean,
): FaultReportRecord | undefined {
  const report = faultReportStore(ctx).reports.find(matches)
  return report && (isOperationsStaff(account) || belongsToStore(account, report.shopId)) ? report : undefined
}

/** A repair work order made for a report answers it: the report takes the order's serial and counts as being handled. */
export function answerFaultReport(report: FaultReportRecord, workOrderSn: string): void {
  report.woSn = workOrderSn
  report.handleStatus = 1
}
