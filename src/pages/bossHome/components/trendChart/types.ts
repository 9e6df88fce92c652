/*
 * A chart part that also accepts trend points directly from its host.
 */
import type { ChartPart } from '../../useChartData'
import type { CookingPoint } from '../../records'

export interface TrendChartPart extends ChartPart {
  /** Draws `points` at once. */
  initEcharts(points: CookingPoint[]): void
}
