/*
 * Sends the fault-report requests and unwraps each reply to the part its caller needs: a page's
 * records, a list, the payload or one id. The two writes resolve to the reply's code instead, so a
 * caller has to compare it with 0 before treating the write as done.
 */
import { getData, getInfo, getList, getPage, http } from '@/common/service'
import { HANDLER_PAGE_SIZE, ROBOT_PAGE_SIZE, SHOP_PAGE_SIZE } from './faultReport'
import type { FaultReportBody, FaultType, FritzReport, StoreRobot } from './records'

export const fetchShopReports = () =>
  getPage<FritzReport>(
    http.get('/workorder/fritzReport/fritzReports4Shop', { keyWord: '', pageSize: SHOP_PAGE_SIZE }),
  ).then((page) => page.records)

/**
 * No further page is asked for, so HANDLER_PAGE_SIZE, 20000, bounds what one call requests.
 */
export const fetchHandlerReports = (sn: string) =>
  getPage<FritzReport>(
    http.get('/workorder/fritzReport/fritzReports4Handler', { sn, pageSize: HANDLER_PAGE_SIZE }),
  ).then((page) => page.records)

/** The report itself is the payload, not under `info`. */
export const fetchReport = (id: string | number) =>
  getData<FritzReport>(http.get(`/workorder/fritzReport/info/${encodeURIComponent(String(id))}`))

export const fetchFaultTypes = () => getList<FaultType>(http.get('/workorder/workOrderFaultType/getList'))

export const searchStoreRobots = (query: { robotSn: string; customerId: number | null; brandStoreId: number | null }) =>
  getList<StoreRobot>(http.get('/business/brandStoreRobot/getListBySn', { pageSize: ROBOT_PAGE_SIZE, ...query }))

/** The reply's `code`: these saves count only on 0. */
export const saveReport = async (body: FaultReportBody) =>
  (await http.post('/workorder/fritzReport/save', body)).data.code

export const guideReport = async (id: number) => (await http.put('/workorder/fritzReport/guide', { id })).data.code

/**
 * Turns a work order's serial into its id, undefined when there is no info; encoding keeps a slash
 * in the serial within one path segment.
 */
export const workOrderIdBySn = (woSn: string) =>
  getInfo<{ id: number }>(http.get(`/workorder/infoBy/${encodeURIComponent(woSn)}`)).then((info) => info?.id)
