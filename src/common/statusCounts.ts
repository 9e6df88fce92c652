import type { ListResult } from './apiTypes'
import type { StatusCount } from './records'

/** The entries of a statistics reply; a missing list counts as none. */
export function statusCounts(data: ListResult<StatusCount> | null | undefined): StatusCount[] {
  return Array.isArray(data?.list) ? data.list : []
}
