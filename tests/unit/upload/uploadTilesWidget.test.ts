// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import UploadTilesWidget from '@/components/uploadTiles/uploadTiles.vue'
import { createUploadTiles } from '@/components/uploadTiles/uploadTilesModel'
import type { UploadResult } from '@/services/upload'

/**
 * Vue Test Utils renders placeholders for these two tags, so the widget mounts without the real
 * components.
 */
const stubs = { 'wd-loading': true, 'wd-icon': true }

/** A model whose uploads answer by path: a "bad" one is refused the first time. */
function model(limit = 3) {
  // Remembered per model, so a second try of the same "bad" path succeeds and a retry can be seen
  // to work.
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

describe('upload tiles widget', () => {
  it('marks a failed tile, retries it on tap and removes a tile by its delete tag', async () => {
    const tiles = model()
    await tiles.add(['a.jpg', 'bad.jpg'])
    const widget = mount(UploadTilesWidget, { props: { model: tiles }, global: { stubs } })
    // Asking for the data-state attribute limits the match to tiles that carry a state; with a
    // limit of 3 the model still has room for one more file.
    expect(widget.findAll('.upload-tile[data-state]').map((t) => t.attributes('data-state'))).toEqual([
      'stored',
      'failed',
    ])
    expect(widget.find('.upload-tile--failed').text()).toContain('上传失败')
    await widget.find('.upload-tile--failed .upload-tile__cover').trigger('tap')
    // The tap does not hand back the retry's promise, so the timeout gives the upload time to
    // finish.
    await new Promise((done) => setTimeout(done, 0))
    expect(tiles.addresses()).toEqual(['https://b/a.jpg', 'https://b/bad.jpg'])
    await widget.findAll('.upload-tile__delete')[0].trigger('tap')
    // A tile's url stays the local path even after storing, whereas addresses() gives the address
    // from the upload's answer.
    expect(tiles.tiles.map((t) => t.url)).toEqual(['bad.jpg'])
  })

  it('offers the add tile only while the model takes more', async () => {
    const tiles = model(2)
    const widget = mount(UploadTilesWidget, { props: { model: tiles, deleteText: 'Delete' }, global: { stubs } })
    await widget.find('.upload-tile--add').trigger('tap')
    expect(widget.emitted('add')).toHaveLength(1)
    // Two files fill the limit of 2; the DOM follows on the next tick, hence the wait before
    // looking for the add tile.
    await tiles.add(['a.jpg', 'b.jpg'])
    await widget.vm.$nextTick()
    expect(widget.find('.upload-tile--add').exists()).toBe(false)
    expect(widget.find('.upload-tile__delete').text()).toBe('Delete')
  })
})
