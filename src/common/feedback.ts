/**
 * What the app tells the user: toasts, the loading indicator and dialogs.
 * Screens use these instead of calling the platform's dialogs themselves.
 */

/**
 * The platform has one loading indicator for the whole app, and a toast
 * replaces it. Counting each show lets a screen take down only the indicator
 * it put up itself, never one that another screen showed after it.
 */
let shownLoading = 0

/**
 * The web build draws the indicator with a fade, shown and hidden through two
 * short timers; when a busy page runs both timers back to back the indicator
 * has been seen to stay on screen, its mask blocking every tap. So an
 * indicator stays up at least this long: a quick load then shows no flicker
 * either.
 */
export const LOADING_MIN_SHOWN_MS = 300
let loadingShownAt = 0
let pendingHide: ReturnType<typeof setTimeout> | undefined
/** An indicator is up, or still waiting out its moment before it goes. */
let loadingUp = false

function cancelPendingHide(): boolean {
  if (pendingHide === undefined) return false
  clearTimeout(pendingHide)
  pendingHide = undefined
  return true
}

/** Takes the indicator down, once it has been up long enough. */
function takeDownLoading(): void {
  shownLoading += 1
  cancelPendingHide()
  const wait = loadingShownAt + LOADING_MIN_SHOWN_MS - Date.now()
  if (wait <= 0) {
    hideNow()
    return
  }
  pendingHide = setTimeout(() => {
    pendingHide = undefined
    hideNow()
  }, wait)
}

function hideNow(): void {
  loadingUp = false
  uni.hideLoading()
}

function showToastNow(options: UniApp.ShowToastOptions): void {
  shownLoading += 1
  // A take-down still waiting happens first, as its caller asked for it before this toast.
  if (cancelPendingHide()) uni.hideLoading()
  loadingUp = false
  uni.showToast(options)
}

/** The app's plain message toast: no icon, two seconds. It also ends a loading indicator. */
export function toast(text: string, duration = 2000): void {
  showToastNow({ title: text, icon: 'none', duration })
}

/** The success toast with its tick. */
export function successToast(text: string, duration = 2000): void {
  showToastNow({ title: text, icon: 'success', duration })
}

/** One showing of the loading indicator. */
export interface LoadingHandle {
  /** Hides the indicator if it is still this showing; does nothing after a later show or toast. */
  hide(): void
}

/** Shows the loading indicator; `mask` blocks taps while it shows. */
export function showLoading(title: string, mask = true): LoadingHandle {
  const showing = ++shownLoading
  // A take-down still waiting is overtaken: the indicator stays up for this showing.
  if (!cancelPendingHide()) loadingShownAt = Date.now()
  loadingUp = true
  uni.showLoading({ title, mask })
  return {
    hide() {
      if (showing === shownLoading) takeDownLoading()
    },
  }
}

/**
 * Runs `task` under its own loading indicator and hands on what the task
 * gives or throws; the indicator goes whatever happens, but only if no later
 * show or toast has taken it over meanwhile.
 */
export async function withLoading<T>(title: string, task: () => Promise<T>, mask = true): Promise<T> {
  const loading = showLoading(title, mask)
  try {
    return await task()
  } finally {
    loading.hide()
  }
}

/** What the request client rejects with once it has told the user: the reply as received, if one came. */
function isReportedFailure(error: unknown): boolean {
  return error !== null && typeof error === 'object' && !(error instanceof Error) && 'response' in error
}

/**
 * For a call whose failure the request client has already shown the user:
 * its result, or undefined once it failed, with nothing more to tell. Any
 * other error is a fault of the app and goes on to the caller.
 */
export async function swallowReported<T>(promise: Promise<T>): Promise<T | undefined> {
  try {
    return await promise
  } catch (error) {
    if (isReportedFailure(error)) return undefined
    throw error
  }
}

/** Hides whatever loading indicator shows. */
export function hideLoading(): void {
  takeDownLoading()
}

/**
 * Takes the indicator down at once, moment or not: the page that showed it
 * is going away, and its mask must not swallow the first taps on the next
 * page. Its showings are over; their own take-downs then do nothing.
 */
function dropLoadingWithPage(): void {
  if (!loadingUp) return
  shownLoading += 1
  cancelPendingHide()
  hideNow()
}

const PAGE_CHANGES = ['navigateTo', 'redirectTo', 'navigateBack', 'switchTab', 'reLaunch'] as const

/** Ends the indicator with every page change the app makes; once, as the app starts. */
export function endLoadingOnPageChange(): void {
  for (const api of PAGE_CHANGES) {
    uni.addInterceptor(api, {
      invoke() {
        dropLoadingWithPage()
      },
    })
  }
}

export interface ConfirmOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  showCancel?: boolean
}

/** A modal dialog; resolves true when the user confirms, false otherwise. */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({
      ...options,
      success: (res) => resolve(res.confirm),
      fail: () => resolve(false),
    })
  })
}

/** A modal dialog with one button; resolves when it is closed. */
export function alert(options: Omit<ConfirmOptions, 'showCancel' | 'cancelText' | 'cancelColor'>): Promise<void> {
  return confirm({ ...options, showCancel: false }).then(() => undefined)
}

/** The platform's action sheet; the tapped entry's index, undefined when dismissed. */
export function actionSheet(items: string[]): Promise<number | undefined> {
  return new Promise((resolve) => {
    uni.showActionSheet({
      itemList: items,
      success: (res) => resolve(res.tapIndex),
      fail: () => resolve(undefined),
    })
  })
}
