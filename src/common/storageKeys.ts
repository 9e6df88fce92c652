/** Keys of everything the app keeps in the phone's local storage. */
export const StorageKey = {
  /** Last phone number used to sign in. */
  mobile: 'Umobile',
  /** "1" once the user agreement was accepted, empty text otherwise. */
  agree: 'Agree',
  /** Chosen locale: "zh-CN", "hk-CN" or "en"; empty means "zh-CN". */
  locale: '_i18n',
  /** Operating system name written by the tab host ("android" / "ios"). */
  platform: 'platform',
  /** Last connected robot as JSON text, null when none. */
  connectDevice: 'connectDevice',
} as const
