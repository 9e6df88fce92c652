import { ref } from 'vue'
import type { TraceOptions, TraceSheet, WaybillInfo } from './types'
import { emptyTrace, fillTrace } from './waybillTrace'

export interface OpenTraceOptions {
  /** Empty the sheet first, so a different shipment's trace never shows under this one. */
  clearFirst?: boolean
}

/**
 * A screen's trace sheet: opens at once and fills when the record arrives.
 * Only the latest tap's reply fills it; an earlier one arriving late is dropped.
 */
export function useWaybillTrace(options: TraceOptions) {
  const show = ref(false)
  const sheet = ref<TraceSheet>(emptyTrace())
  let latest = 0

  async function open(load: () => Promise<WaybillInfo | null>, openOptions: OpenTraceOptions = {}): Promise<void> {
    const ticket = ++latest
    if (openOptions.clearFirst) sheet.value = emptyTrace()
    show.value = true
    let info: WaybillInfo | null
    try {
      info = await load()
    } catch {
      // The request client has said what went wrong; the sheet keeps what it held.
      return
    }
    if (ticket === latest) sheet.value = fillTrace(sheet.value, info, options)
  }

  return { show, sheet, open }
}
