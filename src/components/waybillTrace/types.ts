/** One courier event as the courier words it; `time` is shown exactly as it comes. */
export interface TraceEntry {
  status: string
  time: string
  imgUrl?: string
  [field: string]: unknown
}

/** A courier tracking record. `list` is newest first. */
export interface WaybillInfo {
  expName?: string | null
  list?: TraceEntry[] | null
  deliveryStatusName?: string | null
  number?: string | null
  [field: string]: unknown
}

/** The node kind the trace widget draws for every courier event. */
export const TRACE_NODE_KIND = 'WATTING_DELIVER'

/** What the trace widget is given for one event. */
export interface TraceNode {
  acceptStation: string
  createTime: string
  status: typeof TRACE_NODE_KIND
  isMainNode: boolean
  imgUrl?: string
  [field: string]: unknown
}

/** The three line labels of the sheet; callers pass their message texts or fixed ones. */
export interface TraceLabels {
  status: string
  company: string
  number: string
}

export interface TraceOptions {
  /** Picture for nodes whose entry has none; without it `imgUrl` is left as it comes. */
  placeholder?: string
  /** What a missing record does to the sheet: keep what it held, or empty the node list. */
  whenMissing: 'keep' | 'clearNodes'
}

/** What the sheet shows: the record's lines and its nodes. */
export interface TraceSheet {
  record: WaybillInfo | null
  nodes: TraceNode[]
}
