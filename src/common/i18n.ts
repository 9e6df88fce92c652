import { toRaw } from 'vue'
import { createI18n } from 'vue-i18n'
import { Locale } from 'wot-design-uni/locale'
import enUS from 'wot-design-uni/locale/lang/en-US'
import zhTW from 'wot-design-uni/locale/lang/zh-TW'
import packs from '@/messages'
import { StorageKey } from './storageKeys'

/** The locales the app has a message pack for. */
export type AppLocale = 'zh-CN' | 'hk-CN' | 'en'

const APP_LOCALES: readonly AppLocale[] = ['zh-CN', 'hk-CN', 'en']

/**
 * The app's message lookup. "zh-CN" is the start locale and there is no
 * fallback locale: a key that the current pack lacks finds no text there.
 */
export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: 'zh-CN',
  messages: { en: packs.en, 'zh-CN': packs.cn, 'hk-CN': packs.hk },
  fallbackLocale: false,
  missingWarn: false,
  fallbackWarn: false,
})

/**
 * The locale chosen at sign-in, as stored under `_i18n`. Nothing stored means
 * "zh-CN"; so does a value that names no pack, so that a stale or foreign
 * value never leaves the app without texts.
 */
export function storedLocale(): AppLocale {
  const stored: unknown = uni.getStorageSync(StorageKey.locale)
  return APP_LOCALES.find((locale) => locale === stored) ?? 'zh-CN'
}

/**
 * Makes `locale` the current locale of the message lookup and of the control
 * kit's own texts (date pickers, dialogs and the like).
 */
export function setCurrentLocale(locale: AppLocale): void {
  i18n.global.locale.value = locale
  if (locale === 'en') Locale.use('en-US', enUS)
  else if (locale === 'hk-CN') Locale.use('zh-TW', zhTW)
  else Locale.use('zh-CN')
}

/** The platform's name for a locale, as `uni.setLocale` takes it. */
export function platformLocaleFor(locale: string): 'en' | 'zh-Hans' | 'zh-Hant' {
  if (locale === 'en') return 'en'
  if (locale === 'zh-CN') return 'zh-Hans'
  return 'zh-Hant'
}

/**
 * The whole entry under `path` in the current locale, for entries that
 * screens read as data: texts by code (`workOrder.status`), lists
 * (`addMenu.units`) and code tables (`filter.menuStatus`). The pack's own
 * record comes back, so every screen of one locale shares it; should the
 * lookup hand out compiled messages, they are turned back into their texts.
 */
export function messageEntry<T>(path: string): T {
  return plain(toRaw(i18n.global.tm(path))) as T
}

function plain(value: unknown): unknown {
  if (typeof value === 'function') {
    return i18n.global.rt(value as Parameters<typeof i18n.global.rt>[0])
  }
  if (Array.isArray(value)) {
    const items = value.map(plain)
    return items.every((item, i) => item === value[i]) ? value : items
  }
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).map(([key, item]) => [key, plain(item)] as const)
    const record = value as Record<string, unknown>
    return entries.every(([key, item]) => item === record[key]) ? value : Object.fromEntries(entries)
  }
  return value
}
