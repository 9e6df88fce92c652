import { actionSheet } from '@/common/feedback'
import { createUploadTiles } from '@/components/uploadTiles/uploadTilesModel'
import { permissionNotice } from '@/services/permissionNotice'
import type { FormPictures } from './useStockForm'

export const PICTURE_LIMIT = 6

export interface PictureOptions {
  consentFlag: string
  /** The action sheet's one entry ("上传图片"). */
  actionText: string
  /** The layout sample asks for consent after the sheet, the forms before it. */
  sheetFirst?: boolean
}

/**
 * A stock form's six pictures, each uploaded as soon as it is picked, without
 * an indicator. Only the bucket's 204 counts; a failed tile stays, marked, to retry.
 */
export function useStockPictures(options: PictureOptions) {
  const model = createUploadTiles({ limit: PICTURE_LIMIT, indicator: false })

  const sheetTapped = async () => (await actionSheet([options.actionText])) === 0

  async function add(): Promise<void> {
    if (options.sheetFirst) {
      if (await sheetTapped()) await model.pick({ consentKey: options.consentFlag, count: 1 })
      return
    }
    if (!(await permissionNotice(options.consentFlag, 'photos')) || !(await sheetTapped())) return
    await model.pick({ count: 1 })
  }

  const pictures: FormPictures = {
    urls: () => model.addresses(),
    load: (urls) => model.restore(urls),
    settled: () => model.settled(),
  }
  return { model, add, pictures }
}
