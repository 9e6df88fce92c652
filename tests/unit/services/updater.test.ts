import { describe, expect, it, vi } from 'vitest'
import { platformUpdater, type UpdaterSim } from '@/services/updater'
import { webSim } from '@/services/webSim'
import { runUpdateCheck, type UpdateCheckDeps } from '@/pages/user/updateCheck'

/**
 * The file offers 294 against the installed 2.9.3 and the user confirms, so each row goes down the
 * path of a newer version.
 */
function check(): UpdateCheckDeps {
  return {
    installedVersion: '2.9.3',
    checkVersionUrl: 'http://bucket/version.json',
    downAppUrl: 'http://bucket/app.apk',
    iosAppId: '42',
    texts: { isUpdate: 'update?', isNew: 'newest', failWgt: 'download failed', failInstall: 'install failed[' },
    updater: platformUpdater(),
    fetchVersionFile: async () => ({ versions: 294 }),
    confirm: async () => true,
    alert: vi.fn(),
    toast: vi.fn(),
  }
}

describe('the web build’s updater stand-in', () => {
  const sim = () => webSim().updater as UpdaterSim

  it.each<[UpdaterSim['platform'], Partial<UpdaterSim>]>([
    ['other', { downloads: [], installs: [], storeOpened: [] }],
    ['android', { downloads: ['http://bucket/app.apk'], installs: ['/tmp/app.apk'], storeOpened: [] }],
    ['ios', { downloads: [], installs: [], storeOpened: ['itms-apps://itunes.apple.com/cn/app/id42'] }],
  ])('as %s, confirming a newer version records what the phone would do', async (platform, recorded) => {
    // New lists are assigned for each row, so entries from the previous platform don't remain.
    Object.assign(sim(), { platform, downloads: [], installs: [], storeOpened: [] })
    // The download answers immediately with a temporary path, the same one Android must then
    // record as installed.
    uni.downloadFile = vi.fn((options: { success: (res: object) => void }) =>
      options.success({ statusCode: 200, tempFilePath: '/tmp/app.apk' }),
    ) as unknown as typeof uni.downloadFile
    await runUpdateCheck(check())
    expect(sim()).toMatchObject(recorded)
  })

  it('starts as a platform other than Android and iOS', async () => {
    vi.resetModules()
    delete (globalThis as { webSim?: unknown }).webSim
    await import('@/services/updater')
    expect((globalThis as { webSim?: { updater?: UpdaterSim } }).webSim?.updater?.platform).toBe('other')
  })
})
