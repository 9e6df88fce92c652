/*
 * Follows the confirm button of a delivery through its stages: waiting for photos, looking up the
 * courier, checking the form, saving, and holding or freeing the busy flag. setup joins the submit
 * to spies and to upload tiles whose uploads end only when the test says so, while draft supplies
 * a valid form that a case can override. submit takes a function rather than a draft, so every
 * attempt can build its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { createUploadTiles } from '@/components/uploadTiles/uploadTilesModel'
import {
  REQUIRED_EMPTY_TEXT,
  UNKNOWN_WAYBILL_TEXT,
  createDeliverySubmit,
  type DeliveryDraft,
} from '@/pages/shipments/deliverySubmit'
import type { UploadResult } from '@/services/upload'

const RECEIVING = { id: 2, name: '广州备件仓', address: '广州', leaderName: '陈', leaderPhone: '138' }
const OTHER = { id: 3, name: '上海华东仓', address: '上海', leaderName: '张', leaderPhone: '139' }
const PENDING = { id: 602, code: 'FH-2', deliveryMaterialList: [{ id: 1, ispitch: true, tsconsignorNumber: 1 }] }

/**
 * The overrides are spread last, so an explicit undefined replaces a default, as the case without
 * a receiving warehouse needs. pending is cloned each time, so a change made during one attempt
 * cannot reach the next draft.
 */
function draft(over: Partial<DeliveryDraft> = {}): DeliveryDraft {
  return {
    pending: structuredClone(PENDING),
    receiving: RECEIVING,
    sending: undefined,
    waybillNumber: 'YT1',
    deliveryTime: '2026-12-28',
    remark: '',
    ...over,
  }
}

function setup(options: { known?: boolean; saveFails?: number; photoUploads?: (() => void)[] } = {}) {
  // Each upload that starts adds one function here and stays open until it is called. A test that
  // passes its own array can finish the uploads in any order.
  const releases = options.photoUploads ?? []
  const photos = createUploadTiles({
    indicator: false,
    upload: (path) =>
      new Promise<UploadResult>((resolve) =>
        releases.push(() =>
          resolve({
            attachment: { fileName: path, fileUrl: `https://b/${path}`, type: 4 },
            completed: true,
            stored: true,
          }),
        ),
      ),
  })
  // With saveFails at 1, the first save sees 1, throws and leaves 0; the second sees 0 and goes
  // through.
  let failures = options.saveFails ?? 0
  const deps = {
    photos,
    lookup: vi.fn(async () => (options.known === false ? null : { expName: '圆通速递' })),
    save: vi.fn(async (_body: Record<string, unknown>) => {
      // the request client rejects with the reply once it has shown its message
      if (failures-- > 0) throw { response: { statusCode: 200, data: { code: 500, msg: '保存失败' } } }
    }),
    onSaved: vi.fn(),
    toast: vi.fn(),
  }
  return { submit: createDeliverySubmit(deps), deps, photos, releases }
}

describe('confirming a delivery', () => {
  it.each<[string, Parameters<typeof setup>[0], Partial<DeliveryDraft>, string]>([
    ['an unknown waybill', { known: false }, {}, UNKNOWN_WAYBILL_TEXT],
    ['no receiving warehouse', {}, { receiving: undefined }, REQUIRED_EMPTY_TEXT],
    ['an empty waybill the courier still answers', {}, { waybillNumber: '' }, REQUIRED_EMPTY_TEXT],
  ])('%s: a toast, no save, and the button usable again', async (_case, options, over, text) => {
    const { submit, deps } = setup(options)
    await submit.submit(() => draft(over))
    expect(deps.toast).toHaveBeenCalledWith(text)
    // The look-up has run even where a field is missing, so the courier is asked before the
    // required fields are checked. An unknown waybill is therefore reported first.
    expect(deps.lookup).toHaveBeenCalledTimes(1)
    expect(deps.save).not.toHaveBeenCalled()
    expect(submit.busy.value).toBe(false)
  })

  it('saves with the carrier name, once for a double tap, and stays busy afterwards', async () => {
    const { submit, deps } = setup()
    // The second call starts as soon as the first reaches its first await. The guard against a
    // double tap must therefore be set before that point, or both would go on to save.
    await Promise.all([submit.submit(() => draft()), submit.submit(() => draft())])
    expect(deps.lookup).toHaveBeenCalledTimes(1)
    expect(deps.save).toHaveBeenCalledTimes(1)
    expect(deps.save.mock.calls[0][0]).toMatchObject({ waybillName: '圆通速递', consigneeWarehouseId: 2 })
    expect(deps.onSaved).toHaveBeenCalledTimes(1)
    // Only a failure frees the button. After a successful save it stays locked, so a further tap
    // cannot save the delivery twice.
    expect(submit.busy.value).toBe(true)
  })

  it('after a failed save the retry sends the same warehouse fields, built anew from the choice', async () => {
    const { submit, deps } = setup({ saveFails: 1 })
    await submit.submit(() => draft({ sending: OTHER }))
    expect(submit.busy.value).toBe(false)
    await submit.submit(() => draft({ sending: OTHER }))
    const [first, second] = deps.save.mock.calls.map(([body]) => body)
    expect(second).toEqual(first)
    // The sending warehouse, id 3, fills the consignor fields and the receiving one, id 2, the
    // consignee fields.
    expect(first).toMatchObject({ consignorWarehouseId: 3, consigneeWarehouseId: 2 })
  })

  it('waits for photos still uploading and sends the stored ones in tile order', async () => {
    const releases: (() => void)[] = []
    const { submit, deps, photos } = setup({ photoUploads: releases })
    // Not awaited, because the uploads stay open until they are released below.
    void photos.add(['p1', 'p2'])
    const done = submit.submit(() => draft())
    await Promise.resolve()
    expect(deps.lookup).not.toHaveBeenCalled()
    // The second photo finishes first, yet the saved list is p1, p2: the order comes from the
    // tiles, not from the uploads.
    releases[1]()
    releases[0]()
    await done
    expect((deps.save.mock.calls[0][0] as { fileList: { fileUrl: string }[] }).fileList.map((f) => f.fileUrl)).toEqual([
      'https://b/p1',
      'https://b/p2',
    ])
  })
})
