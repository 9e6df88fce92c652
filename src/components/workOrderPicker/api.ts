import { definedFields } from '@/common/definedFields'
import { getList, getListOrKeep, http } from '@/common/service'
import type { WorkOrderListItem, WorkOrderListQuery } from './types'

/** Work orders by status, or open ones by title; undefined when the reply has no list. */
export const fetchWorkOrders = (query: WorkOrderListQuery) =>
  getListOrKeep<WorkOrderListItem>(http.get('/workorder/app/getList', definedFields(query)))

/** The other list of work orders, searched by title. */
export const searchWorkOrders = (query: { pageSize: number; title?: string }) =>
  getList<WorkOrderListItem>(http.get('/workorder/getList', definedFields(query)))
