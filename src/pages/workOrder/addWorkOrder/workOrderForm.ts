import type { FileAttachment } from '@/services/upload'
import type { FaultChoice } from '../faultTypes'
import type { BrandStore, Coordinate, Customer, StoreRobot, WorkOrder } from '../records'
import { WorkOrderType } from '../records'

/** The form record: the body of the save and update requests. */
export interface WorkOrderForm {
  customerRobotSn: string
  customerName: string
  customerContactsName: string
  customerContactsPhone: string
  customerStoreAddress: string
  faultType: number | string
  faultTypeChild: number | string
  /** Position in the configuration's list; null until chosen (position 0 is a choice). */
  warrantyType: number | null
  type: string | number
  title: string
  remark: string
  priorityLevel: number | null
  orderEndTime: string
  customerStoreName: string
  workOrderRecord: { workOrderFile: FileAttachment[] }
  fritzReportSn?: string
  customerId?: number | string | null
  brandStoreId?: number | string | null
  customerStoreAddressLat?: Coordinate
  customerStoreAddressLon?: Coordinate
  // The loaded order's other fields ride along in edit mode.
  [field: string]: unknown
}

export function initialForm(addflag: string | undefined): WorkOrderForm {
  return {
    customerRobotSn: '',
    customerName: '',
    customerContactsName: '',
    customerContactsPhone: '',
    customerStoreAddress: '',
    faultType: '',
    faultTypeChild: '',
    warrantyType: null,
    type: addflag ?? '',
    title: '',
    remark: '',
    priorityLevel: null,
    orderEndTime: '',
    customerStoreName: '',
    workOrderRecord: { workOrderFile: [] },
  }
}

/** Edit mode: the loaded order laid over the form; what the order lacks keeps its initial value. */
export function mergeLoaded(form: WorkOrderForm, order: WorkOrder): WorkOrderForm {
  const merged: WorkOrderForm = { ...form }
  for (const [field, value] of Object.entries(order)) {
    if (value !== undefined) merged[field] = value
  }
  return merged
}

/**
 * The back end applies the escalation flags it is sent, so an edit that sent
 * them back as loaded would undo an escalation made while the form was open.
 */
const FLAGS_THE_BACK_END_SETS = ['isApplyUpgrade', 'isUpgrade']

/** The update's body: the record as edited, less the escalation flags. */
export function updateBody(form: WorkOrderForm): WorkOrderForm {
  return Object.fromEntries(
    Object.entries(form).filter(([field]) => !FLAGS_THE_BACK_END_SETS.includes(field)),
  ) as WorkOrderForm
}

/** The form after the fault-type picker was confirmed; both ids are taken together. */
export function withFaultChoice(form: WorkOrderForm, choice: FaultChoice): WorkOrderForm {
  if (!choice) return form
  return { ...form, faultType: choice.faultType, faultTypeChild: choice.faultTypeChild }
}

export function isRepairOrder(type: unknown): boolean {
  return type !== '' && type !== null && type !== undefined && Number(type) === WorkOrderType.repair
}

/** The required fields in the order they are checked, with the message key (or fixed text) of their name. */
export const REQUIRED_FIELDS: {
  field: keyof WorkOrderForm
  name: { key: string } | { text: string }
  repairOnly?: boolean
}[] = [
  { field: 'customerRobotSn', name: { key: 'addMulfuction.robotSn' }, repairOnly: true },
  { field: 'customerName', name: { key: 'workOrder.CusName' } },
  { field: 'customerContactsName', name: { key: 'addPaitcoat.contactPerson' } },
  { field: 'customerContactsPhone', name: { key: 'workOrder.conNumber' } },
  { field: 'customerStoreAddress', name: { key: 'workOrder.address' } },
  { field: 'faultType', name: { key: 'addMulfuction.malType' }, repairOnly: true },
  { field: 'faultTypeChild', name: { text: '故障细分' }, repairOnly: true },
  { field: 'warrantyType', name: { key: 'orderDetails.warrentType' } },
  { field: 'type', name: { key: 'workOrder.workType' } },
  { field: 'title', name: { key: 'orderDetails.orderTitle' } },
  { field: 'remark', name: { key: 'orderDetails.orderDesc' } },
  { field: 'priorityLevel', name: { key: 'addWorkOrder.priority' } },
  { field: 'customerStoreName', name: { key: 'mulfuction.storeName' } },
]

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (typeof value === 'number' && Number.isNaN(value))
}

/** The first required field without a value, or undefined when all are there. */
export function firstMissing(form: WorkOrderForm, repair: boolean): (typeof REQUIRED_FIELDS)[number] | undefined {
  return REQUIRED_FIELDS.find((entry) => (repair || !entry.repairOnly) && isMissing(form[entry.field]))
}

const CONTACT_PHONE = /^1[0-9][0-9]{9}$/

export function isContactPhone(value: unknown): boolean {
  return typeof value === 'string' && CONTACT_PHONE.test(value)
}

/** The serial a scanned robot code carries: everything after its first twelve characters. */
export function scanRobotSn(scanned: string): string {
  return scanned.slice(12)
}

type Picked = { robot: StoreRobot; customer: Customer; store: BrandStore }

const text = (value: unknown) => (value === null || value === undefined ? '' : value)

/** The form after a picked row; missing values of the row count as "". */
export function applyPick<K extends keyof Picked>(form: WorkOrderForm, kind: K, entry: Picked[K]): WorkOrderForm {
  const row = Object.fromEntries(Object.entries(entry).map(([key, value]) => [key, text(value)])) as Record<
    string,
    unknown
  >
  const position = {
    customerStoreAddressLat: row.addressLat as Coordinate,
    customerStoreAddressLon: row.addressLon as Coordinate,
  }
  if (kind === 'robot') {
    return {
      ...form,
      customerRobotSn: String(row.robotSn ?? ''),
      customerName: String(row.customerName ?? ''),
      customerId: row.customerId as WorkOrderForm['customerId'],
      customerStoreName: String(row.brandStoreName ?? ''),
      brandStoreId: row.brandStoreId as WorkOrderForm['brandStoreId'],
      customerContactsName: String(row.leaderName ?? ''),
      customerContactsPhone: String(row.contactDetails ?? ''),
      customerStoreAddress: String(row.address ?? ''),
      ...position,
    }
  }
  if (kind === 'customer') {
    return {
      ...form,
      customerName: String(row.name ?? ''),
      customerId: row.id as WorkOrderForm['customerId'],
      ...position,
    }
  }
  return {
    ...form,
    customerStoreName: String(row.name ?? ''),
    brandStoreId: row.id as WorkOrderForm['brandStoreId'],
    customerContactsName: String(row.leaderName ?? ''),
    customerContactsPhone: String(row.contactDetails ?? ''),
    customerStoreAddress: String(row.address ?? ''),
    ...position,
  }
}
