import type { ListResult } from '@/common/apiTypes'
import { dataOf, http } from '@/common/service'
import type { Delivery, DeliveryDetails, DeliveryPlan, MaterialCategory, PlanDetails, PlanStatus } from './records'

const PLAN_PAGE_SIZE = 200
const DELIVERY_PAGE_SIZE = 200

/** A status's plans; undefined when the reply carries no list. */
export async function fetchDeliveryPlans(status: PlanStatus): Promise<DeliveryPlan[] | undefined> {
  const data = await dataOf(
    http.get<Partial<ListResult<DeliveryPlan>> | null>('/material/deliveryPlan/getList', {
      status,
      pageSize: PLAN_PAGE_SIZE,
      customerContactsPhone: '',
    }),
  )
  return Array.isArray(data?.list) ? data.list : undefined
}

/** A plan with its bill of materials and deliveries; `name` narrows nothing the wizard has typed yet. */
export async function fetchPlanDetails(id: string, name?: string): Promise<PlanDetails> {
  const query = name === undefined ? { id } : { id, name }
  return (await dataOf(http.get<PlanDetails | null>('/material/deliveryPlan/info', query))) ?? {}
}

export async function fetchDeliveryDetails(id: string): Promise<DeliveryDetails> {
  return (await dataOf(http.get<DeliveryDetails | null>('/material/delivery/info', { id }))) ?? {}
}

/** Deliveries of all plans; undefined when the reply carries no list. */
export async function fetchDeliveries(): Promise<Delivery[] | undefined> {
  const data = await dataOf(
    http.get<Partial<ListResult<Delivery>> | null>('/material/delivery/getList', { pageSize: DELIVERY_PAGE_SIZE }),
  )
  return Array.isArray(data?.list) ? data.list : undefined
}

export async function fetchMaterialCategories(): Promise<MaterialCategory[]> {
  const data = await dataOf(http.get<Partial<ListResult<MaterialCategory>> | null>('/material/materialCategory/getAll'))
  return Array.isArray(data?.list) ? data.list : []
}

/** Saves a new delivery; rejects when the save failed (the request client has told the user). */
export async function saveDelivery(body: Record<string, unknown>): Promise<void> {
  await http.put('/material/delivery/save', body)
}
