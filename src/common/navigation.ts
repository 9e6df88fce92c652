/**
 * Opens a page above the current one. A page that cannot be opened is
 * reported on the console; the user stays where they are.
 */
export function openPage(url: string): void {
  uni.navigateTo({
    url,
    fail: (error: { errMsg?: string }) => console.warn(`navigateTo ${url} failed: ${error.errMsg ?? ''}`),
  })
}

/** How long a save's toast shows before the screen goes back. */
export const BACK_AFTER_SAVE_MS = 1500

/**
 * After a successful save: the toast (two seconds), the family's refresh
 * event through `notify`, and back `delta` pages once the toast has been read.
 */
export function saveAndBack(text: string, notify?: () => void, delta = 1): void {
  uni.showToast({ title: text, icon: 'none', duration: 2000 })
  notify?.()
  setTimeout(() => uni.navigateBack({ delta }), BACK_AFTER_SAVE_MS)
}
