import { createUploadTiles } from '@/components/uploadTiles/uploadTilesModel'
import { choosePictures } from '@/services/mediaPicker'
import { permissionNotice } from '@/services/permissionNotice'
import type { FormPictures } from './useStockForm'

export const PICTURE_LIMIT = 6

function pickAction(entry: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showActionSheet({
      itemList: [entry],
      success: (res) => resolve(res.tapIndex === 0),
      fail: () => resolve(false),
    })
  })
}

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

  async function add(): Promise<void> {
    const consent = () => permissionNotice(options.consentFlag, 'photos')
    if (options.sheetFirst) {
      if (!(await pickAction(options.actionText)) || !(await consent())) return
    } else if (!(await consent()) || !(await pickAction(options.actionText))) return
    const paths = await choosePictures({ count: 1 })
    await model.add(paths)
  }

  const pictures: FormPictures = {
    urls: () => model.addresses(),
    load: (urls) => model.restore(urls),
    settled: () => model.settled(),
  }
  return { model, add, pictures }
}
