import { beforeEach, describe, expect, it, vi } from 'vitest'

const hooks = vi.hoisted(() => ({ backPress: undefined as undefined | (() => boolean) }))
const hold = vi.hoisted(() => ({ onBack: undefined as undefined | (() => void), release: vi.fn(), drop: vi.fn() }))
const share = vi.hoisted(() => ({ share: vi.fn(async () => undefined) }))

vi.mock('@dcloudio/uni-app', () => ({ onBackPress: (handler: () => boolean) => (hooks.backPress = handler) }))
vi.mock('vue', async (original) => ({ ...(await original<typeof import('vue')>()), onUnmounted: () => undefined }))
vi.mock('@/services/browserBack', () => ({
  holdBrowserBack: vi.fn((onBack: () => void) => {
    hold.onBack = onBack
    return { release: hold.release, drop: hold.drop }
  }),
}))
vi.mock('@/services/share', () => ({
  shareService: () => ({ share: share.share, shareWithSystem: vi.fn(), copy: vi.fn() }),
}))

const { holdBrowserBack } = await import('@/services/browserBack')
const { useShareMenu } = await import('@/pages/repository/components/shareMenu/useShareMenu')

const record = (id: number) => ({ link: `https://h/share.html?id=${id}`, title: `${id}`, summary: '', imageUrl: '' })

beforeEach(() => {
  vi.mocked(holdBrowserBack).mockClear()
  hold.release.mockClear()
  share.share.mockClear()
})

describe('share menu', () => {
  it('a second tap replaces the menu: one sheet, one held back, and one back closes it', async () => {
    const menu = useShareMenu()
    menu.open(record(1))
    menu.open(record(2))
    expect(holdBrowserBack).toHaveBeenCalledTimes(1)

    expect(hooks.backPress?.()).toBe(true)
    expect(menu.shown.value).toBe(false)
    expect(hooks.backPress?.()).toBe(false)

    menu.open(record(3))
    await menu.choose(0)
    expect(share.share).toHaveBeenCalledWith(expect.objectContaining({ href: 'https://h/share.html?id=3' }))
  })

  it('leaves the page on back when no menu was built', () => {
    useShareMenu()
    expect(hooks.backPress?.()).toBe(false)
  })

  it('closes on the browser back without touching history again, and on a choice by taking its entry away', async () => {
    const menu = useShareMenu()
    menu.open(record(1))
    hold.onBack?.()
    expect(menu.shown.value).toBe(false)
    expect(hold.release).not.toHaveBeenCalled()

    menu.open(record(2))
    await menu.choose(2)
    expect(hold.release).toHaveBeenCalledTimes(1)
    expect(menu.shown.value).toBe(false)
  })
})
