import { vi } from 'vitest'

type Handler = (...args: unknown[]) => void

/**
 * uni's global event bus as the platform behaves: `$off(name)` without a
 * handler drops every handler of the name, `$once` handlers go after their
 * first call, and a handler removed while an event is delivered still gets it.
 */
function createEventBus() {
  const handlers = new Map<string, Handler[]>()
  const bus = {
    handlers,
    $on: vi.fn((name: string, handler: Handler) => {
      handlers.set(name, [...(handlers.get(name) ?? []), handler])
    }),
    $off: vi.fn((name?: string | string[], handler?: Handler) => {
      if (name === undefined) return handlers.clear()
      for (const one of Array.isArray(name) ? name : [name]) {
        if (!handler) handlers.delete(one)
        else
          handlers.set(
            one,
            (handlers.get(one) ?? []).filter((h) => h !== handler && onceOriginal.get(h) !== handler),
          )
      }
    }),
    $once: vi.fn((name: string, handler: Handler) => {
      const once: Handler = (...args) => {
        bus.$off(name, once)
        handler(...args)
      }
      onceOriginal.set(once, handler)
      bus.$on(name, once)
    }),
    $emit: vi.fn((name: string, ...args: unknown[]) => {
      for (const handler of [...(handlers.get(name) ?? [])]) handler(...args)
    }),
  }
  // Lets `$off(name, handler)` remove a handler that was added with `$once`.
  const onceOriginal = new WeakMap<Handler, Handler>()
  return bus
}

/**
 * A stand-in for the `uni` global in unit tests: synchronous storage backed by
 * a Map, and spies for every UI and navigation call a module may make.
 */
export function createFakeUni() {
  const storage = new Map<string, unknown>()
  const fake = {
    storage,
    getStorageSync: vi.fn((key: string) => (storage.has(key) ? storage.get(key) : '')),
    setStorageSync: vi.fn((key: string, value: unknown) => {
      storage.set(key, value)
    }),
    removeStorageSync: vi.fn((key: string) => {
      storage.delete(key)
    }),
    request: vi.fn(),
    uploadFile: vi.fn(),
    downloadFile: vi.fn(),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showModal: vi.fn(),
    showActionSheet: vi.fn(),
    chooseImage: vi.fn(),
    chooseVideo: vi.fn(),
    stopPullDownRefresh: vi.fn(),
    navigateTo: vi.fn(),
    redirectTo: vi.fn(),
    reLaunch: vi.fn(),
    navigateBack: vi.fn(),
    switchTab: vi.fn(),
    addInterceptor: vi.fn(),
    getSystemInfoSync: vi.fn(() => ({ platform: 'android', osName: 'android', statusBarHeight: 20 })),
    getLocale: vi.fn(() => 'zh-Hans'),
    setLocale: vi.fn(),
    ...createEventBus(),
  }
  return fake
}

export type FakeUni = ReturnType<typeof createFakeUni>

/** Installs a fresh fake `uni` as a global before each test. */
export function installFakeUni(): FakeUni {
  const fake = createFakeUni()
  ;(globalThis as unknown as { uni: FakeUni }).uni = fake
  return fake
}
