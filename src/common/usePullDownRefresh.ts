import { onPullDownRefresh } from '@dcloudio/uni-app'
import { swallowReported } from './feedback'

/**
 * How long the pull-down indicator stays. It stops on a timer rather than
 * when `reload` ends: a screen's reload may fan out to tabs that load on
 * their own, and the indicator must end even when nothing answers.
 */
export const PULL_DOWN_MS = 1500

/** The page's pull-down: `reload`, and the indicator stopped after a moment. */
export function usePullDownRefresh(reload: () => Promise<unknown>): void {
  onPullDownRefresh(() => {
    void swallowReported(reload())
    setTimeout(() => uni.stopPullDownRefresh(), PULL_DOWN_MS)
  })
}
