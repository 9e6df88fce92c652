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

/** The page on top of the stack. */
export function topPage(): Page.PageInstance | undefined {
  const stack = getCurrentPages()
  return stack[stack.length - 1]
}

/** Whether `page` is the one on screen: a user who went back or opened another page has left it. */
export function isOnTop(page: Page.PageInstance | undefined): boolean {
  return page !== undefined && topPage() === page
}

/**
 * Runs `step` once a save's toast has been read, but only while `page` is
 * still on top: a user who went back or opened another page meanwhile keeps
 * the page they are on, and what they typed there. Returns the cancel.
 */
export function whileOnTop(page: Page.PageInstance | undefined, step: () => void): () => void {
  const timer = setTimeout(() => {
    if (isOnTop(page)) step()
  }, BACK_AFTER_SAVE_MS)
  return () => clearTimeout(timer)
}

/**
 * Resolves a page address against the route of the current page, the way the
 * page stack does: "../index/index" seen from "pages/warehouse/index" is
 * "/pages/index/index". Absolute addresses stay as they are.
 */
export function resolveRoute(target: string, fromRoute: string): string {
  if (target.startsWith('/')) return target
  const parts = fromRoute.replace(/^\//, '').split('/')
  parts.pop()
  for (const segment of target.split('/')) {
    if (segment === '..') parts.pop()
    else if (segment !== '.' && segment !== '') parts.push(segment)
  }
  return `/${parts.join('/')}`
}

/** The route part of an address, without query. */
export function routeOf(url: string): string {
  return url.split('?')[0].replace(/^\//, '')
}

/**
 * Goes to a page: back to it when it is already on the stack, otherwise by
 * replacing the current page with it.
 */
export function goToPage(target: string): void {
  const stack = getCurrentPages()
  const current = stack[stack.length - 1]?.route ?? ''
  const url = resolveRoute(target, current)
  const route = routeOf(url)
  const index = stack.map((page) => page.route).lastIndexOf(route)
  if (index >= 0 && index < stack.length - 1) {
    uni.navigateBack({ delta: stack.length - 1 - index })
  } else {
    uni.redirectTo({ url })
  }
}
