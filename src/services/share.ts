/**
 * Sharing a page: to WeChat, Weibo and QQ, through the system share sheet,
 * and copying its link. The App hands these to the platform; the web build
 * has no share targets and records each share on `window.webSim.share`.
 */
import { registerWebSim } from './webSim'

/** What the platform share is given: a web page (type 0) or plain text (type 1). */
export interface ShareRequest {
  provider: 'weixin' | 'sinaweibo' | 'qq'
  /** WeChat only: a chat or the timeline. */
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  type: 0 | 1
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** A web item for the system share sheet. */
export interface SystemShareItem {
  type: 'web'
  title: string
  thumbs: string[]
  href: string
  content: string
}

export interface ShareService {
  /** Resolves once the platform has answered; the outcome is not reported. */
  share(request: ShareRequest): Promise<void>
  shareWithSystem(item: SystemShareItem): Promise<void>
  /** True when the text is on the clipboard. */
  copy(text: string): Promise<boolean>
}

export interface ShareSim {
  /** Every platform share, oldest first, as the App would hand it over. */
  sent: ShareRequest[]
  /** Every item given to the system share sheet. */
  systemSheet: SystemShareItem[]
}

declare module '@/services/webSim' {
  interface WebSimParts {
    share: ShareSim
  }
}

function copyToClipboard(text: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.setClipboardData({
      data: text,
      showToast: false,
      success: () => resolve(true),
      fail: () => resolve(false),
    })
  })
}

// #ifdef APP-PLUS
const appShare: ShareService = {
  share(request) {
    return new Promise((resolve) => {
      uni.share({
        ...request,
        success: () => resolve(),
        fail: (error: unknown) => {
          console.warn('[share] not shared', error)
          resolve()
        },
      })
    })
  },
  shareWithSystem(item) {
    return new Promise((resolve) => {
      plus.share.sendWithSystem(item, resolve, (error: unknown) => {
        console.warn('[share] system share not done', error)
        resolve()
      })
    })
  },
  copy: copyToClipboard,
}
// #endif

// #ifdef H5
function webShare(): ShareService {
  const sim = registerWebSim('share', () => ({ sent: [], systemSheet: [] }))
  return {
    async share(request) {
      sim.sent.push({ ...request })
    },
    async shareWithSystem(item) {
      sim.systemSheet.push({ ...item, thumbs: [...item.thumbs] })
    },
    copy: copyToClipboard,
  }
}
// #endif

export function shareService(): ShareService {
  let service: ShareService | undefined
  // #ifdef APP-PLUS
  service = appShare
  // #endif
  // #ifdef H5
  service = webShare()
  // #endif
  return service as ShareService
}
