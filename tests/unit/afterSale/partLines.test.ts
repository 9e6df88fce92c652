/*
 * Checks the functions behind the part picker and the work-order link of the after-sale forms.
 * Parts become lines through toPartLines, and each step then returns the list that the next step
 * takes, so the tests chain their calls. Ticks in an open sheet stay apart from the parts on the
 * form until confirmPartSheet accepts them. The last group compares how three forms word the same
 * linked line.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenLines,
  confirmLink,
  confirmPartSheet,
  linkChoiceFor,
  matchingParts,
  openPartSheet,
  removeLine,
  setCount,
  toggleTick,
  toPartLines,
} from '@/components/partLines/partLines'
import { newReturnFrame, requisitionFrame, sendBackFrame } from '@/components/partLines/partFrames'
import type { LinkableWorkOrder, PartLine } from '@/components/partLines/types'

const PLACEHOLDER = '../../../static/icons/Placeholderfigure.png'
/**
 * The three parts cover a picture path, an empty one and none at all. The Latin name serves the
 * search test on letter case.
 */
const catalogue = [
  { id: 1, name: '加热线圈', code: 'HC', imgUrl: 'coil.png' },
  { id: 2, name: '温控探头', code: 'TP', imgUrl: '' },
  { id: 3, name: 'Motor', code: 'MT' },
]
const fresh = () =>
  toPartLines(catalogue, { countField: 'reworkNumber', placeholder: PLACEHOLDER, fromCatalogue: true })
const onFormNames = (lines: PartLine[]) => chosenLines(lines).map(({ line }) => line.name)

const orderA: LinkableWorkOrder = {
  id: 70,
  sn: 'WO70',
  title: '炒锅',
  customerRobotSn: 'LV1',
  customerId: 5,
  customerName: '湘味',
  brandStoreId: 9,
  brandStoreName: '五一店',
}
/**
 * Has no robot, customer or store, which the type allows.
 */
const orderB: LinkableWorkOrder = { id: 71, sn: 'WO71', title: '探头' }

describe('setting up lines', () => {
  it('gives each part count 1, no marks, its material id and a picture path', () => {
    const [coil, probe] = fresh()
    // The count is stored under the name given as countField, and the material id is taken from
    // the part's own id because the lines come from the catalogue.
    expect(coil).toMatchObject({
      materialId: 1,
      reworkNumber: 1,
      validischecked: false,
      ischecked: false,
      imgUrl: 'coil.png',
    })
    expect(probe.imgUrl).toBe(PLACEHOLDER)
  })

  it.each([null, '', '   '])('gives a part with picture %j the placeholder', (imgUrl) => {
    const [line] = toPartLines([{ id: 9, name: '主控板', imgUrl }], {
      countField: 'reworkNumber',
      placeholder: PLACEHOLDER,
      fromCatalogue: true,
    })
    expect(line.imgUrl).toBe(PLACEHOLDER)
  })

  it('keeps the material id that a return line brings', () => {
    const [line] = toPartLines([{ id: 201, materialId: 501, name: '线圈' }], {
      countField: 'returnsNumber',
      placeholder: PLACEHOLDER,
      fromCatalogue: false,
    })
    // The line's id and its material id differ for a return line, so 501 must not be overwritten
    // with 201.
    expect(line).toMatchObject({ id: 201, materialId: 501, returnsNumber: 1 })
  })
})

describe('part sheet', () => {
  it('cancelled ticks leave the form alone and are gone at the next opening', () => {
    let lines = confirmPartSheet(toggleTick(openPartSheet(fresh()), 0))
    // The form holds part 0. Ticking part 1 without confirming changes nothing there, and the next
    // opening starts again from the form: true, false, false.
    lines = toggleTick(openPartSheet(lines), 1)
    // cancelled: nothing confirmed
    expect(onFormNames(lines)).toEqual(['加热线圈'])
    expect(openPartSheet(lines).map((l) => l.ischecked)).toEqual([true, false, false])
  })

  it('a line deleted and picked again comes back with its count and link', () => {
    let lines = confirmPartSheet(toggleTick(openPartSheet(fresh()), 1))
    lines = setCount(lines, 1, 'reworkNumber', 7)
    lines = confirmLink(lines, 1, 70, [orderA])
    // Removing takes the line off the form but leaves its count 7 and link 70 in the list. The 1
    // is a position in the whole list, whereas chosenLines below is indexed among the chosen ones.
    lines = removeLine(lines, 1)
    expect(onFormNames(lines)).toEqual([])
    lines = confirmPartSheet(toggleTick(openPartSheet(lines), 1))
    expect(chosenLines(lines)[0].line).toMatchObject({ reworkNumber: 7, workOrderId: 70, workOrderSn: 'WO70' })
  })

  it('lists chosen lines in the source order, not the order ticked', () => {
    // Part 2 is ticked before part 0, yet part 0 is listed first.
    const lines = confirmPartSheet(toggleTick(toggleTick(openPartSheet(fresh()), 2), 0))
    expect(onFormNames(lines)).toEqual(['加热线圈', 'Motor'])
  })

  // The results are positions in the full list, the same kind of index that toggleTick takes.
  // Letter case counts: 'motor' finds nothing, 'Motor' finds 2.
  it.each([
    ['', [0, 1, 2]],
    ['探头', [1]],
    ['motor', []],
    ['Motor', [2]],
    ['没有', []],
  ])('search %j lists %j', (search, indices) => {
    expect(matchingParts(fresh(), search)).toEqual(indices)
  })
})

describe('work-order link', () => {
  const linked = () => confirmLink(fresh(), 0, 70, [orderA, orderB])

  it('copies the eight fields of the chosen work order', () => {
    expect(linked()[0]).toMatchObject({
      workOrderId: 70,
      workOrderSn: 'WO70',
      workOrderName: '炒锅',
      workOrderRobotSn: 'LV1',
      workOrderCustomerId: 5,
      workOrderCustomerName: '湘味',
      workOrderBrandStoreId: 9,
      workOrderBrandStoreName: '五一店',
    })
  })

  // A link changes only when the choice is among the orders shown. Choosing nothing, or 70 while
  // only 71 is listed, keeps the old link. The start functions are passed uncalled, and each row
  // calls its own.
  it.each([
    ['nothing chosen on an unlinked line', fresh, null, [orderA], undefined],
    ['nothing chosen on a linked line', linked, null, [orderB], 70],
    ['a choice no longer listed after a search', linked, 70, [orderB], 70],
    ['a new choice replaces the link', linked, 71, [orderB], 71],
  ])('%s', (_name, start, choice, shown, workOrderId) => {
    expect(confirmLink(start(), 0, choice, shown)[0].workOrderId).toBe(workOrderId)
  })

  it.each([
    ['an unlinked line', fresh, null],
    ['a linked line', linked, 70],
  ])('the sheet starts for %s at %j', (_name, start, choice) => {
    expect(linkChoiceFor(start()[0])).toBe(choice)
  })
})

describe('what each form shows', () => {
  // Knows a single key and returns any other key unchanged, so a wrong key would show up in the
  // tag.
  const t = (key: string) => ({ 'addAfterSale.associated': '关联工单' })[key] ?? key
  // Works above the declaration because function declarations are hoisted.
  const line = linked()[0]
  function linked() {
    return confirmLink(fresh(), 0, 70, [orderA])
  }
  // The send-back form leaves out the part code, and the new-return tag has no colon.
  it.each([
    [newReturnFrame, '加热线圈 （HC）', '关联工单炒锅 ( WO70 )'],
    [sendBackFrame, '加热线圈', '关联工单：炒锅 ( WO70 )'],
    [requisitionFrame, '加热线圈 （HC）', '关联工单：炒锅 ( WO70 )'],
  ])('%#: line %j, tag %j', (frame, text, tag) => {
    expect(frame.lineText(line)).toBe(text)
    expect(frame.linkedTag(line, t)).toBe(tag)
  })
})
