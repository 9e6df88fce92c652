/** Opens the app's own page in the system settings, where a refused permission can be granted. */
export function openAppSettings(): void {
  // #ifdef APP-PLUS
  if (uni.getSystemInfoSync().osName === 'ios') {
    plus.runtime.openURL('app-settings:')
    return
  }
  const main = plus.android.runtimeMainActivity() as unknown as {
    getPackageName(): string
    startActivity(intent: unknown): void
  }
  const Intent = plus.android.importClass('android.content.Intent') as unknown as new (
    action: string,
    uri: unknown,
  ) => unknown
  const Settings = plus.android.importClass('android.provider.Settings') as unknown as {
    ACTION_APPLICATION_DETAILS_SETTINGS: string
  }
  const Uri = plus.android.importClass('android.net.Uri') as unknown as {
    fromParts(a: string, b: string, c: null): unknown
  }
  main.startActivity(
    new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts('package', main.getPackageName(), null)),
  )
  // #endif
}
