import { onMounted, onUnmounted } from 'vue'
import { toast } from './feedback'
import { isOnTop, topPage, whileOnTop } from './navigation'

/**
 * What a screen does once a save has succeeded, bound to the page the screen
 * sits on. The page is taken when the screen is mounted, not when the reply
 * comes: a user who left during the request must not lose the page they went
 * to. Whatever is still waiting is dropped when the screen goes away.
 */
export function useAfterSave() {
  let page: Page.PageInstance | undefined
  let cancel: (() => void) | undefined
  onMounted(() => (page = topPage()))
  onUnmounted(() => cancel?.())

  /** Runs `step` after the toast, while the saving page is still on top. */
  function afterToast(step: () => void): void {
    cancel?.()
    cancel = whileOnTop(page, step)
  }

  /** Back `delta` pages once the toast has been read. */
  function backAfterSave(delta = 1): void {
    afterToast(() => uni.navigateBack({ delta }))
  }

  /** Back `delta` pages at once, while the saving page is still on top: a reply that came after the user left closes nothing. */
  function backNow(delta = 1): void {
    if (isOnTop(page)) uni.navigateBack({ delta })
  }

  /** The toast (two seconds), the family's refresh event through `notify`, then back `delta` pages. */
  function saveAndBack(text: string, notify?: () => void, delta = 1): void {
    toast(text)
    notify?.()
    backAfterSave(delta)
  }

  return { afterToast, backAfterSave, backNow, saveAndBack }
}
