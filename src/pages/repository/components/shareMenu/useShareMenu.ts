import { onBackPress } from '@dcloudio/uni-app'
import { onUnmounted, ref } from 'vue'
import { holdBrowserBack, type BackHold } from '@/services/browserBack'
import { shareService } from '@/services/share'
import { shareTo } from './shareActions'
import type { ShareRecord } from './types'

/**
 * A page's share menu. Each open builds the menu anew from its record and
 * replaces any earlier one, so at most one sheet shows and one back closes
 * it; with no sheet showing, back leaves the page.
 */
export function useShareMenu() {
  const shown = ref(false)
  let record: ShareRecord | null = null
  let backHold: BackHold | null = null

  function open(next: ShareRecord): void {
    record = next
    shown.value = true
    backHold ??= holdBrowserBack(() => {
      backHold = null
      shown.value = false
    })
  }

  function close(): void {
    shown.value = false
    backHold?.release()
    backHold = null
  }

  async function choose(position: number): Promise<void> {
    const chosen = record
    close()
    if (chosen) await shareTo(position, chosen, shareService())
  }

  onBackPress(() => {
    if (!shown.value) return false
    close()
    return true
  })
  onUnmounted(() => backHold?.drop())

  return { shown, open, close, choose }
}
