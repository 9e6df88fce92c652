import { seedFaultReports } from '../../server/src/fixtures/faultReport'
import type { BenchCase } from '../lib/benchCase'
import { heldRows, measureListPage } from '../lib/listPage'

const NAME = 'fault handling: 20,000 reports vs bare rows'
/** The handler list asks for one page of this size. */
const REPORTS = 20_000

/** The seed's reports copied until the handler list holds `count`, every handling status among them. */
function manyReports(count: number) {
  const seed = seedFaultReports((id) => `WO${id}`)
  const models = seed.reports
  const reports = Array.from({ length: count }, (_, n) => {
    const report = structuredClone(models[n % models.length])
    return { ...report, id: 800_000 + n, sn: `${report.sn}-${n + 1}` }
  })
  return { reports, nextId: 800_000 + count }
}

export const faultHandlingCase: BenchCase = {
  name: NAME,
  needs: ['/pages/mulfuction/faultHanding/faultHanding'],
  run(stack) {
    stack.backEnd.state.areas.set('faultReport', manyReports(REPORTS))
    return measureListPage(stack, {
      name: NAME,
      route: '/pages/mulfuction/faultHanding/faultHanding',
      rows: REPORTS,
      rowsName: 'reports',
      shownRows: heldRows('.fault-card'),
    })
  },
}
