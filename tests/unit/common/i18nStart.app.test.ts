/*
 * Checks that here the whole zh-CN pack is in before anything is loaded, and that
 * completeStartPack still resolves.
 */
import { describe, expect, it } from 'vitest'
import { completeStartPack, i18n } from '@/common/i18n'
import cn from '@/messages/cn'

describe('the message lookup at the App’s start', () => {
  it('has the whole zh-CN pack in from the start', async () => {
    expect(i18n.global.te('global.success')).toBe(true)
    expect(i18n.global.tm('workOrder')).toEqual(cn.workOrder)
    await expect(completeStartPack()).resolves.toBeUndefined()
  })
})
