import type { CountField, LinkableWorkOrder, PartLine, PartSource, WorkOrderLink } from './types'

export const COUNT_MIN = 1
export const COUNT_MAX = 1000

export interface LineSetup {
  countField: CountField
  /** Picture for parts that have none; the line keeps this path. */
  placeholder: string
  /** Catalogue materials are their own material; a return's lines bring their `materialId`. */
  fromCatalogue: boolean
}

/** The source's parts as lines: off the form, count 1, a picture path each. */
export function toPartLines(source: PartSource[], setup: LineSetup): PartLine[] {
  return source.map((part) => ({
    ...part,
    materialId: setup.fromCatalogue ? part.id : (part.materialId ?? part.id),
    imgUrl: part.imgUrl?.trim() ? part.imgUrl : setup.placeholder,
    [setup.countField]: 1,
    validischecked: false,
    ischecked: false,
  }))
}

/** Opening the part sheet shows the form's current choice, not ticks discarded earlier. */
export const openPartSheet = (lines: PartLine[]): PartLine[] =>
  lines.map((line) => ({ ...line, ischecked: line.validischecked }))

export const toggleTick = (lines: PartLine[], index: number): PartLine[] =>
  lines.map((line, i) => (i === index ? { ...line, ischecked: !line.ischecked } : line))

export const confirmPartSheet = (lines: PartLine[]): PartLine[] =>
  lines.map((line) => ({ ...line, validischecked: line.ischecked }))

/** Takes a line off the form; its count and link stay for when it is chosen again. */
export const removeLine = (lines: PartLine[], index: number): PartLine[] =>
  lines.map((line, i) => (i === index ? { ...line, validischecked: false } : line))

export const setCount = (lines: PartLine[], index: number, field: CountField, value: number): PartLine[] =>
  lines.map((line, i) => (i === index ? { ...line, [field]: value } : line))

/** The lines on the form, in the source's order, with their positions in the whole list. */
export function chosenLines(lines: PartLine[]): { line: PartLine; index: number }[] {
  return lines.flatMap((line, index) => (line.validischecked ? [{ line, index }] : []))
}

/** Positions of the parts the sheet lists for a search text: plain, case-sensitive containment. */
export function matchingParts(lines: PartLine[], search: string): number[] {
  return lines.flatMap((line, index) => (String(line.name ?? '').includes(search) ? [index] : []))
}

/** The link sheet starts at the line's work order when it has one. */
export const linkChoiceFor = (line: PartLine): number | null => (line.workOrderSn ? (line.workOrderId ?? null) : null)

export function linkFrom(workOrder: LinkableWorkOrder): WorkOrderLink {
  return {
    workOrderId: workOrder.id,
    workOrderSn: workOrder.sn ?? '',
    workOrderName: workOrder.title ?? '',
    workOrderRobotSn: workOrder.customerRobotSn ?? '',
    workOrderCustomerId: workOrder.customerId ?? null,
    workOrderCustomerName: workOrder.customerName ?? '',
    workOrderBrandStoreId: workOrder.brandStoreId ?? null,
    workOrderBrandStoreName: workOrder.brandStoreName ?? '',
  }
}

/**
 * Confirms the link sheet: the chosen work order, when the shown list holds
 * it, replaces the line's link; otherwise the line keeps what it had.
 */
export function confirmLink(
  lines: PartLine[],
  index: number,
  choice: number | null,
  shown: LinkableWorkOrder[],
): PartLine[] {
  const workOrder = choice === null ? undefined : shown.find((entry) => entry.id === choice)
  if (!workOrder) return lines
  return lines.map((line, i) => (i === index ? { ...line, ...linkFrom(workOrder) } : line))
}

export const isLinked = (line: PartLine): boolean => Boolean(line.workOrderSn)
