import { describe, expect, it, vi } from 'vitest'
import { completeStartPack, i18n } from '@/common/i18n'
import { packLoaders } from '@/messages'
import { holdPagesForTexts, type PageRouter } from '@/common/pageGate'

type Guard = Parameters<PageRouter['beforeEach']>[0]

function gatedRouter(): Guard {
  let guard: Guard | undefined
  holdPagesForTexts({ beforeEach: (g) => (guard = g) })
  return guard as Guard
}

// One file, one start: the zh-CN pack is loaded at most once per module state.
describe('pages wait for the whole zh-CN pack', () => {
  it('lets the first page through at once, holds any other until the pack is in, and loads it once', async () => {
    const load = vi.spyOn(packLoaders, 'cn')
    load.mockRejectedValueOnce(new Error('chunk failed'))
    const guard = gatedRouter()

    expect(guard({ meta: { isEntry: true } })).toBeUndefined()
    expect(load).not.toHaveBeenCalled()

    // A load that failed is tried again by the next page asked for.
    await expect(guard({ meta: {} })).rejects.toThrow('chunk failed')
    expect(i18n.global.te('global.success')).toBe(false)

    const held = guard({ meta: {} })
    const alongside = completeStartPack()
    expect(i18n.global.te('global.success')).toBe(false)
    await Promise.all([held, alongside])
    expect(i18n.global.t('global.success')).toBe('操作成功')
    await guard({ meta: {} })
    expect(load).toHaveBeenCalledTimes(2)
  })
})
