/*
 * Runs compilePlainMessage inside a real vue-i18n instance, so that message texts are taken
 * literally except for placeholders in braces.
 */
import { describe, expect, it } from 'vitest'
import { createI18n } from 'vue-i18n'
import { compilePlainMessage } from '@/common/messageFormat'

const { t } = createI18n({
  legacy: false,
  locale: 'zh-CN',
  messageCompiler: compilePlainMessage,
  messages: {
    'zh-CN': {
      plain: '有灵魂、有锅气的炒菜机器人',
      symbols: '100% 成功 | @ 完成 #1',
      named: '你好，{name}！',
      listed: '第{0}页，共{1}页',
    },
  },
}).global

describe('plain-text messages', () => {
  // The | and @ signs, vue-i18n's plural and link syntax, must survive. A placeholder without a
  // value becomes empty.
  it.each<[string, unknown, string]>([
    ['plain', undefined, '有灵魂、有锅气的炒菜机器人'],
    ['symbols', undefined, '100% 成功 | @ 完成 #1'],
    ['named', { name: '陈' }, '你好，陈！'],
    ['listed', [2, 9], '第2页，共9页'],
    ['named', {}, '你好，！'],
  ])('%s with %j reads %s', (key, values, text) => {
    expect(values === undefined ? t(key) : t(key, values as Record<string, unknown>)).toBe(text)
  })
})
