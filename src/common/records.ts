/** The signed-in account, as GET "/system/sysAccount/base" gives it. */
export interface Account {
  id: number
  name: string
  loginMobile: string
  customerName: string
  customerId: number
  /** Role text; "运维人员" changes the work-order list. */
  roles: string
  /** 1 operations staff; 3 store account; 4 brand account. */
  type: number
  storeId: number
  brandId: number
  brandName: string
}

/** One entry of the account's app permission list. */
export interface Permission {
  code: string
  name: string
}

export interface ConfigEntry {
  msg: string
}

/** Work-order configuration; a work order stores the position of its entry. */
export interface WorkOrderConfig {
  warrantyType: ConfigEntry[]
  priorityLevel: ConfigEntry[]
}

/** One entry of a statistics reply: how many records have `status`. */
export interface StatusCount {
  status: number
  nums: number
}
