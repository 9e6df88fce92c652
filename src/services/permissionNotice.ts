import { confirm } from '@/common/feedback'

/** The notices the app shows before it first uses the camera, the location or the phone. */
export const NOTICES = {
  photos: { title: '相机权限说明', content: '将申请相机权限，用于拍摄照片或从相册中选择图片' },
  photosAndStorage: { title: '相机权限说明', content: '将申请相机权限、存储权限，用于拍摄照片或从相册中选择图片' },
  scan: { title: '相机权限说明', content: '将申请相机权限，用于扫描编码' },
  location: { title: '定位权限说明', content: '将申请定位权限，用于获取当前的位置信息' },
  phone: { title: '电话权限说明', content: '将申请电话权限，用于拨打客户电话' },
} as const

export type NoticeKind = keyof typeof NOTICES

/**
 * Asks once per feature: with the feature's flag stored the answer is yes at
 * once; otherwise the notice shows, and confirming stores "1" under the flag.
 * Cancelling stores nothing, so the next use asks again.
 */
export async function permissionNotice(flag: string, kind: NoticeKind): Promise<boolean> {
  if (uni.getStorageSync(flag)) return true
  const accepted = await confirm({ ...NOTICES[kind] })
  if (accepted) uni.setStorageSync(flag, '1')
  return accepted
}
