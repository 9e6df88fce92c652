import { onHide, onShow } from '@dcloudio/uni-app'

/**
 * Whether the calling page is the one on screen. A list that reloads on an
 * event sent by the page above it uses this to skip its loading indicator,
 * which would replace that page's success toast.
 */
export function usePageOnTop(): () => boolean {
  let onTop = true
  onShow(() => (onTop = true))
  onHide(() => (onTop = false))
  return () => onTop
}
