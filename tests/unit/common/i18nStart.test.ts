import { describe, expect, it } from 'vitest'
import { completeStartPack, i18n, setCurrentLocale } from '@/common/i18n'
import en from '@/messages/en'

// A file of its own: the lookup as the app's start leaves it, before any other test switched locales.
describe('the message lookup at start', () => {
  it('starts in zh-CN with the first screen’s texts only; the rest of zh-CN and the other packs load when asked', async () => {
    const { t, te } = i18n.global
    expect(i18n.global.locale.value).toBe('zh-CN')
    expect([...i18n.global.availableLocales]).toEqual(['zh-CN'])
    expect(t('login.login')).toBe('登录')
    expect(te('global.success')).toBe(false)
    await completeStartPack()
    expect(t('global.success')).toBe('操作成功')
    expect(t('login.login')).toBe('登录')
    await setCurrentLocale('en')
    expect([...i18n.global.availableLocales].sort()).toEqual(['en', 'zh-CN'])
    expect(t('global.success')).toBe(en.global.success)
  })
})
