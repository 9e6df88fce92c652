import { pickLocation } from '@/services/locationPicker'
import { permissionNotice } from '@/services/permissionNotice'
import { scanCode } from '@/services/scanner'

/** The whole scanned text, after the camera notice under `flag`; undefined when refused or cancelled. */
export async function scanWaybill(flag: string): Promise<string | undefined> {
  if (!(await permissionNotice(flag, 'scan'))) return undefined
  return scanCode()
}

/** The address of a place picked on the map; the send-back asks without the location notice. */
export async function pickAddress(withNotice = true): Promise<string | undefined> {
  if (withNotice && !(await permissionNotice('localAuth', 'location'))) return undefined
  return pickLocation()
}
