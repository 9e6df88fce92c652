/*
 * Checks what each position of the share menu does with a record. Positions 0 to 3 go to the
 * platform share, 4 copies the link and 5 opens the system sheet. The share service is passed in
 * as spies, while the toast goes through the global fake `uni`.
 */
import { describe, expect, it, vi } from 'vitest'
import { SHARE_TARGETS, shareTo } from '@/pages/repository/components/shareMenu/shareActions'
import type { ShareRecord } from '@/pages/repository/components/shareMenu/types'
import type { ShareService } from '@/services/share'
import type { FakeUni } from '../../setup/fakeUni'

const record: ShareRecord = {
  link: 'https://h/share.html?id=7',
  title: '标题',
  summary: '',
  imageUrl: 'https://cdn/c.png',
}
/**
 * The record as the platform share expects it, with `link` renamed to `href`. Each case adds its
 * own provider and type to it.
 */
const page = { href: record.link, title: '标题', summary: '', imageUrl: 'https://cdn/c.png' }

/**
 * Builds fresh spies on each call, so no calls carry over between cases. `copied` is the result
 * that `copy` resolves to.
 */
function service(copied = true): ShareService {
  return {
    share: vi.fn(async () => undefined),
    shareWithSystem: vi.fn(async () => undefined),
    copy: vi.fn(async () => copied),
  }
}

const fakeUni = () => (globalThis as unknown as { uni: FakeUni }).uni

describe('share targets', () => {
  it('lists the six buttons in order', () => {
    expect(SHARE_TARGETS.map((target) => target.text)).toEqual(['微信好友', '朋友圈', '微博', 'QQ', '复制', '更多'])
  })

  // QQ is the one target with type 1, and only the two WeChat targets name a scene.
  it.each([
    [0, { provider: 'weixin', scene: 'WXSceneSession', type: 0, ...page }],
    [1, { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, ...page }],
    [2, { provider: 'sinaweibo', type: 0, ...page }],
    [3, { provider: 'qq', type: 1, ...page }],
  ])('position %i hands the platform share these options', async (position, options) => {
    const calls = service()
    await shareTo(position, record, calls)
    expect(calls.share).toHaveBeenCalledWith(options)
    expect(fakeUni().showToast).not.toHaveBeenCalled()
  })

  // The sheet uses other field names: the picture goes into a list as `thumbs`, and the summary
  // becomes `content`.
  it('gives the system sheet a web item', async () => {
    const calls = service()
    await shareTo(5, record, calls)
    expect(calls.shareWithSystem).toHaveBeenCalledWith({
      type: 'web',
      title: '标题',
      thumbs: ['https://cdn/c.png'],
      href: record.link,
      content: '',
    })
  })

  // `copy` reports failure by resolving to false, not by rejecting, so the message depends on that
  // value.
  it.each([
    [true, '已复制到剪贴板'],
    [false, '复制失败，请稍后重试'],
  ])('a copy that worked: %s, says %s', async (copied, text) => {
    const calls = service(copied)
    await shareTo(4, record, calls)
    expect(calls.copy).toHaveBeenCalledWith(record.link)
    expect(fakeUni().showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
  })
})
