import {
  TRACE_NODE_KIND,
  type TraceEntry,
  type TraceNode,
  type TraceOptions,
  type TraceSheet,
  type WaybillInfo,
} from './types'

/** Picture for nodes and part lines without one, three folders below the root. */
export const PLACEHOLDER_PICTURE_DEEP = '../../../static/icons/Placeholderfigure.png'

const NEEDS_PHONE_SUFFIX = /^(sf|SF)/

/**
 * The code a waybill is looked up under. The courier only answers for its "sf"
 * numbers when the consignee's phone suffix comes along; mixed-case prefixes
 * are other carriers' numbers and go unchanged.
 */
export function waybillLookupCode(waybillNumber: string, consigneePhone: string): string {
  if (!NEEDS_PHONE_SUFFIX.test(waybillNumber)) return waybillNumber
  return `${waybillNumber}:${consigneePhone.slice(-4)}`
}

/** Whether a lookup reply's record is there at all. */
export function presentRecord(value: unknown): WaybillInfo | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  return Object.keys(value).length > 0 ? (value as WaybillInfo) : null
}

export function toTraceNode(entry: TraceEntry, placeholder?: string): TraceNode {
  const node: TraceNode = {
    ...entry,
    acceptStation: entry.status ?? '',
    createTime: entry.time ?? '',
    status: TRACE_NODE_KIND,
    isMainNode: false,
  }
  if (placeholder !== undefined) node.imgUrl = entry.imgUrl || placeholder
  return node
}

/** The nodes of a record, in the order received (newest first). */
export function traceNodes(info: WaybillInfo, placeholder?: string): TraceNode[] {
  return (info.list ?? []).map((entry) => toTraceNode(entry, placeholder))
}

/** The widget's flags for the node at `index`: newest on top, first (oldest) at the bottom. */
export function nodePosition(index: number, count: number): { isNewest: boolean; isFirst: boolean } {
  return { isNewest: index === 0, isFirst: index === count - 1 }
}

export const emptyTrace = (): TraceSheet => ({ record: null, nodes: [] })

/** The sheet after a record arrived, or after the source had none. */
export function fillTrace(sheet: TraceSheet, info: WaybillInfo | null, options: TraceOptions): TraceSheet {
  if (info) return { record: info, nodes: traceNodes(info, options.placeholder) }
  return options.whenMissing === 'clearNodes' ? { record: sheet.record, nodes: [] } : sheet
}
