/*
 * Checks two parts that meet in the shared session object: the rule that picks the visible tab
 * buttons and the current tab from the permission codes, and the loader that fills the session
 * from three requests. The tab tests write the permissions into the session and then run the rule.
 * The loader tests use the real API module over a mocked http.get, whose promises stay open until
 * the test settles them by path.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearSessionValues, isAuth, session } from '@/common/session'
import * as sessionApi from '@/pages/index/api'
import { loadSessionValues } from '@/pages/index/sessionLoader'
import { TAB_BUTTONS, applyTabRule, initialTabBar, isButtonShown, tabIcon, type TabKey } from '@/pages/index/tabs'

/**
 * Filters TAB_BUTTONS without sorting, so the expectations pin the order of the buttons as well as
 * their visibility.
 */
const shownButtons = (state: ReturnType<typeof initialTabBar>) =>
  TAB_BUTTONS.filter((button) => isButtonShown(state, button.key)).map((button) => button.key)

describe('tab rule', () => {
  it('before the permission list: recipe book, robot, home and my, recipe book shown', () => {
    const state = initialTabBar()
    expect(shownButtons(state)).toEqual(['plugin', 'robot', 'home', 'my'])
    expect(state.PageCur).toBe('plugin')
  })

  // The columns are the name, the granted codes, the tab chosen before the rule runs, the buttons
  // expected and the tab expected afterwards. With sc01 alone the robot button is hidden, so a
  // chosen robot tab falls back to home. With menu granted, a chosen my tab stays.
  it.each<[string, string[], TabKey, string[], TabKey]>([
    ['sc01 and menu', ['sc01', 'menu'], 'plugin', ['plugin', 'store', 'robot', 'home', 'my'], 'plugin'],
    ['menu_index only', ['menu_index'], 'plugin', ['plugin', 'robot', 'home', 'my'], 'plugin'],
    ['no recipe codes, robot chosen before', ['sc01'], 'robot', ['store', 'home', 'my'], 'home'],
    ['an empty list', [], 'plugin', ['home', 'my'], 'home'],
    ['recipes granted keep the chosen tab', ['menu'], 'my', ['plugin', 'robot', 'home', 'my'], 'my'],
  ])('%s', (_name, codes, chosen, buttons, current) => {
    session.permissions = codes.map((code) => ({ code, name: '' }))
    const state = initialTabBar()
    state.PageCur = chosen
    applyTabRule(state, isAuth)
    expect(shownButtons(state)).toEqual(buttons)
    expect(state.PageCur).toBe(current)
  })

  it('marks the current tab with the _cur picture', () => {
    // The first button has the key plugin although its picture is named menu. The gap skips the
    // store button.
    const [menu, , robot] = TAB_BUTTONS
    expect(tabIcon(menu, 'plugin')).toBe('/static/tabbar/menu_cur.png')
    expect(tabIcon(robot, 'plugin')).toBe('/static/tabbar/robot.png')
  })
})

type Answer = (value: unknown) => void

/**
 * The mock factory below puts get straight into its object, so both values must exist before the
 * hoisted vi.mock runs; vi.hoisted sees to that. The map keeps one entry per path, so a second
 * request to a path replaces the first.
 */
const pending = vi.hoisted(() => new Map<string, { resolve: (v: unknown) => void; reject: (v: unknown) => void }>())
const get = vi.hoisted(() =>
  vi.fn(
    (path: string) =>
      new Promise((resolve, reject) => {
        pending.set(path, { resolve, reject })
      }),
  ),
)
vi.mock('@/common/service', async (original) => ({ ...(await original<object>()), http: { get } }))

/**
 * A timer callback runs after the promise callbacks already queued, so a reply has been applied by
 * the time this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))

/**
 * Drops what earlier tests left in the map and the call list; mockClear keeps the implementation
 * of get. A path can be answered or failed only after it was requested, since the lookup would
 * otherwise give undefined and throw.
 */
function deferredHttp() {
  pending.clear()
  get.mockClear()
  const answer = async (path: string, data: unknown) => {
    ;(pending.get(path)!.resolve as Answer)({ statusCode: 200, header: {}, data: { code: 0, msg: '', data } })
    await settle()
  }
  const fail = async (path: string) => {
    // What the request client rejects with once it has told the user.
    ;(pending.get(path)!.reject as Answer)({ response: undefined })
    await settle()
  }
  return { http: sessionApi, get, answer, fail }
}

describe('session loads', () => {
  it('sends the three requests without waiting and applies replies in any order', async () => {
    const { http, get, answer } = deferredHttp()
    const onPermissions = vi.fn()
    loadSessionValues(http, onPermissions)
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      '/system/sysAccount/base',
      '/system/sysAccount/getAccountAppPermissionsV2',
      '/workorder/config/getConfig',
    ])
    // The replies arrive in the reverse of the sending order. Each is applied by itself, and only
    // the permission reply triggers the callback.
    await answer('/workorder/config/getConfig', { warrantyType: [{ msg: '保内' }], priorityLevel: [] })
    expect(session.workOrderConfig?.warrantyType[0].msg).toBe('保内')
    expect(onPermissions).not.toHaveBeenCalled()
    await answer('/system/sysAccount/getAccountAppPermissionsV2', [{ code: 'menu', name: '工单' }])
    expect(onPermissions).toHaveBeenCalledTimes(1)
    await answer('/system/sysAccount/base', { id: 7, name: 'A', customerName: null, storeId: null })
    // The null customerName and storeId become '' and 0, and the brandName that the reply lacks
    // becomes ''.
    expect(session.account).toMatchObject({ id: 7, name: 'A', customerName: '', storeId: 0, brandName: '' })
  })

  it('a failed permission request keeps the old list and reports nothing', async () => {
    session.permissions = [{ code: 'menu', name: '' }]
    const { http, fail } = deferredHttp()
    const onPermissions = vi.fn()
    loadSessionValues(http, onPermissions)
    await fail('/system/sysAccount/getAccountAppPermissionsV2')
    expect(session.permissions).toEqual([{ code: 'menu', name: '' }])
    expect(onPermissions).not.toHaveBeenCalled()
  })

  it('replies asked for by a session that has ended are dropped', async () => {
    const { http, answer } = deferredHttp()
    const onPermissions = vi.fn()
    loadSessionValues(http, onPermissions)
    // The session ends while the requests are still open, so the replies below are successful but
    // belong to the old session.
    clearSessionValues()
    await answer('/system/sysAccount/base', { id: 1 })
    await answer('/system/sysAccount/getAccountAppPermissionsV2', [{ code: 'menu', name: '' }])
    expect(session.account).toBeUndefined()
    expect(session.permissions).toBeUndefined()
    expect(onPermissions).not.toHaveBeenCalled()
  })
})
