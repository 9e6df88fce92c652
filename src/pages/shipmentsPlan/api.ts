import { getData, getInfo, getList, getListOrKeep, http } from '@/common/service'
import type {
  Delivery,
  DeliveryDetails,
  DeliveryPlan,
  DeliveryPlanLine,
  MaterialCategory,
  PlanBill,
  PlanDetails,
  PlanStatus,
} from './records'

const PLAN_PAGE_SIZE = 200
const DELIVERY_PAGE_SIZE = 200
const PLAN_INFO = '/material/deliveryPlan/info'

/** A status's plans; undefined when the reply carries no list. */
export const fetchDeliveryPlans = (status: PlanStatus) =>
  getListOrKeep<DeliveryPlan>(
    http.get('/material/deliveryPlan/getList', { status, pageSize: PLAN_PAGE_SIZE, customerContactsPhone: '' }),
  )

/** A plan with its bill of materials and deliveries; empty when the reply has none. */
export const fetchPlanDetails = (id: string) =>
  getData<PlanDetails>(http.get(PLAN_INFO, { id })).then((details) => details ?? {})

/** The plan record alone, for the delivery wizard's head. */
export const fetchPlan = (id: string) => getInfo<DeliveryPlan>(http.get(PLAN_INFO, { id }))

/** The plan's material lines; `name` narrows nothing the wizard has typed yet. */
export const fetchPlanLines = (id: string, name: string) =>
  getInfo<PlanBill>(http.get(PLAN_INFO, { id, name }), 'plan').then((bill) =>
    Array.isArray(bill?.list) ? bill.list : ([] as DeliveryPlanLine[]),
  )

export const fetchDeliveryDetails = (id: string) =>
  getData<DeliveryDetails>(http.get('/material/delivery/info', { id })).then((details) => details ?? {})

/** Deliveries of all plans; undefined when the reply carries no list. */
export const fetchDeliveries = () =>
  getListOrKeep<Delivery>(http.get('/material/delivery/getList', { pageSize: DELIVERY_PAGE_SIZE }))

export const fetchMaterialCategories = () => getList<MaterialCategory>(http.get('/material/materialCategory/getAll'))

/** Saves a new delivery; rejects when the save failed (the request client has told the user). */
export async function saveDelivery(body: Record<string, unknown>): Promise<void> {
  await http.put('/material/delivery/save', body)
}
