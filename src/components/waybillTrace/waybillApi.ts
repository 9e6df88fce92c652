import { getData, http } from '@/common/service'
import type { WaybillInfo } from './types'
import { presentRecord } from './waybillTrace'

/**
 * Asks the courier about a waybill: the record when it knows the number, null
 * when it does not. A failed request rejects after the client's own toast.
 */
export async function lookupWaybill(code: string): Promise<WaybillInfo | null> {
  const data = await getData<{ list?: unknown }>(http.get('/common/waybill/getWaybillInfo', { code }))
  return presentRecord(data?.list)
}
