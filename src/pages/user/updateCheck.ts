import type { Updater } from '@/services/updater'

/** "2.9.3" → 293: the version without its full stops, as a whole number. */
export function versionNumber(version: string): number {
  return Number.parseInt(version.replace(/\./g, ''), 10)
}

/** True when the version file names a newer version than the installed one. */
export function hasNewerVersion(installed: string, versionFile: unknown): boolean {
  const latest = (versionFile as { versions?: unknown } | null)?.versions
  const latestNumber = typeof latest === 'number' ? latest : Number.NaN
  const installedNumber = versionNumber(installed)
  return Number.isFinite(latestNumber) && Number.isFinite(installedNumber) && installedNumber < latestNumber
}

export interface UpdateTexts {
  isUpdate: string
  isNew: string
  failWgt: string
  failInstall: string
}

export interface UpdateCheckDeps {
  installedVersion: string
  checkVersionUrl: string
  downAppUrl: string
  iosAppId: string
  texts: UpdateTexts
  updater: Updater
  /** A plain GET outside the request client; resolves with the body, rejects without a reply. */
  fetchVersionFile(url: string): Promise<unknown>
  confirm(title: string, content: string): Promise<boolean>
  alert(content: string): void
  toast(text: string): void
}

export const STORE_OPEN_FAILED = '打开应用商店失败'

export function appStoreUrl(iosAppId: string): string {
  return `itms-apps://itunes.apple.com/cn/app/id${iosAppId}`
}

async function installUpdate(deps: UpdateCheckDeps): Promise<void> {
  const { updater, texts } = deps
  if (updater.platform === 'android') {
    const download = await updater.download(deps.downAppUrl)
    if (download.statusCode !== 200) {
      deps.alert(texts.failWgt)
      return
    }
    try {
      await updater.install(download.filePath)
    } catch (error) {
      const { code, message } = error as { code?: unknown; message?: unknown }
      deps.alert(`${texts.failInstall}${String(code ?? '')}]：${String(message ?? '')}`)
    }
  } else if (updater.platform === 'ios') {
    try {
      await updater.openStore(appStoreUrl(deps.iosAppId))
    } catch {
      deps.toast(STORE_OPEN_FAILED)
    }
  }
}

/** Reads the version file and offers the newer version when there is one. */
export async function runUpdateCheck(deps: UpdateCheckDeps): Promise<void> {
  let versionFile: unknown
  try {
    versionFile = await deps.fetchVersionFile(deps.checkVersionUrl)
  } catch {
    // A version request that gets no reply shows nothing.
    return
  }
  if (!hasNewerVersion(deps.installedVersion, versionFile)) {
    deps.toast(deps.texts.isNew)
    return
  }
  if (await deps.confirm('提示', deps.texts.isUpdate)) await installUpdate(deps)
}
