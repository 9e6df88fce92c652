import { ref } from 'vue'
import { swallowReported } from '@/common/feedback'
import type { UploadTiles } from '@/components/uploadTiles/uploadTilesModel'
import type { WaybillInfo } from '@/components/waybillTrace/types'
import type { Warehouse } from '@/pages/warehouse/records'
import { deliveryBody } from './deliveryBody'
import type { DeliveryFormFields, PendingDelivery } from './records'

export const UNKNOWN_WAYBILL_TEXT = '物流编码有误，请重新输入'
export const REQUIRED_EMPTY_TEXT = '有必填项为空'

export interface DeliveryDraft {
  pending: PendingDelivery | undefined
  receiving: Warehouse | undefined
  sending: Warehouse | undefined
  waybillNumber: string
  deliveryTime: string
  remark: string
}

export interface DeliverySubmitDeps {
  photos: UploadTiles
  lookup(code: string): Promise<WaybillInfo | null>
  save(body: Record<string, unknown>): Promise<void>
  onSaved(): void
  toast(text: string): void
}

/**
 * "确认发货": one guard over the photo uploads, the waybill lookup and the
 * save. It ends at every stop except a saved delivery, after which the
 * wizard closes; every attempt builds its warehouse fields from the
 * warehouses chosen at that moment.
 */
export function createDeliverySubmit(deps: DeliverySubmitDeps) {
  const busy = ref(false)

  async function attempt(draft: () => DeliveryDraft): Promise<boolean> {
    await deps.photos.settled()
    const record = await swallowReported(deps.lookup(draft().waybillNumber))
    if (record === undefined) return false
    if (!record) {
      deps.toast(UNKNOWN_WAYBILL_TEXT)
      return false
    }
    const { pending, receiving, sending, waybillNumber, deliveryTime, remark } = draft()
    if (!pending || !receiving || !waybillNumber) {
      deps.toast(REQUIRED_EMPTY_TEXT)
      return false
    }
    const form: DeliveryFormFields = {
      waybillNumber,
      fileList: deps.photos.attachments(),
      deliveryTime,
      remark,
      waybillName: record.expName ?? '',
    }
    const saved = await swallowReported(deps.save(deliveryBody(pending, receiving, sending, form)).then(() => true))
    return saved === true
  }

  return {
    busy,
    async submit(draft: () => DeliveryDraft): Promise<void> {
      if (busy.value) return
      busy.value = true
      let saved = false
      try {
        saved = await attempt(draft)
      } finally {
        // Usable again after any stop; a saved delivery keeps it busy until the wizard closes.
        busy.value = saved
      }
      if (saved) deps.onSaved()
    },
  }
}
