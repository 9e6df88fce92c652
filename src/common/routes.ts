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
