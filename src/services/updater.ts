/**
 * Downloading and installing a new Android package and opening the App Store
 * page. The App uses the platform's own calls; the web build has no installer
 * and stands in for an Android phone: it really downloads the package, then
 * only reports what it would install.
 */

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

// #ifndef APP-PLUS
const webUpdater: Updater = {
  platform: 'android',
  download(url) {
    return new Promise((resolve) => {
      uni.downloadFile({
        url,
        success: (res) => resolve({ statusCode: res.statusCode, filePath: res.tempFilePath }),
        fail: () => resolve({ statusCode: 0, filePath: '' }),
      })
    })
  },
  async install(filePath) {
    console.info(`[updater] would install ${filePath}`)
  },
  async openStore(url) {
    console.info(`[updater] would open ${url}`)
  },
}
// #endif

export function platformUpdater(): Updater {
  let updater: Updater | undefined
  // #ifdef APP-PLUS
  updater = appUpdater
  // #endif
  // #ifndef APP-PLUS
  updater = webUpdater
  // #endif
  return updater as Updater
}
