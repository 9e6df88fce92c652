/**
 * Downloading and installing a new Android package and opening the App Store
 * page. The App uses the platform's own calls. The web build has no installer:
 * its stand-in `webSim.updater` behaves as a platform other than Android and
 * iOS (nothing happens on a newer version) until a test sets `platform`; it
 * then really downloads the package and records what it would install or open.
 */
import { registerWebSim } from './webSim'

export interface DownloadResult {
  statusCode: number
  filePath: string
}

export interface Updater {
  platform: 'android' | 'ios' | 'other'
  download(url: string): Promise<DownloadResult>
  /** Rejects with the installer's `code` and `message`. */
  install(filePath: string): Promise<void>
  openStore(url: string): Promise<void>
}

// #ifdef APP-PLUS
const UPDATE_FOLDER = '_doc/update/'
const STORE_REPORT_MS = 1000

const appUpdater: Updater = {
  platform: ((): Updater['platform'] => {
    const os = uni.getSystemInfoSync().osName
    return os === 'android' || os === 'ios' ? os : 'other'
  })(),
  download(url) {
    return new Promise((resolve) => {
      const task = plus.downloader.createDownload(url, { filename: UPDATE_FOLDER }, (download, status) => {
        resolve({ statusCode: status, filePath: download.filename ?? '' })
      })
      task.start()
    })
  },
  install(filePath) {
    return new Promise((resolve, reject) => {
      plus.runtime.install(
        filePath,
        { force: false },
        () => resolve(),
        (error) => reject(error),
      )
    })
  },
  openStore(url) {
    return new Promise((resolve, reject) => {
      // openURL reports only failures; no report within a moment means the store opened.
      plus.runtime.openURL(url, (error) => reject(error))
      setTimeout(resolve, STORE_REPORT_MS)
    })
  },
}
// #endif

// #ifdef H5
export interface UpdaterSim {
  platform: Updater['platform']
  /** Every package address downloaded, in order. */
  downloads: string[]
  /** Every downloaded file handed to the installer. */
  installs: string[]
  /** Every App Store address opened. */
  storeOpened: string[]
}

declare module '@/services/webSim' {
  interface WebSimParts {
    updater: UpdaterSim
  }
}

// Registered as the module loads, so a test can choose the platform before the first check.
const sim = registerWebSim('updater', () => ({ platform: 'other', downloads: [], installs: [], storeOpened: [] }))

const webUpdater: Updater = {
  get platform() {
    return sim.platform
  },
  download(url) {
    sim.downloads.push(url)
    return new Promise((resolve) => {
      uni.downloadFile({
        url,
        success: (res) => resolve({ statusCode: res.statusCode, filePath: res.tempFilePath }),
        fail: () => resolve({ statusCode: 0, filePath: '' }),
      })
    })
  },
  async install(filePath) {
    sim.installs.push(filePath)
  },
  async openStore(url) {
    sim.storeOpened.push(url)
  },
}
// #endif

export function platformUpdater(): Updater {
  let updater: Updater | undefined
  // #ifdef APP-PLUS
  updater = appUpdater
  // #endif
  // #ifdef H5
  updater = webUpdater
  // #endif
  return updater as Updater
}
