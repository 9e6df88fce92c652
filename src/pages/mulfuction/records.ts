/** A store's fault report; `sn` is the report's own serial, the robot's is `robotSn`. */
export interface FritzReport {
  id: number
  sn?: string
  robotSn?: string
  woSn?: string
  handleStatus?: number
  shopName?: string
  createrName?: string
  createTime?: string
  fritzType?: number
  remark?: string | null
  imgUrl?: string[]
  videoUrl?: string[]
  [field: string]: unknown
}

/** A fault type; `parentId` 0 marks the top level. */
export interface FaultType {
  id: number
  parentId: number
  name: string
}

/** A robot of a store, as the serial search lists it. */
export interface StoreRobot {
  robotSn: string
  name?: string
  address?: string
  [field: string]: unknown
}

/** A new report: exactly these five fields, `sn` carrying the robot's serial. */
export interface FaultReportBody {
  fritzType: number | null
  imgUrl: string[]
  remark: string | null
  sn: string
  videoUrl: string[]
}
