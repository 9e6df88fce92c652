import { getData, http } from '@/common/service'
import { normaliseAccount, type Account, type Permission, type WorkOrderConfig } from '@/common/records'

/** The signed-in account; the My tab asks for it too. */
export const fetchAccount = (): Promise<Account> =>
  getData<Account>(http.get('/system/sysAccount/base')).then(normaliseAccount)

/** The permission list is the payload itself; anything else grants nothing. */
export const fetchPermissions = (): Promise<Permission[]> =>
  getData<unknown>(http.get('/system/sysAccount/getAccountAppPermissionsV2')).then((list) =>
    Array.isArray(list) ? (list as Permission[]) : [],
  )

export const fetchWorkOrderConfig = () => getData<WorkOrderConfig>(http.get('/workorder/config/getConfig'))
