import type { ChartOption } from './components/echart/types'
import type { ActivityGroup, CookingPoint, CuisineRecipes } from './records'

const ORANGE = '#F0861B'
const LINE_ORANGE = '#F2983D'
const MARKER_BLUE = '#2DB7F5'
/** A longer trend (a calendar range of months) draws at once: animating hundreds of points costs frames and shows nothing more. */
const ANIMATED_TREND_POINTS = 100

/** How many empty places the trend's x-axis keeps before its first point, so long trends do not start at the edge. */
export function trendAxisOffset(pointCount: number): number {
  if (pointCount > 50) return 3
  if (pointCount > 35) return 2
  if (pointCount > 20) return 1
  return 0
}

/** Room at the left for the y-axis labels: 12 px a digit of the largest value, one more for one digit or a leading 9. */
export function trendLeftMargin(points: readonly CookingPoint[]): number | '0' {
  if (points.length === 0) return '0'
  let largest = Number(points[0].sum)
  for (const point of points) if (Number(point.sum) > largest) largest = Number(point.sum)
  const text = String(largest)
  let digits = text.length
  if (digits === 1 || text.startsWith('9')) digits += 1
  return 12 * digits
}

/** A point's label: its day, or its customer or cuisine when it has no day. */
export function pointLabel(point: CookingPoint): string {
  return String(point.date ?? point.name ?? '')
}

export function trendOption(points: readonly CookingPoint[]): ChartOption {
  return {
    color: [ORANGE],
    grid: { left: trendLeftMargin(points), right: '3%' },
    legend: { left: 'right' },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: points.map(pointLabel), min: 0 - trendAxisOffset(points.length) },
    yAxis: { type: 'value' },
    series: [
      {
        name: '炒菜次数',
        type: 'line',
        animationThreshold: ANIMATED_TREND_POINTS,
        data: points.map((point) => point.sum),
        smooth: true,
        symbol: 'emptyCircle',
        symbolSize: 9,
        itemStyle: { color: MARKER_BLUE },
        lineStyle: { width: 2, color: LINE_ORANGE },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: ORANGE },
              { offset: 1, color: '#FFFFFF' },
            ],
          },
        },
      },
    ],
  }
}

export function recipesPerCuisineOption(cuisines: readonly CuisineRecipes[]): ChartOption {
  return {
    color: [ORANGE],
    grid: { left: 30, right: '3%' },
    legend: { left: 'right' },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: cuisines.map((cuisine) => cuisine.name) },
    yAxis: { type: 'value' },
    series: [
      { name: '菜谱数', type: 'bar', data: cuisines.map((cuisine) => cuisine.num), itemStyle: { color: LINE_ORANGE } },
    ],
  }
}

const LABEL_NAME_LENGTH = 3

/** Whole percent of `value` in `total`, a half going up. */
export function wholePercent(value: number, total: number): number {
  if (total <= 0) return 0
  return Math.floor((value * 200 + total) / (2 * total))
}

/** A ring label: the name cut to three characters ("..." when cut) and the percentage, without spaces. */
export function ringLabel(name: string, value: number, total: number): string {
  const chars = Array.from(name)
  const shortName = chars.length > LABEL_NAME_LENGTH ? `${chars.slice(0, LABEL_NAME_LENGTH).join('')}...` : name
  return `${shortName}${wholePercent(value, total)}%`
}

export function robotRingTotal(groups: readonly ActivityGroup[]): number {
  return groups.reduce((total, group) => total + Number(group.num), 0)
}

/**
 * The labels are written here rather than by a formatter function, since the
 * record must stay plain data on its way to the chart.
 */
export function robotRingOption(groups: readonly ActivityGroup[]): ChartOption {
  const total = robotRingTotal(groups)
  return {
    title: { text: `${total}\n机器人数`, left: 'center', top: 'center' },
    tooltip: { trigger: 'item', formatter: '{b} : {c} ({d}%)' },
    legend: { show: false },
    series: [
      {
        type: 'pie',
        radius: ['40%', '55%'],
        center: ['50%', '50%'],
        data: groups.map((group) => ({
          name: group.name,
          value: Number(group.num),
          label: { formatter: ringLabel(group.name, Number(group.num), total) },
        })),
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
        // Held to the edge with no distance, a label has no width left on a phone and the chart would cut off its
        // percentage; the label is already short, so it is drawn whole.
        label: {
          position: 'outside',
          alignTo: 'edge',
          edgeDistance: 0,
          overflow: 'none',
          fontSize: 12,
          color: 'inherit',
        },
        labelLine: { show: true },
      },
    ],
  }
}
