/**
 * Moves the page's web view down by `top` pixels. In the App the web view is
 * a native view above the page and is placed through the platform; the web
 * build lays its frame out with the page's own styles instead.
 */
export function placeWebView(top: number): void {
  // #ifdef APP-PLUS
  const page = plus.webview.currentWebview()
  setTimeout(() => {
    page.children()[0]?.setStyle({ top: `${top}px`, bottom: '0px' })
  }, 0)
  // #endif
  void top
}
