/*
 * Tests the two-column fault picker, from the flat list to the confirmed choice. The list becomes
 * a tree once, and the columns, the choice and the cursors of a loaded order are all worked out
 * from that tree by position.
 */
import { describe, expect, it } from 'vitest'
import { buildFaultTree, faultChoice, faultColumns, faultCursors, handle10len } from '@/pages/workOrder/faultTypes'

/**
 * The order is deliberate: 11 comes before its parent 1, so linking cannot rely on parents coming
 * first. 9 names an absent parent and 7 names itself; both must end up on top rather than vanish.
 */
const LIST = [
  { id: 2, parentId: 0, name: '投料系统' },
  { id: 11, parentId: 1, name: '电磁加热不工作' },
  { id: 1, parentId: 0, name: '加热系统（含电磁线圈与温控）' },
  { id: 21, parentId: 2, name: '投料盒卡住' },
  { id: 12, parentId: 1, name: '温度传感器读数异常偏高或偏低' },
  { id: 111, parentId: 11, name: '第三级不显示' },
  { id: 9, parentId: 99, name: '父级不在列表' },
  { id: 7, parentId: 7, name: '自己是父级' },
  { id: 3, parentId: 0, name: '无细分' },
]

describe('fault-type tree', () => {
  const tree = buildFaultTree(LIST)

  it('keeps the top level in the order received, with orphans and self-parents on top', () => {
    expect(tree.map((node) => node.id)).toEqual([2, 1, 9, 7, 3])
    expect(tree[1].children.map((child) => child.id)).toEqual([11, 12])
    expect(faultColumns(tree, 1).first[1]).toBe('加热系统（含电磁线圈与温控）')
  })

  it('shows two levels: the subdivisions of the type under the first cursor, cut to ten characters', () => {
    // Only the second column is cut to ten characters; the first keeps the full name.
    expect(faultColumns(tree, 1).second).toEqual(['电磁加热不工作', '温度传感器读数异常偏'])
    expect(faultColumns(tree, 0).second).toEqual(['投料盒卡住'])
    expect(faultColumns(tree, 4).second).toEqual([])
    expect(faultColumns([], 0)).toEqual({ first: [], second: [] })
  })

  it.each([
    ['1234567890', '1234567890'],
    ['12345678901', '1234567890'],
    ['', ''],
  ])('cuts %j to %j', (name, shown) => {
    expect(handle10len(name)).toBe(shown)
  })

  it.each([
    [
      'type and subdivision',
      1,
      1,
      { faultType: 1, faultTypeChild: 12, text: '加热系统（含电磁线圈与温控）,温度传感器读数异常偏' },
    ],
    ['a type without subdivisions', 4, 0, { faultType: 3, faultTypeChild: '', text: '无细分' }],
    ['nothing to choose from', 9, 0, undefined],
  ])('confirming %s', (_case, first, second, choice) => {
    // Cursor 4 is type 3, which has no children, so the child id is an empty text. Cursor 9 lies
    // past the end and gives no choice.
    expect(faultChoice(tree, first, second)).toEqual(choice)
  })

  it.each([
    [1, 12, [1, 1]],
    ['2', '21', [0, 0]],
    [1, 999, [1, 0]],
    [null, null, [0, 0]],
  ])('a loaded order with %j / %j sits at %j', (type, child, cursors) => {
    // Ids match as number or text. An unknown subdivision keeps its type and falls back to the
    // first child, and an order without a type starts at the top.
    expect(faultCursors(tree, type, child)).toEqual(cursors)
  })
})
