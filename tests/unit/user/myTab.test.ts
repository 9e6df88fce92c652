/*
 * Checks the order badges and the app update check of the user page. The first part covers pure
 * functions: merging order counts, shortening badge texts and comparing version numbers. The
 * second runs the whole update check against mocked dependencies from deps, going from fetching
 * the version file through the comparison and the confirmation to the platform's own step. Each
 * test overrides just the dependency that steers it into its branch and then asserts which later
 * steps were reached.
 */
import { describe, expect, it, vi } from 'vitest'
import { applyOrderCounts, badgeText } from '@/pages/user/orderShortcuts'
import { hasNewerVersion, runUpdateCheck, versionNumber, type UpdateCheckDeps } from '@/pages/user/updateCheck'
import type { Updater } from '@/services/updater'

describe('order counts and badges', () => {
  it('sets counts by status, skips unknown statuses and keeps what the reply omits', () => {
    // A status is the index into the counts. Status 1 becomes 120 and 3 becomes 2, while 7 and -1
    // lie outside 0 to 3 and must not add entries. Statuses 0 and 2 are missing from the reply and
    // keep their 5.
    const counts = applyOrderCounts(
      [5, 5, 5, 5],
      [
        { status: 1, nums: 120 },
        { status: 3, nums: 2 },
        { status: 7, nums: 9 },
        { status: -1, nums: 9 },
      ],
    )
    expect(counts).toEqual([5, 120, 5, 2])
    expect(applyOrderCounts(counts, undefined)).toEqual(counts)
  })

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('count %i reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

describe('version comparison', () => {
  // The installed '2.9.3' is compared as 293, so 294 and 300 are newer while 293 and 292 are not.
  // A versions value given as text, a missing one or an unreadable file must not offer an update.
  it.each<[string, unknown, boolean]>([
    ['2.9.3', { versions: 293 }, false],
    ['2.9.3', { versions: 294 }, true],
    ['2.9.3', { versions: 300 }, true],
    ['2.9.3', { versions: 292 }, false],
    ['2.9.3', { versions: '294' }, false],
    ['2.9.3', {}, false],
    ['2.9.3', null, false],
    ['2.9.3', 'not json', false],
  ])('installed %s against %j offers an update: %s', (installed, file, expected) => {
    expect(hasNewerVersion(installed, file)).toBe(expected)
  })

  it('drops every full stop', () => {
    expect(versionNumber('2.9.3')).toBe(293)
  })
})

/**
 * Builds a full set of dependencies that by default leads to a successful Android update: 294 is
 * newer than 2.9.3 and the confirmation says yes. The updater is merged by itself and placed after
 * the overrides, because a partial updater from a test would otherwise replace the whole object
 * and lose its other methods.
 */
function deps(overrides: Omit<Partial<UpdateCheckDeps>, 'updater'> & { updater?: Partial<Updater> } = {}) {
  const updater: Updater = {
    platform: 'android',
    download: vi.fn(async () => ({ statusCode: 200, filePath: '_doc/update/x.apk' })),
    install: vi.fn(async () => undefined),
    openStore: vi.fn(async () => undefined),
    ...overrides.updater,
  }
  const base: UpdateCheckDeps = {
    installedVersion: '2.9.3',
    checkVersionUrl: 'https://b/app/zel/zel_app_version_prod.json',
    downAppUrl: 'https://b/app/zel/lorim_zel_app_prod.apk',
    iosAppId: '42',
    texts: {
      isUpdate: '有更新版本是否更新',
      isNew: '当前版本已经是最新版',
      failWgt: '下载wgt失败',
      failInstall: '安装wgt文件失败[',
    },
    fetchVersionFile: vi.fn(async () => ({ versions: 294 })),
    confirm: vi.fn(async () => true),
    alert: vi.fn(),
    toast: vi.fn(),
    ...overrides,
    updater,
  }
  return base
}

describe('update check', () => {
  it('no newer version: says so', async () => {
    // 293 equals the installed version, and an equal version does not count as newer.
    const d = deps({ fetchVersionFile: vi.fn(async () => ({ versions: 293 })) })
    await runUpdateCheck(d)
    expect(d.toast).toHaveBeenCalledWith('当前版本已经是最新版')
    expect(d.confirm).not.toHaveBeenCalled()
  })

  it('no reply: shows nothing', async () => {
    // The check has to handle the rejection itself; if it passed it on, the await below would fail
    // the test.
    const d = deps({ fetchVersionFile: vi.fn(async () => Promise.reject(new Error('offline'))) })
    await runUpdateCheck(d)
    expect(d.toast).not.toHaveBeenCalled()
    expect(d.confirm).not.toHaveBeenCalled()
  })

  it('cancel does nothing', async () => {
    const d = deps({ confirm: vi.fn(async () => false) })
    await runUpdateCheck(d)
    expect(d.confirm).toHaveBeenCalledWith('提示', '有更新版本是否更新')
    expect(d.updater.download).not.toHaveBeenCalled()
  })

  it('Android: downloads the installer and installs it', async () => {
    const d = deps()
    await runUpdateCheck(d)
    expect(d.updater.download).toHaveBeenCalledWith('https://b/app/zel/lorim_zel_app_prod.apk')
    expect(d.updater.install).toHaveBeenCalledWith('_doc/update/x.apk')
    expect(d.alert).not.toHaveBeenCalled()
  })

  it('Android: a download that does not end with 200 alerts and installs nothing', async () => {
    // The download resolves even with a 404, so the status code has to be checked before
    // installing.
    const d = deps({ updater: { download: vi.fn(async () => ({ statusCode: 404, filePath: '' })) } })
    await runUpdateCheck(d)
    expect(d.alert).toHaveBeenCalledWith('下载wgt失败')
    expect(d.updater.install).not.toHaveBeenCalled()
  })

  it('Android: a failed install alerts with the code and the message', async () => {
    const d = deps({ updater: { install: vi.fn(async () => Promise.reject({ code: -1205, message: '包名不一致' })) } })
    await runUpdateCheck(d)
    // The message is the failInstall text, which ends in an open bracket, followed by the code,
    // the closing bracket with a colon, and the error's message.
    expect(d.alert).toHaveBeenCalledWith('安装wgt文件失败[-1205]：包名不一致')
  })

  it('iOS: opens the store page, and says so when it cannot', async () => {
    const opened = deps({ updater: { platform: 'ios' } })
    await runUpdateCheck(opened)
    // The iosAppId 42 ends up behind "id" in the store address.
    expect(opened.updater.openStore).toHaveBeenCalledWith('itms-apps://itunes.apple.com/cn/app/id42')
    expect(opened.toast).not.toHaveBeenCalled()

    const refused = deps({
      updater: { platform: 'ios', openStore: vi.fn(async () => Promise.reject(new Error('no'))) },
    })
    await runUpdateCheck(refused)
    // This text is not among the texts passed in, so it comes from the update check itself.
    expect(refused.toast).toHaveBeenCalledWith('打开应用商店失败')
  })

  it('another platform: confirming does nothing', async () => {
    const d = deps({ updater: { platform: 'other' } })
    await runUpdateCheck(d)
    expect(d.updater.download).not.toHaveBeenCalled()
    expect(d.updater.openStore).not.toHaveBeenCalled()
  })
})
