/**
 * The platform's picture and video pickers, as promises. A dismissed picker
 * gives no paths. The web build opens the browser's file chooser.
 */

export interface PictureChoice {
  /** How many pictures at most. */
  count: number
  sourceType?: ('album' | 'camera')[]
  sizeType?: ('original' | 'compressed')[]
}

export function choosePictures(choice: PictureChoice): Promise<string[]> {
  if (choice.count <= 0) return Promise.resolve([])
  return new Promise((resolve) => {
    uni.chooseImage({
      count: choice.count,
      sourceType: choice.sourceType ?? ['album', 'camera'],
      sizeType: choice.sizeType ?? ['original', 'compressed'],
      success: (res) => resolve(Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]),
      fail: () => resolve([]),
    })
  })
}

export function chooseVideo(sourceType: ('album' | 'camera')[] = ['camera', 'album']): Promise<string | undefined> {
  return new Promise((resolve) => {
    uni.chooseVideo({
      sourceType,
      success: (res) => resolve(res.tempFilePath),
      fail: () => resolve(undefined),
    })
  })
}
