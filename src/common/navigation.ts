import { toast } from './feedback'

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

function topPage(): Page.PageInstance | undefined {
  const stack = getCurrentPages()
  return stack[stack.length - 1]
}

/**
 * Back `delta` pages once a save's toast has been read, but only from the
 * page that saved: a user who went back or opened another page meanwhile
 * keeps the page they are on, and what they typed there.
 */
export function backAfterSave(delta = 1): void {
  const saver = topPage()
  setTimeout(() => {
    if (saver !== undefined && topPage() === saver) uni.navigateBack({ delta })
  }, BACK_AFTER_SAVE_MS)
}

/**
 * After a successful save: the toast (two seconds), the family's refresh
 * event through `notify`, and back `delta` pages once the toast has been read.
 */
export function saveAndBack(text: string, notify?: () => void, delta = 1): void {
  toast(text)
  notify?.()
  backAfterSave(delta)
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
