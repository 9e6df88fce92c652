/*
 * Carries the fault-report requests: listing and reading reports, looking up fault types and store
 * robots, and saving or guiding a report. The reads unwrap the reply with `dataOf`, while the two
 * writes hand back the reply's `code` for the caller to judge. No state is kept between calls.
 */
import type { ListResult, PageResult } from '@/common/apiTypes'
import { dataOf, http, listOf } from '@/common/service'
import { HANDLER_PAGE_SIZE, ROBOT_PAGE_SIZE, SHOP_PAGE_SIZE } from './faultReport'
import type { FaultReportBody, FaultType, FritzReport, StoreRobot } from './records'

/**
 * A missing page, or `records` that is not an array, gives an empty list, so callers can loop
 * without a check.
 */
const recordsOf = <T>(data: Partial<PageResult<T>> | null | undefined): T[] =>
  Array.isArray(data?.records) ? data.records : []

export async function fetchShopReports(): Promise<FritzReport[]> {
  return recordsOf(
    await dataOf(
      http.get<Partial<PageResult<FritzReport>>>('/workorder/fritzReport/fritzReports4Shop', {
        keyWord: '',
        pageSize: SHOP_PAGE_SIZE,
      }),
    ),
  )
}

export async function fetchHandlerReports(sn: string): Promise<FritzReport[]> {
  return recordsOf(
    await dataOf(
      http.get<Partial<PageResult<FritzReport>>>('/workorder/fritzReport/fritzReports4Handler', {
        sn,
        pageSize: HANDLER_PAGE_SIZE,
      }),
    ),
  )
}

/**
 * The id fills one path segment, so it is encoded: "a/b" goes out as "a%2Fb".
 */
export async function fetchReport(id: string | number): Promise<FritzReport | null> {
  return (
    (await dataOf(http.get<FritzReport | null>(`/workorder/fritzReport/info/${encodeURIComponent(String(id))}`))) ??
    null
  )
}

export async function fetchFaultTypes(): Promise<FaultType[]> {
  return listOf(await dataOf(http.get<ListResult<FaultType>>('/workorder/workOrderFaultType/getList')))
}

export async function searchStoreRobots(query: {
  robotSn: string
  customerId: number | null
  brandStoreId: number | null
}): Promise<StoreRobot[]> {
  // `query` is spread whole, so a null customer or store id is still handed to `http.get`.
  return listOf(
    await dataOf(
      http.get<ListResult<StoreRobot>>('/business/brandStoreRobot/getListBySn', {
        pageSize: ROBOT_PAGE_SIZE,
        ...query,
      }),
    ),
  )
}

/** The reply's `code`: these saves count only on 0. */
export async function saveReport(body: FaultReportBody): Promise<number> {
  return (await http.post('/workorder/fritzReport/save', body)).data.code
}

export async function guideReport(id: number): Promise<number> {
  return (await http.put('/workorder/fritzReport/guide', { id })).data.code
}

/**
 * Undefined covers both null data and data without `info`.
 */
export async function workOrderIdBySn(woSn: string): Promise<number | undefined> {
  return (await dataOf(http.get<{ info?: { id: number } } | null>(`/workorder/infoBy/${encodeURIComponent(woSn)}`)))
    ?.info?.id
}
