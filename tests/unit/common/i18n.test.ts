/*
 * Checks the shared i18n instance: reading the stored locale, switching the texts together with
 * the wot-design-uni kit, and looking up entries as text or as plain data. setCurrentLocale is
 * asynchronous, so each case awaits it before looking anything up. The instance lives as long as
 * the module, which is why the whole zh-CN pack is loaded once up front and the locale is set back
 * to zh-CN after each case.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { Locale, useCurrentLang } from 'wot-design-uni/locale'
import type { CodeTable } from '@/common/codeTables'
import {
  completeStartPack,
  i18n,
  messageEntry,
  platformLocaleFor,
  setCurrentLocale,
  storedLocale,
  type AppLocale,
} from '@/common/i18n'
import cn from '@/messages/cn'
import en from '@/messages/en'
import hk from '@/messages/hk'
import type { FakeUni } from '../../setup/fakeUni'
import { MISSING_IN_HK } from './packFacts'

/**
 * Looks up the global on each call, so a fake replaced between cases is picked up.
 */
const fakeUni = () => (globalThis as unknown as { uni: FakeUni }).uni
const { t, te } = i18n.global

type Pack = Record<string, Record<string, unknown>>
const LOCALES: [AppLocale, Pack][] = [
  ['zh-CN', cn],
  ['hk-CN', hk],
  ['en', en],
]

/** Every text of a pack with its key path (lists and code tables left out). */
function texts(pack: Pack): [string, string][] {
  const out: [string, string][] = []
  const walk = (node: unknown, path: string) => {
    // Only strings are collected. The path grows with each level, as in workOrder.status.0, and
    // anything with a `list` is passed over as a code table.
    if (typeof node === 'string') out.push([path, node])
    else if (node && typeof node === 'object' && !Array.isArray(node) && !('list' in node)) {
      for (const [key, child] of Object.entries(node)) walk(child, path ? `${path}.${key}` : key)
    }
  }
  walk(pack, '')
  return out
}

/** True when everything inside is a string, a number, a list or a record of those. */
function isPlainData(value: unknown): boolean {
  if (typeof value === 'string' || typeof value === 'number') return true
  if (Array.isArray(value)) return value.every(isPlainData)
  if (value && typeof value === 'object') return Object.values(value).every(isPlainData)
  // Functions end up here, and that is the form compiled messages take; null and booleans are
  // refused as well.
  return false
}

// As on every page but the first, the whole zh-CN pack is in (the start has only the first screen's texts).
beforeAll(() => completeStartPack())

afterEach(async () => {
  // Also brings back a real locale after the case that switches to the made-up 'xx'.
  await setCurrentLocale('zh-CN')
})

describe('overlapping locale switches', () => {
  it('the last one asked for wins', async () => {
    // Not awaited, so both switches are under way together. zh-CN is already loaded and may finish
    // first; the late hk-CN must not overwrite it.
    const first = setCurrentLocale('hk-CN')
    const last = setCurrentLocale('zh-CN')
    await Promise.all([first, last])
    expect(i18n.global.locale.value).toBe('zh-CN')
    expect(useCurrentLang().value).toBe('zh-CN')
  })
})

describe('storedLocale', () => {
  // Only an exact match counts: 'EN' and 1 fall back to zh-CN just like an unknown locale.
  it.each([
    ['nothing stored', undefined, 'zh-CN'],
    ['an empty text', '', 'zh-CN'],
    ['"en"', 'en', 'en'],
    ['"hk-CN"', 'hk-CN', 'hk-CN'],
    ['"zh-CN"', 'zh-CN', 'zh-CN'],
    ['a locale without a pack', 'fr', 'zh-CN'],
    ['a differently written locale', 'EN', 'zh-CN'],
    ['a value that is not text', 1, 'zh-CN'],
  ])('gives %s → %s', (_, stored, locale) => {
    // The first row writes nothing, which tests an absent key and not a stored undefined.
    if (stored !== undefined) fakeUni().storage.set('_i18n', stored)
    expect(storedLocale()).toBe(locale)
  })

  it('only reads the storage', () => {
    fakeUni().storage.set('_i18n', 'en')
    storedLocale()
    expect(fakeUni().getStorageSync).toHaveBeenCalledWith('_i18n')
    expect(fakeUni().setStorageSync).not.toHaveBeenCalled()
  })
})

describe('platformLocaleFor', () => {
  // Anything unknown gives zh-Hant here, while storedLocale falls back to zh-CN.
  it.each([
    ['en', 'en'],
    ['zh-CN', 'zh-Hans'],
    ['hk-CN', 'zh-Hant'],
    ['', 'zh-Hant'],
    ['fr', 'zh-Hant'],
  ])('%s → %s', (locale, platform) => {
    expect(platformLocaleFor(locale)).toBe(platform)
  })
})

describe('setCurrentLocale', () => {
  // The kit brings its own texts, so in English the app says Confirm where the kit says OK.
  it.each([
    ['hk-CN', 'zh-TW', '確定', '確定'],
    ['en', 'en-US', 'Confirm', 'OK'],
    ['zh-CN', 'zh-CN', '确定', '确定'],
  ] as const)('%s switches the texts and the control kit to %s', async (locale, kitLang, text, kitText) => {
    // start from another locale so that each case really switches
    await setCurrentLocale(locale === 'en' ? 'hk-CN' : 'en')
    await setCurrentLocale(locale)
    expect(i18n.global.locale.value).toBe(locale)
    expect(t('global.confirm')).toBe(text)
    expect(useCurrentLang().value).toBe(kitLang)
    expect(Locale.messages().calendar.confirm).toBe(kitText)
  })

  it('does not store the locale', async () => {
    await setCurrentLocale('en')
    expect(fakeUni().setStorageSync).not.toHaveBeenCalled()
  })
})

describe('text lookup', () => {
  it.each(LOCALES)('every %s text comes back unchanged', async (locale, pack) => {
    await setCurrentLocale(locale)
    // The path is passed as the message of expect, so a failure names the key; the loop stops at
    // the first one.
    for (const [path, text] of texts(pack)) expect(t(path), path).toBe(text)
  })

  it('hk-CN has no text for its nine missing keys and does not fall back', async () => {
    await setCurrentLocale('hk-CN')
    for (const path of MISSING_IN_HK) {
      expect(te(path), path).toBe(false)
      // For a key it cannot find, vue-i18n returns the key itself; a zh-CN text here would mean
      // that a fallback locale is in use.
      expect(t(path), path).toBe(path)
    }
  })

  it.each(LOCALES)('%s finds no text for work-order status 3', async (locale) => {
    await setCurrentLocale(locale)
    expect(te('workOrder.status.3')).toBe(false)
    expect(te('workOrder.status.2')).toBe(true)
  })
})

describe('messageEntry', () => {
  it.each(LOCALES)('%s workOrder.status comes back whole, without "3"', async (locale, pack) => {
    await setCurrentLocale(locale)
    const status = messageEntry<Record<string, string>>('workOrder.status')
    expect(status).toEqual(pack.workOrder.status)
    // JavaScript lists integer-like keys in ascending order, so this checks which codes exist, not
    // the order they were written in.
    expect(Object.keys(status)).toEqual(['0', '1', '2', '4'])
    expect(status['3']).toBeUndefined()
  })

  it.each([
    ['zh-CN', ['克', '个', '包']],
    ['hk-CN', ['克', '个', '包']],
    ['en', ['g', 'per', 'bag']],
  ] as const)('%s addMenu.units is the list %j', async (locale, units) => {
    await setCurrentLocale(locale)
    expect(messageEntry<string[]>('addMenu.units')).toEqual(units)
  })

  it.each(LOCALES)('%s filter.menuStatus is the pack’s own table record', async (locale, pack) => {
    await setCurrentLocale(locale)
    const table = messageEntry<CodeTable>('filter.menuStatus')
    // The same object as in the pack, not a copy, so a caller that changed the result would change
    // the pack.
    expect(table).toBe(pack.filter.menuStatus)
    expect(table.name).toBe(locale === 'en' ? 'Status' : '菜谱状态')
    expect(table.list.map((item) => item.code)).toEqual([1, 2, 3])
  })

  it('stays plain data after the same entries were looked up as texts', async () => {
    await setCurrentLocale('en')
    // The lookups come first on purpose: t compiles messages, and messageEntry must not hand out
    // anything compiled afterwards.
    t('workOrder.status.0')
    t('addMenu.units.0')
    t('filter.menuStatus.name')
    t('filter.menuStatus.list.0.msg')
    for (const path of ['workOrder.status', 'addMenu.units', 'filter.menuStatus', 'filter.menuSeries']) {
      expect(isPlainData(messageEntry(path)), path).toBe(true)
    }
  })

  it('turns compiled messages back into their texts', () => {
    const global = i18n.global as unknown as {
      locale: { value: string }
      setLocaleMessage(locale: string, message: unknown): void
    }
    // A function stands for a compiled message next to a plain string; both have to come back as
    // text.
    global.setLocaleMessage('xx', { sample: { list: [() => 'compiled', 'plain'] } })
    // Set directly, as setCurrentLocale takes only the locales that have a pack.
    global.locale.value = 'xx'
    expect(messageEntry('sample.list')).toEqual(['compiled', 'plain'])
  })

  it('follows the current locale', async () => {
    await setCurrentLocale('zh-CN')
    expect(messageEntry<CodeTable>('filter.menuIndexSeries').list[0].msg).toBe('全部')
    // The same path is read again after the switch, so a result remembered from zh-CN would fail.
    await setCurrentLocale('en')
    expect(messageEntry<CodeTable>('filter.menuIndexSeries').list[0].msg).toBe('All cuisine')
  })
})
