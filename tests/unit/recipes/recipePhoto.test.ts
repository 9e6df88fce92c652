/*
 * Checks how a recipe photo gets from a local path to its public address: fetch a signature, post
 * the file with the signed fields, then build the address from host and key. Both network calls
 * are mocked while the rest of the upload service stays real. A failure at either call ends in
 * undefined rather than an exception.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above ordinary declarations, so the mocks its factory spreads are created in
 * vi.hoisted, which is lifted with it.
 */
const upload = vi.hoisted(() => ({ fetchUploadSignature: vi.fn(), postToObjectStore: vi.fn() }))
vi.mock('@/services/upload', async (importActual) => ({ ...(await importActual<object>()), ...upload }))

const { uploadRecipePhoto, ownFileName } = await import('@/pages/addMenu/recipePhoto')

const signature = { accessid: 'AK', policy: 'P', signature: 'S', host: 'https://bucket.example', dir: 'menu/' }

describe('recipe photo upload', () => {
  beforeEach(() => {
    upload.fetchUploadSignature.mockReset().mockResolvedValue(signature)
    upload.postToObjectStore.mockReset()
  })

  // The key is dir, id and file name with nothing between the last two: menu/ + uuid-1 + dish.png.
  it('sends its own field set, the key keeping the file name after a fresh id', async () => {
    upload.postToObjectStore.mockResolvedValue(204)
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

  // Of the statuses tried here only 204 counts as stored; even a 200 yields no address.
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
