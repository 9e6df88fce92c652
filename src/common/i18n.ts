import { toRaw } from 'vue'
import { createI18n } from 'vue-i18n'
import { Locale } from 'wot-design-uni/locale'
// #ifndef H5
import * as appKitLocales from './kitLocales'
// #endif
import { packLoaders } from '@/messages'
// #ifdef H5
import firstScreen from '@/messages/firstScreen/cn'
// #endif
// #ifndef H5
import cn from '@/messages/cn'
// #endif
import type { MessagePack } from '@/messages/types'
import { compilePlainMessage } from './messageFormat'
import { StorageKey } from './storageKeys'

/** The locales the app has a message pack for. */
export type AppLocale = 'zh-CN' | 'hk-CN' | 'en'

const APP_LOCALES: readonly AppLocale[] = ['zh-CN', 'hk-CN', 'en']

/** The pack file of each locale. */
const PACK_FILES: Record<AppLocale, string> = { 'zh-CN': 'cn', 'hk-CN': 'hk', en: 'en' }

/**
 * The zh-CN texts the app starts with. The web entry carries only the first
 * screen's; the rest of the pack follows (`completeStartPack`). The App's
 * single script holds every pack anyway, so there the whole pack is in from
 * the start.
 */
let startPack: MessagePack | undefined
// The whole zh-CN pack in the lookup; made once, by the first to ask.
let startPackComplete: Promise<void> | undefined
// #ifdef H5
startPack = firstScreen
// #endif
// #ifndef H5
startPack = cn
startPackComplete = Promise.resolve()
// #endif

/**
 * The app's message lookup. "zh-CN" is the start locale and there is no
 * fallback locale: a key that the current pack lacks finds no text there.
 * Only zh-CN texts come with the app's entry; the other packs load when their
 * locale is chosen.
 */
export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: 'zh-CN' as AppLocale,
  messages: { 'zh-CN': startPack } as Record<string, MessagePack>,
  fallbackLocale: false,
  messageCompiler: compilePlainMessage,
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

type KitMessages = Parameters<typeof Locale.use>[1]
type KitLanguage = [name: string, messages?: KitMessages]

/** The kit's texts for the app's other locales; the web loads them when one is chosen. */
async function kitLocales(): Promise<typeof import('./kitLocales')> {
  let locales: Promise<typeof import('./kitLocales')> | undefined
  // #ifdef H5
  locales = import('./kitLocales')
  // #endif
  // #ifndef H5
  locales = Promise.resolve(appKitLocales)
  // #endif
  return locales as Promise<typeof import('./kitLocales')>
}

/** The control kit's own language for a locale; zh-CN is built in. */
async function kitLanguage(locale: AppLocale): Promise<KitLanguage> {
  if (locale === 'zh-CN') return ['zh-CN']
  const { enUS, zhTW } = await kitLocales()
  return locale === 'en' ? ['en-US', enUS] : ['zh-TW', zhTW]
}

/**
 * Puts the whole zh-CN pack in the lookup, in place of the first screen's
 * texts it starts with (the pack holds those too); one load, however often
 * asked. Every page but the first waits for it. A load that fails is tried
 * again by the next caller.
 */
export function completeStartPack(): Promise<void> {
  startPackComplete ??= packLoaders[PACK_FILES['zh-CN']]().then(
    (pack) => i18n.global.setLocaleMessage('zh-CN', pack),
    (error: unknown) => {
      startPackComplete = undefined
      throw error
    },
  )
  return startPackComplete
}

/** Installs the locale's pack unless it is there already. */
export async function loadLocale(locale: AppLocale): Promise<void> {
  if (i18n.global.availableLocales.includes(locale)) return
  i18n.global.setLocaleMessage(locale, await packLoaders[PACK_FILES[locale]]())
}

let latestSwitch = 0

/**
 * Makes `locale` the current locale of the message lookup and of the control
 * kit's own texts (date pickers, dialogs and the like), once its pack is in.
 * When switches overlap, the last one asked for wins.
 */
export async function setCurrentLocale(locale: AppLocale): Promise<void> {
  const ticket = ++latestSwitch
  const [, [kitName, kitMessages]] = await Promise.all([loadLocale(locale), kitLanguage(locale)])
  if (ticket !== latestSwitch) return
  i18n.global.locale.value = locale
  Locale.use(kitName, kitMessages)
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
