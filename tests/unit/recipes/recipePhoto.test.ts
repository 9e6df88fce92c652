/*
 * Checks the upload of a recipe photo and the editor flow around it, with signature, storage post,
 * picker and permission notice replaced by mocks. A photo passes from the notice to the picker,
 * then to the signature and the post, and ends in `stored` or `failed`, or in neither when the
 * user backs out. Each test sets the answer of the step it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` calls to the top of the file, so the mocks their factories use have to be
 * created in `vi.hoisted`.
 */
const upload = vi.hoisted(() => ({ fetchUploadSignature: vi.fn(), postToObjectStore: vi.fn() }))
// The real module is spread first and the two mocks after it, so only those two functions are
// replaced.
vi.mock('@/services/upload', async (importActual) => ({ ...(await importActual<object>()), ...upload }))
const picker = vi.hoisted(() => ({ choosePictures: vi.fn(), chooseVideo: vi.fn() }))
vi.mock('@/services/mediaPicker', () => picker)
const consent = vi.hoisted(() => ({ permissionNotice: vi.fn() }))
vi.mock('@/services/permissionNotice', () => consent)

const { createRecipePhoto, uploadRecipePhoto, ownFileName } = await import('@/pages/addMenu/recipePhoto')

const signature = { accessid: 'AK', policy: 'P', signature: 'S', host: 'https://bucket.example', dir: 'menu/' }

describe('recipe photo upload', () => {
  beforeEach(() => {
    upload.fetchUploadSignature.mockReset().mockResolvedValue(signature)
    upload.postToObjectStore.mockReset()
  })

  it('sends its own field set, the key keeping the file name after a fresh id', async () => {
    upload.postToObjectStore.mockResolvedValue(204)
    // The expected key joins the directory, the id and the file name with nothing between the last
    // two: `menu/` + `uuid-1` + `dish.png`.
    const address = await uploadRecipePhoto('_doc/uniapp_temp/camera/dish.png', 'uuid-1')
    expect(upload.postToObjectStore).toHaveBeenCalledWith('_doc/uniapp_temp/camera/dish.png', {
      policy: 'P',
      Signature: 'S',
      OSSAccessKeyId: 'AK',
      key: 'menu/uuid-1dish.png',
      host: 'https://bucket.example',
    })
    expect(address).toBe('https://bucket.example/menu/uuid-1dish.png')
  })

  // Even a 200 gives no address; the upload that succeeds above is answered with 204.
  it.each([
    { name: 'the bucket refuses the file', status: 403 },
    { name: 'no reply comes', status: undefined },
    { name: 'the bucket answers 200 without storing', status: 200 },
  ])('gives no address when $name', async ({ status }) => {
    upload.postToObjectStore.mockResolvedValue(status)
    expect(await uploadRecipePhoto('blob:http://x/abc')).toBeUndefined()
  })

  it('posts nothing without a signature', async () => {
    upload.fetchUploadSignature.mockResolvedValue(undefined)
    expect(await uploadRecipePhoto('a/b.jpg')).toBeUndefined()
    expect(upload.postToObjectStore).not.toHaveBeenCalled()
  })

  it('names a file by what follows the last slash', () => {
    expect(ownFileName('blob:http://127.0.0.1:1/3f2a')).toBe('3f2a')
    expect(ownFileName('dish.jpg')).toBe('dish.jpg')
  })
})

describe('the editor photo flow', () => {
  function photo() {
    const told: string[] = []
    const flow = createRecipePhoto({
      indicator: { show: vi.fn(), hide: vi.fn() },
      // Stored addresses and failures go into one array, so a test can check both the outcome and
      // that nothing else was reported.
      stored: (address) => told.push(address),
      failed: () => told.push('failed'),
    })
    return { flow, told }
  }

  beforeEach(() => {
    upload.fetchUploadSignature.mockReset().mockResolvedValue(signature)
    consent.permissionNotice.mockReset().mockResolvedValue(true)
    picker.choosePictures.mockReset().mockResolvedValue(['tmp/dish.png'])
  })

  it('asks for one picture under the camera notice, shows it while it uploads, and a save waits to be told', async () => {
    let answer!: (status: number) => void
    // Holds the post open until `answer` is called, which keeps the flow in its uploading state.
    upload.postToObjectStore.mockReset().mockReturnValue(new Promise((done) => (answer = done)))
    const { flow, told } = photo()
    const picking = flow.pick()
    // `pick` first has to get through the notice and the picker, so the preview path appears only
    // after some asynchronous steps.
    await vi.waitFor(() => expect(flow.uploading).toBe('tmp/dish.png'))
    expect(consent.permissionNotice).toHaveBeenCalledWith('caremAuth1', 'photos')
    expect(picker.choosePictures).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))

    let saved = false
    // `settled` is called while the post is still pending. `told` is read at the moment it
    // resolves, so `saved` would be false if a waiting save could go on before `stored` had run.
    const saving = flow.settled().then(() => (saved = told.length > 0))
    answer(204)
    await Promise.all([picking, saving])
    expect(saved).toBe(true)
    expect(told).toEqual([expect.stringMatching(/^https:\/\/bucket\.example\/menu\/.+dish\.png$/)])
    expect(flow.uploading).toBe('')
  })

  // Refusing the notice or dismissing the picker reports nothing, as neither is a failure. Those
  // rows need no status because no file reaches the post.
  it.each([
    { name: 'the notice is refused', refuse: true, picked: [], told: [] },
    { name: 'the picker is dismissed', refuse: false, picked: [], told: [] },
    { name: 'the bucket refuses the file', refuse: false, picked: ['tmp/a.png'], told: ['failed'], status: 403 },
  ])('$name: told $told', async ({ refuse, picked, told: expected, status }) => {
    consent.permissionNotice.mockResolvedValue(!refuse)
    picker.choosePictures.mockResolvedValue(picked)
    upload.postToObjectStore.mockReset().mockResolvedValue(status)
    const { flow, told } = photo()
    await flow.pick()
    await flow.settled()
    expect(told).toEqual(expected)
  })
})
