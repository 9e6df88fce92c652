/*
 * Drives a paged list the way a screen would, without mounting a component. The mocked page hooks
 * only store their callbacks in a shared map, and each test fires them by name, lets the promises
 * settle and then looks at the requests made or the hooks registered.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit } from '@/common/events'
import { usePagedList } from '@/common/usePagedList'

/**
 * vi.mock factories run before the module's ordinary constants exist, so the map they write to
 * must be hoisted with them.
 */
const hooks = vi.hoisted(() => new Map<string, () => void>())
vi.mock('@dcloudio/uni-app', () => {
  // Registering a hook twice under one name keeps only the later callback.
  const hook = (name: string) => (fn: () => void) => void hooks.set(name, fn)
  return {
    onLoad: hook('load'),
    onShow: hook('show'),
    onPullDownRefresh: hook('pullDown'),
    onReachBottom: hook('reachBottom'),
  }
})
// Outside a component nothing unmounts; the screen's lifetime is not under test here.
vi.mock('vue', async (original) => ({ ...(await original<object>()), onUnmounted: () => undefined }))

/**
 * A zero timeout fires after the promise callbacks already queued, so a resolved or rejected fetch
 * has been handled by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))

describe('list screen wiring', () => {
  it.each([
    ['a page that arrived', () => Promise.resolve({ rows: [1] })],
    ['a failed request', () => Promise.reject(new Error('refused'))],
  ])('pull-down stops its indicator after %s', async (_name, fetch) => {
    // The map outlives a test; clearing it keeps a callback from an earlier list from being fired.
    hooks.clear()
    usePagedList({ fetch, pageSize: 10 })
    hooks.get('pullDown')!()
    await settle()
    expect(uni.stopPullDownRefresh).toHaveBeenCalledOnce()
  })

  it.each([
    ['load', 'load'],
    ['show', 'show'],
  ] as const)('loads first on %s, pages on reaching the bottom, reloads on its event', async (loadOn, hook) => {
    hooks.clear()
    // Five rows in total at one per page leave more to load after page 1, so reaching the bottom
    // has a page 2 to ask for.
    const fetch = vi.fn(async (page: number) => ({ rows: [page], total: 5 }))
    usePagedList({ fetch, pageSize: 1, loadOn, reloadOn: ['refreshWorkOrder'] })
    hooks.get(hook)!()
    await settle()
    hooks.get('reachBottom')!()
    await settle()
    emit('refreshWorkOrder', {})
    await settle()
    // Page 1 comes from the first hook, page 2 from reaching the bottom, and the event starts over
    // at page 1.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 1])
  })

  it('a tab screen leaves the page hooks to its host', () => {
    hooks.clear()
    usePagedList({ fetch: async () => ({ rows: [] }), loadOn: 'manual', pageHooks: false })
    expect([...hooks.keys()]).toEqual([])
  })
})
