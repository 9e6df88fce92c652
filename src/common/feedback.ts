/**
 * What the app tells the user: toasts, the loading indicator and dialogs.
 * Screens use these instead of calling the platform's dialogs themselves.
 */

/** The app's plain message toast: no icon, two seconds. It also ends a loading indicator. */
export function toast(text: string, duration = 2000): void {
  uni.showToast({ title: text, icon: 'none', duration })
}

/** The success toast with its tick. */
export function successToast(text: string, duration = 2000): void {
  uni.showToast({ title: text, icon: 'success', duration })
}

/** Shows the loading indicator; `mask` blocks taps while it shows. */
export function showLoading(title: string, mask = true): void {
  uni.showLoading({ title, mask })
}

export function hideLoading(): void {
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
