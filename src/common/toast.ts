/** The app's plain message toast: no icon, two seconds. It also ends a loading indicator. */
export function toast(text: string): void {
  uni.showToast({ title: text, icon: 'none', duration: 2000 })
}
