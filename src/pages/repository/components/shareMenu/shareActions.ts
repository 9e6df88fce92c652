/*
 * Turns a tapped button's position into one call on the share service. The case numbers in
 * `shareTo` are positions in `SHARE_TARGETS`, so moving or inserting a button means renumbering
 * the cases with it.
 */
import { toast } from '@/common/feedback'
import type { ShareService } from '@/services/share'
import type { ShareRecord, ShareTarget } from './types'

/** The menu's buttons, in this order; a choice is reported by its position. */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  { text: '微信好友', icon: '/static/sharemenu/wx.png' },
  { text: '朋友圈', icon: '/static/sharemenu/pyq.png' },
  { text: '微博', icon: '/static/sharemenu/weibo.png' },
  { text: 'QQ', icon: '/static/sharemenu/qq.png' },
  { text: '复制', icon: '/static/sharemenu/copy.png' },
  { text: '更多', icon: '/static/sharemenu/more.png' },
]

/** Shares `record` to the target at `position`. Only the copy tells the user how it went. */
export async function shareTo(position: number, record: ShareRecord, service: ShareService): Promise<void> {
  // Cases 0 to 3 spread these fields into their request; `link` goes out as `href`.
  const page = { href: record.link, title: record.title, summary: record.summary, imageUrl: record.imageUrl }
  switch (position) {
    case 0:
      return service.share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, ...page })
    case 1:
      return service.share({ provider: 'weixin', scene: 'WXSceneTimeline', type: 0, ...page })
    case 2:
      return service.share({ provider: 'sinaweibo', type: 0, ...page })
    case 3:
      return service.share({ provider: 'qq', type: 1, ...page })
    case 4: {
      // A falsy result picks the failure text; a rejection skips both toasts and reaches the
      // caller.
      const copied = await service.copy(record.link)
      toast(copied ? '已复制到剪贴板' : '复制失败，请稍后重试')
      return
    }
    // The last position handled: 6 or -1 matches no case, so the promise resolves with nothing
    // shared.
    case 5:
      // `page` can't be spread here: the summary goes as `content` and the picture as a one-entry
      // list.
      return service.shareWithSystem({
        type: 'web',
        title: record.title,
        thumbs: [record.imageUrl],
        href: record.link,
        content: record.summary,
      })
  }
}
