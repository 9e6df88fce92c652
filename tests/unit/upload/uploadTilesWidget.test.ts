// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { completeStartPack, i18n } from '@/common/i18n'
import { tilePreview } from '@/components/uploadTiles/tilePreview'
import type { UploadTile } from '@/components/uploadTiles/types'
import UploadTilesWidget from '@/components/uploadTiles/uploadTiles.vue'
import { createUploadTiles } from '@/components/uploadTiles/uploadTilesModel'
import en from '@/messages/en'
import type { UploadResult } from '@/services/upload'

// Past the sign-in page the whole zh-CN pack is in.
beforeAll(() => completeStartPack())

/**
 * The texts come from the real i18n instance, which the tests share; the three named elements are
 * rendered as stubs.
 */
const global = { plugins: [i18n], stubs: { 'wd-loading': true, 'wd-icon': true, 'cover-view': true } }

/** A model whose uploads answer by path: a "bad" one is refused the first time. */
function model(limit = 3) {
  // Belongs to one model, so each test starts with no refusals. 'bad.jpg' is recorded and answered
  // 403 at first, then found in the set and stored on the retry.
  const refused = new Set<string>()
  return createUploadTiles({
    limit,
    indicator: false,
    upload: async (path): Promise<UploadResult> => {
      if (path.startsWith('bad') && !refused.has(path)) {
        refused.add(path)
        return { completed: true, stored: false, status: 403 }
      }
      return { attachment: { fileName: path, fileUrl: `https://b/${path}`, type: 4 }, completed: true, stored: true }
    },
  })
}

// The locale is set on the shared instance, so without this reset the tests after the English one
// would look for Chinese texts in an English widget.
afterEach(() => {
  i18n.global.locale.value = 'zh-CN'
})

describe('upload tiles widget', () => {
  it('marks a failed tile, retries it on tap and removes a tile by its delete tag', async () => {
    const tiles = model()
    await tiles.add(['a.jpg', 'bad.jpg'])
    const widget = mount(UploadTilesWidget, { props: { model: tiles }, global })
    expect(widget.findAll('.upload-tile[data-state]').map((t) => t.attributes('data-state'))).toEqual([
      'stored',
      'failed',
    ])
    expect(widget.find('.upload-tile--failed').text()).toContain('上传失败')
    await widget.find('.upload-tile--failed .upload-tile__cover').trigger('tap')
    // The tap starts the retry without handing back its promise, so a timer turn is needed for the
    // upload to end.
    await new Promise((done) => setTimeout(done, 0))
    expect(tiles.addresses()).toEqual(['https://b/a.jpg', 'https://b/bad.jpg'])
    // The delete tags follow tile order, so the first belongs to a.jpg.
    await widget.findAll('.upload-tile__delete')[0].trigger('tap')
    expect(tiles.tiles.map((t) => t.url)).toEqual(['bad.jpg'])
  })

  it('offers the add tile only while the model takes more', async () => {
    const tiles = model(2)
    const widget = mount(UploadTilesWidget, { props: { model: tiles }, global })
    // Tapping only emits add; choosing files is left to the parent, and the model stays empty
    // until the test adds to it.
    await widget.find('.upload-tile--add').trigger('tap')
    expect(widget.emitted('add')).toHaveLength(1)
    await tiles.add(['a.jpg', 'b.jpg'])
    // The model changed outside the widget, so the add tile disappears only with the next render.
    await widget.vm.$nextTick()
    expect(widget.find('.upload-tile--add').exists()).toBe(false)
  })

  it('shows its own texts in the chosen locale', async () => {
    // The English pack has to be put in before the switch, or the lookups below would not find its
    // texts.
    i18n.global.setLocaleMessage('en', en)
    i18n.global.locale.value = 'en'
    const tiles = model()
    await tiles.add(['bad.jpg'])
    // Mounted after the upload has failed, so the first render already shows the failed state and
    // no tick is needed.
    const widget = mount(UploadTilesWidget, { props: { model: tiles }, global })
    expect(widget.find('.upload-tile__failed').text()).toBe('Upload failed')
    expect(widget.find('.upload-tile__retry').text()).toBe('Retry')
    expect(widget.find('.upload-tile__delete').text()).toBe('Delete')
  })

  it('a poster video tile asks the page to play it and deletes by its mark, with no player of its own', async () => {
    const tiles = model()
    await tiles.add(['clip.mp4'], 'video')
    const widget = mount(UploadTilesWidget, { props: { model: tiles, videoTile: 'poster' }, global })
    expect(widget.find('video').exists()).toBe(false)
    await widget.find('.upload-tile__poster').trigger('tap')
    // One event with one argument, the tile's url. The widget leaves playing to the page, which is
    // why no video element is expected.
    expect(widget.emitted('play')).toEqual([['clip.mp4']])
    await widget.find('.upload-tile__delete').trigger('tap')
    expect(tiles.tiles).toHaveLength(0)
  })
})

describe('tile preview', () => {
  const tile = (id: number, kind: UploadTile['kind'] = 'picture'): UploadTile => ({
    id,
    kind,
    url: `${kind}-${id}`,
    state: 'stored',
  })
  // The video sits third, so the index of c differs between the tiles (3) and the pictures alone
  // (2).
  const [a, b, clip, c] = [tile(1), tile(2), tile(3, 'video'), tile(4)]
  const tiles = [a, b, clip, c]

  // Without the flag, only the tapped picture is passed on and current is 0 wherever it sits. With
  // it, current is the tapped picture's place among the pictures: c has a and b before it, so 2.
  it.each([
    ['one picture alone', a, false, { urls: ['picture-1'], current: 0 }],
    ['a later picture alone', c, false, { urls: ['picture-4'], current: 0 }],
    ['all pictures from the first', a, true, { urls: ['picture-1', 'picture-2', 'picture-4'], current: 0 }],
    ['all pictures from the second', b, true, { urls: ['picture-1', 'picture-2', 'picture-4'], current: 1 }],
    // The video between them is not previewed and does not count.
    ['all pictures from the one after a video', c, true, { urls: ['picture-1', 'picture-2', 'picture-4'], current: 2 }],
  ])('%s', (_name, tapped, all, expected) => {
    expect(tilePreview(tiles, tapped, all)).toEqual(expected)
  })
})
