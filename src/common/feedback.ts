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

/** The app's plain message toast: no icon, two seconds. It also ends a loading indicator. */
export function toast(text: string, duration = 2000): void {
  shownLoading += 1
  uni.showToast({ title: text, icon: 'none', duration })
}

/** The success toast with its tick. */
export function successToast(text: string, duration = 2000): void {
  shownLoading += 1
  uni.showToast({ title: text, icon: 'success', duration })
}

/** One showing of the loading indicator. */
export interface LoadingHandle {
  /** Hides the indicator if it is still this showing; does nothing after a later show or toast. */
  hide(): void
}

/** Shows the loading indicator; `mask` blocks taps while it shows. */
export function showLoading(title: string, mask = true): LoadingHandle {
  const showing = ++shownLoading
  uni.showLoading({ title, mask })
  return {
    hide() {
      if (showing !== shownLoading) return
      shownLoading += 1
      uni.hideLoading()
    },
  }
}

/** Hides whatever loading indicator shows. */
export function hideLoading(): void {
  shownLoading += 1
  uni.hideLoading()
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
