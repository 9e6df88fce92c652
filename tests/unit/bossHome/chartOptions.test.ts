/*
 * Checks the figures and labels behind two charts: the axis offset, left margin and point names of
 * the trend, and the title and slice labels of the ring. The trend cases call a helper and then
 * build the option from the same points, so a correct helper that the option does not use still
 * fails. The last block renders the ring to SVG, since a label can stand in the option and still
 * not be drawn.
 */
import { PieChart } from 'echarts/charts'
import { LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { init, use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import { describe, expect, it } from 'vitest'
import {
  ringLabel,
  robotRingOption,
  trendAxisOffset,
  trendLeftMargin,
  trendOption,
  wholePercent,
} from '@/pages/bossHome/chartOptions'
import type { ActivityGroup, CookingPoint } from '@/pages/bossHome/records'

/**
 * The day is the index plus one and never rolls over into April, so 365 points end at 2024-03-365.
 * The dates serve as labels only.
 */
const points = (sums: number[]): CookingPoint[] => sums.map((sum, i) => ({ date: `2024-03-${i + 1}`, sum }))

describe('trend axis offset', () => {
  // The rows sit on both sides of each step (20/21, 35/36, 50/51), and 365 shows that the offset
  // stays at 3.
  it.each([
    [20, 0],
    [21, 1],
    [35, 1],
    [36, 2],
    [50, 2],
    [51, 3],
    [365, 3],
  ])('%i points start the axis %i places early', (count, offset) => {
    expect(trendAxisOffset(count)).toBe(offset)
    // Written as a subtraction because a unary minus would turn offset 0 into -0, which the
    // matcher tells apart from 0.
    expect(trendOption(points(new Array(count).fill(1))).xAxis).toMatchObject({ min: 0 - offset })
  })
})

describe('trend left margin', () => {
  // The largest sum decides, wherever it stands in the list. No points give the text '0', not the
  // number.
  it.each<[string, number[], number | string]>([
    ['empty', [], '0'],
    ['largest 9', [3, 9], 24],
    ['largest 10', [10, 2], 24],
    ['largest 95', [95], 36],
    ['largest 99', [1, 99, 50], 36],
    ['largest 100', [100], 36],
    ['largest 1000', [1000, 999], 48],
  ])('%s', (_name, sums, margin) => {
    expect(trendLeftMargin(points(sums))).toBe(margin)
    expect(trendOption(points(sums)).grid).toMatchObject({ left: margin })
  })
})

it('labels trend points by day, else by name', () => {
  const option = trendOption([{ date: '2024-03-30', sum: 1 }, { name: '川菜', sum: 2 }, { sum: 3 }])
  expect(option.xAxis).toMatchObject({ data: ['2024-03-30', '川菜', ''] })
})

describe('robot ring', () => {
  const group = (name: string, num: number): ActivityGroup => ({ name, num })

  it('titles the ring with the total and labels each slice', () => {
    const option = robotRingOption([group('活跃', 1), group('沉默', 1), group('离线', 1)])
    expect(option.title).toMatchObject({ text: '3\n机器人数' })
    const [series] = option.series as Array<{ data: Array<{ value: number; label: { formatter: string } }> }>
    // Slices are rounded one by one: 1 of 3 is 33.3, so the labels add up to 99.
    expect(series.data.map((slice) => [slice.value, slice.label.formatter])).toEqual([
      [1, '活跃33%'],
      [1, '沉默33%'],
      [1, '离线33%'],
    ])
  })

  // 1 of 40 is 2.5 and must give 3, where rounding half to even would give 2. A total of 0 must
  // not end in NaN.
  it.each<[string, string, number, number, string]>([
    ['a five-character name is cut to three', '本月未激活', 1, 4, '本月未...25%'],
    ['a three-character name stays whole', '已激活', 1, 4, '已激活25%'],
    ['a half rounds up', '使用中', 1, 8, '使用中13%'],
    ['a half rounds up at 2.5', '故障', 1, 40, '故障3%'],
    ['below a half rounds down', '故障', 1, 3, '故障33%'],
    ['nothing counted', '故障', 0, 0, '故障0%'],
  ])('%s', (_name, name, value, total, label) => {
    expect(ringLabel(name, value, total)).toBe(label)
  })

  it('rounds 2 of 3 to 67', () => {
    expect(wholePercent(2, 3)).toBe(67)
  })
})

describe('robot ring drawn on a phone', () => {
  use([PieChart, LegendComponent, TitleComponent, TooltipComponent, SVGRenderer])

  /** The ring's host on a phone `width` px wide: the card less 54rpx of margin and padding a side, 520rpx high. */
  const hostSize = (width: number) => ({ width: width - (108 * width) / 750, height: (520 * width) / 750 })

  /** The texts the chart draws, read from its rendering. */
  function drawnTexts(option: ReturnType<typeof robotRingOption>, width: number): string[] {
    // There is no DOM element to measure, so the size is passed in: 390 px gives 333.84 by 270.4.
    const chart = init(null, null, { renderer: 'svg', ssr: true, ...hostSize(width) })
    chart.setOption(option)
    const svg = chart.renderToSVGString()
    chart.dispose()
    return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1])
  }

  const groups: ActivityGroup[] = [
    { name: '本月已激活', num: 860 },
    { name: '本月未激活', num: 312 },
    { name: '使用中', num: 98 },
    { name: '离线', num: 16 },
  ]

  it.each([390, 360])('shows every cut name with its percentage at %i px', (width) => {
    const texts = drawnTexts(robotRingOption(groups), width)
    // Other drawn texts, such as the title, are allowed; a label that is missing or shortened
    // further fails.
    expect(texts).toEqual(expect.arrayContaining(['本月已...67%', '本月未...24%', '使用中8%', '离线1%']))
  })
})
