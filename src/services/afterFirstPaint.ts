/** How long the web waits for the first paint before it runs the task anyway (a page opened in the background never paints). */
const LONGEST_WAIT_MS = 3000

/**
 * Runs `task` once the first page has painted, so that work the first screen
 * does not need (loading a library it never uses) does not delay it. The App
 * has no first paint to wait for: the task runs at once.
 */
export function afterFirstPaint(task: () => void): void {
  // #ifdef H5
  let done = false
  const once = () => {
    if (done) return
    done = true
    observer?.disconnect()
    clearTimeout(timer)
    task()
  }
  const timer = setTimeout(once, LONGEST_WAIT_MS)
  let observer: PerformanceObserver | undefined
  if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) once()
    })
    observer.observe({ type: 'paint', buffered: true })
  } else {
    once()
  }
  // #endif
  // #ifndef H5
  task()
  // #endif
}
