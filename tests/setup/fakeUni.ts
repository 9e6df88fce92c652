import { vi } from 'vitest'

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
    stopPullDownRefresh: vi.fn(),
    navigateTo: vi.fn(),
    redirectTo: vi.fn(),
    reLaunch: vi.fn(),
    navigateBack: vi.fn(),
    getSystemInfoSync: vi.fn(() => ({ platform: 'android', osName: 'android', statusBarHeight: 20 })),
    getLocale: vi.fn(() => 'zh-Hans'),
    setLocale: vi.fn(),
    $emit: vi.fn(),
    $on: vi.fn(),
    $off: vi.fn(),
    $once: vi.fn(),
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
