import { describe, expect, it } from 'vitest'
import { i18n, setCurrentLocale } from '@/common/i18n'
import en from '@/messages/en'

// A file of its own: the lookup as the app's start leaves it, before any other test switched locales.
describe('the message lookup at start', () => {
  it('starts in zh-CN with only its pack installed; the others load when chosen', async () => {
    expect(i18n.global.locale.value).toBe('zh-CN')
    expect([...i18n.global.availableLocales]).toEqual(['zh-CN'])
    expect(i18n.global.t('global.success')).toBe('操作成功')
    await setCurrentLocale('en')
    expect([...i18n.global.availableLocales].sort()).toEqual(['en', 'zh-CN'])
    expect(i18n.global.t('global.success')).toBe(en.global.success)
  })
})
