/**
 * Draws the sample pictures and the short sample video that the local back
 * end's knowledge base serves, and the app's own small icons, in Chromium
 * (canvas pictures, and a canvas recorded as WebM). Run once by hand:
 * `npx tsx scripts/makeSampleMedia.ts`; the outputs are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { ROOT } from './localStack'

/**
 * Draws pictures and a short video in a Chromium page and saves them under the repository root.
 * main takes the list entry by entry, paints each on a canvas inside the page and gets the PNG
 * back as Base64 text, which write decodes into a file. The video leaves the page the same way,
 * after an animated canvas has been recorded. All of it runs in sequence on one page, and files
 * already there are overwritten.
 */
interface Picture {
  file: string
  width: number
  height: number
  /** Two colours of a top-down gradient, or one for a round icon. */
  colors: [string, string?]
  /** Drawn in white in the middle. */
  glyph: string
}

/**
 * Relative to ROOT, like each `file` below, because write joins the root on.
 */
const MEDIA = 'server/fixtures/media/knowledge'

/**
 * The number of colours picks the shape and the glyph's length affects its font size, so a new
 * entry needs no change to the drawing code.
 */
const pictures: Picture[] = [
  { file: `${MEDIA}/cover-startup.png`, width: 320, height: 240, colors: ['#F0861B', '#FFD59E'], glyph: '▶' },
  { file: `${MEDIA}/cover-boxes.png`, width: 320, height: 240, colors: ['#2DB7F5', '#D6F1FF'], glyph: '料' },
  { file: `${MEDIA}/cover-article.png`, width: 320, height: 240, colors: ['#3CB371', '#DDF5E6'], glyph: '文' },
  { file: `${MEDIA}/cover-seasoning.png`, width: 320, height: 240, colors: ['#8E44AD', '#EBD9F3'], glyph: '味' },
  { file: `${MEDIA}/cover-pan.png`, width: 320, height: 240, colors: ['#555555', '#DDDDDD'], glyph: '锅' },
  {
    file: 'src/static/repository/banner.png',
    width: 690,
    height: 240,
    colors: ['#F0861B', '#FFC27A'],
    glyph: '知识库',
  },
  { file: 'src/static/repository/play.png', width: 64, height: 64, colors: ['rgba(0,0,0,0.45)'], glyph: '▶' },
  { file: 'src/static/sharemenu/wx.png', width: 96, height: 96, colors: ['#07C160'], glyph: '微' },
  { file: 'src/static/sharemenu/pyq.png', width: 96, height: 96, colors: ['#2AAE67'], glyph: '圈' },
  { file: 'src/static/sharemenu/weibo.png', width: 96, height: 96, colors: ['#E6162D'], glyph: '博' },
  { file: 'src/static/sharemenu/qq.png', width: 96, height: 96, colors: ['#12B7F5'], glyph: 'QQ' },
  { file: 'src/static/sharemenu/copy.png', width: 96, height: 96, colors: ['#8A8A8A'], glyph: '复' },
  { file: 'src/static/sharemenu/more.png', width: 96, height: 96, colors: ['#B0B0B0'], glyph: '···' },
  { file: 'src/static/vidoer/fh.png', width: 64, height: 64, colors: ['rgba(0,0,0,0.35)'], glyph: '‹' },
  { file: 'src/static/vidoer/fx.png', width: 64, height: 64, colors: ['rgba(0,0,0,0.35)'], glyph: '↗' },
  { file: 'src/static/bossHome/robots.png', width: 64, height: 64, colors: ['#F0861B'], glyph: '机' },
  { file: 'src/static/bossHome/recipes.png', width: 64, height: 64, colors: ['#2DB7F5'], glyph: '谱' },
  { file: 'src/static/bossHome/cooked.png', width: 64, height: 64, colors: ['#3CB371'], glyph: '次' },
  { file: 'src/static/bossHome/duration.png', width: 64, height: 64, colors: ['#8E44AD'], glyph: '时' },
  { file: 'src/static/bossHome/stores.png', width: 64, height: 64, colors: ['#E6A23C'], glyph: '店' },
  { file: 'src/static/bossHome/developing.png', width: 64, height: 64, colors: ['#2DB7F5'], glyph: '研' },
  { file: 'src/static/bossHome/listed.png', width: 64, height: 64, colors: ['#3CB371'], glyph: '上' },
  { file: 'src/static/bossHome/delisted.png', width: 64, height: 64, colors: ['#8A8A8A'], glyph: '下' },
]

/**
 * Expects bare Base64, without the "data:" prefix of a data URL. Missing parent folders are
 * created.
 */
function write(file: string, base64: string): void {
  const path = join(ROOT, file)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, Buffer.from(base64, 'base64'))
  console.log(file)
}

async function main(): Promise<void> {
  // `which` ends its output with a newline, hence the trim. When it finds no chromium it exits
  // with an error, execFileSync throws, and nothing is drawn.
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  const browser = await chromium.launch({ executablePath })
  const page = await browser.newPage()
  for (const picture of pictures) {
    // This callback runs inside the page, not in Node: it sees only the copy of `picture` passed
    // as `p`, so constants and imports of this module cannot be used in it.
    const data = await page.evaluate((p) => {
      const canvas = document.createElement('canvas')
      canvas.width = p.width
      canvas.height = p.height
      const g = canvas.getContext('2d')!
      const [top, bottom] = p.colors
      if (bottom) {
        const gradient = g.createLinearGradient(0, 0, 0, p.height)
        gradient.addColorStop(0, top)
        gradient.addColorStop(1, bottom)
        g.fillStyle = gradient
        g.fillRect(0, 0, p.width, p.height)
      } else {
        // The disc touches the edges of the shorter side: 96 by 96 gives a centre of 48, 48 and a
        // radius of 48. The corners stay unpainted and so are transparent in the PNG.
        g.fillStyle = top
        g.beginPath()
        g.arc(p.width / 2, p.height / 2, Math.min(p.width, p.height) / 2, 0, Math.PI * 2)
        g.fill()
      }
      g.fillStyle = '#fff'
      // The size is the smaller of 45% of the height and the width shared among the characters. A
      // 320 by 240 cover with one character gets 108px; on a 96 by 96 icon "QQ" gets 43px, held by
      // the height, and "···" gets 32px, held by the width. Math.max keeps an empty glyph from
      // dividing by zero.
      g.font = `bold ${Math.round(Math.min(p.height * 0.45, p.width / Math.max(1, p.glyph.length)))}px "Noto Sans CJK SC", sans-serif`
      // With both alignments centred, the point given to fillText is the middle of the text rather
      // than its left end on the baseline.
      g.textAlign = 'center'
      g.textBaseline = 'middle'
      g.fillText(p.glyph, p.width / 2, p.height / 2)
      // Only the part after the comma is Base64 data, and Base64 itself contains no comma.
      return canvas.toDataURL('image/png').split(',')[1]
    }, picture)
    write(picture.file, data)
  }

  // Two seconds of a moving dot, small enough to commit.
  // Passed as text: the TypeScript loader would add helpers the page does not have.
  const video = await page.evaluate<string>(`(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 160
    canvas.height = 120
    const g = canvas.getContext('2d')
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8' })
    const chunks = []
    recorder.ondataavailable = (event) => chunks.push(event.data)
    const stopped = new Promise((done) => (recorder.onstop = done))
    recorder.start()
    const started = performance.now()
    await new Promise((done) => {
      const frame = () => {
        const t = (performance.now() - started) / 2000
        g.fillStyle = '#F0861B'
        g.fillRect(0, 0, 160, 120)
        g.fillStyle = '#fff'
        g.beginPath()
        g.arc(20 + 120 * Math.min(t, 1), 60, 14, 0, Math.PI * 2)
        g.fill()
        if (t < 1) requestAnimationFrame(frame)
        else done()
      }
      frame()
    })
    recorder.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
    let binary = ''
    for (const byte of bytes) binary += String.fromCharCode(byte)
    return btoa(binary)
  })()`)
  // The recorder hands over its data when it stops, so the script waits for the stop event before
  // joining the chunks. The bytes then become a string of one character each, the form btoa takes.
  write(`${MEDIA}/intro.webm`, video)
  // The launched browser would otherwise keep the Node process running.
  await browser.close()
}

void main()
