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
