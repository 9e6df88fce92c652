/*
 * Sends a picker's search text as a GET to the path of its kind and types the reply's entries by
 * that same kind.
 */
import { definedFields } from '@/common/definedFields'
import { getList, http } from '@/common/service'
import type { PickerEntry, PickerKind, PickerQuery, StoreRobot } from './types'

const PICKER_PATHS: Record<PickerKind, string> = {
  robot: '/business/brandStoreRobot/getListBySn',
  customer: '/system/enterpriseCustomers/getList',
  store: '/business/brandStore/getList',
}

export const PICKER_PAGE_SIZE = 2000

export function searchPicker<K extends PickerKind>(kind: K, query: PickerQuery): Promise<PickerEntry<K>[]> {
  // The text goes out as both `robotSn` and `name`, so one query shape serves all three kinds; a
  // `customerId` of '' becomes undefined, while null reaches `definedFields` unchanged.
  const data = definedFields({
    pageSize: PICKER_PAGE_SIZE,
    robotSn: query.text,
    name: query.text,
    customerId: query.customerId === '' ? undefined : query.customerId,
  })
  return getList<PickerEntry<K>>(http.get(PICKER_PATHS[kind], data))
}

/** The store robots with this serial, as the robot search gives them. */
export const fetchRobotsBySn = (robotSn: string) => getList<StoreRobot>(http.get(PICKER_PATHS.robot, { robotSn }))
