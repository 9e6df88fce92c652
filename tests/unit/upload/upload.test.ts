import { describe, expect, it, vi } from 'vitest'
import type { FakeUni } from '../../setup/fakeUni'
import {
  attachmentFor,
  getUUID,
  objectAddress,
  objectKey,
  uploadFormFields,
  uploadToObjectStore,
  type UploadSignature,
} from '@/services/upload'

vi.mock('@/common/sysConfig', async (original) => {
  const actual = await original<typeof import('@/common/sysConfig')>()
  return { ...actual, sysConfig: { ...actual.sysConfig, uploadHost: 'https://upload.example.com' } }
})

const fake = () => (globalThis as unknown as { uni: FakeUni }).uni

const SIGN: UploadSignature = {
  accessid: 'LTAI-id',
  policy: 'cG9saWN5',
  signature: 'c2ln',
  host: 'https://public.example.com',
  dir: 'upload/20261228/',
}

type RequestOptions = { url: string; success: (res: unknown) => void; fail: (e: unknown) => void }
type UploadOptions = {
  url: string
  filePath: string
  name: string
  formData: Record<string, unknown>
  success: (res: { statusCode: number; data: string }) => void
  fail: (e: unknown) => void
}

/** The back end signs with `sign` (or fails with a code) and the bucket answers `bucket` per file. */
function backEnd(options: { sign?: UploadSignature; signCode?: number; bucket?: (path: string) => number | 'drop' }) {
  const uni = fake()
  const signRequests: string[] = []
  uni.request.mockImplementation((request: RequestOptions) => {
    signRequests.push(request.url)
    const code = options.signCode ?? 0
    request.success({
      statusCode: 200,
      header: {},
      data: { code, msg: code ? '签名失败' : '操作成功', data: code ? null : { sign: options.sign ?? SIGN } },
    })
  })
  const uploads: UploadOptions[] = []
  uni.uploadFile.mockImplementation((upload: UploadOptions) => {
    uploads.push(upload)
    const answer = options.bucket?.(upload.filePath) ?? 204
    if (answer === 'drop') upload.fail({ errMsg: 'uploadFile:fail timeout' })
    else upload.success({ statusCode: answer, data: '' })
  })
  return { signRequests, uploads }
}

describe('names and addresses', () => {
  it('makes identifiers of 36 characters with "4" at the 15th and "8" at the 20th place', () => {
    const ids = Array.from({ length: 200 }, () => getUUID())
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-8[0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it.each([
    [() => 0, '00000000-0000-4000-8000-000000000000'],
    [() => 0.9999, 'ffffffff-ffff-4fff-8fff-ffffffffffff'],
  ])('draws every digit from the random source', (random, expected) => {
    expect(getUUID(random)).toBe(expected)
  })

  it.each([
    ['upload/20261228/', 'https://b.example.com/upload/20261228/a.jpg'],
    ['', 'https://b.example.com/a.jpg'],
    ['flat', 'https://b.example.com/flata.jpg'],
  ])('dir %j: key is dir + name and the address has one "/" after host', (dir, address) => {
    const key = objectKey({ dir }, 'a.jpg')
    expect(key).toBe(`${dir}a.jpg`)
    expect(objectAddress({ host: 'https://b.example.com' }, key)).toBe(address)
  })

  it.each([
    ['picture', '.jpg', 4],
    ['video', '.mp4', 2],
    ['voice', '.mp3', 1],
  ] as const)('a %s entry is named %s and typed %i', (kind, extension, type) => {
    const name = `id${extension}`
    expect(attachmentFor(SIGN, kind, name)).toEqual({
      fileName: name,
      fileUrl: `https://public.example.com/upload/20261228/${name}`,
      type,
    })
  })

  it('posts every field of the signature, the key-id copy and the key', () => {
    const sign = { ...SIGN, expire: '1798000000', callback: 'e30=' }
    expect(uploadFormFields(sign, 'upload/20261228/a.jpg')).toEqual({
      ...sign,
      ossaccessKeyId: 'LTAI-id',
      key: 'upload/20261228/a.jpg',
    })
  })
})

describe('uploadToObjectStore', () => {
  it('signs each file on its own and posts it to the upload setting, not to the signed host', async () => {
    const { signRequests, uploads } = backEnd({ sign: { ...SIGN, expire: '1' } })
    const [a, b] = await Promise.all([
      uploadToObjectStore('blob:a', 'picture'),
      uploadToObjectStore('blob:b', 'picture'),
    ])
    expect(signRequests).toHaveLength(2)
    expect(signRequests[0]).toMatch(/\/common\/oss\/getSign$/)
    expect(a.attachment?.fileName).not.toBe(b.attachment?.fileName)
    expect(uploads.map((u) => [u.url, u.filePath, u.name])).toEqual([
      ['https://upload.example.com', 'blob:a', 'file'],
      ['https://upload.example.com', 'blob:b', 'file'],
    ])
    expect(uploads[0].formData).toEqual({
      ...SIGN,
      expire: '1',
      ossaccessKeyId: 'LTAI-id',
      key: `upload/20261228/${a.attachment?.fileName}`,
    })
  })

  it.each<[string, number | 'drop', { status?: number; completed: boolean; stored: boolean }]>([
    ['stored', 204, { status: 204, completed: true, stored: true }],
    ['refused', 403, { status: 403, completed: true, stored: false }],
    ['answered 200', 200, { status: 200, completed: true, stored: false }],
    ['timed out', 'drop', { status: undefined, completed: false, stored: false }],
  ])('a file the bucket %s', async (_case, answer, expected) => {
    backEnd({ bucket: () => answer })
    const result = await uploadToObjectStore('blob:a', 'video')
    expect(result).toMatchObject(expected)
    expect(result.attachment).toMatchObject({ type: 2, fileName: expect.stringMatching(/\.mp4$/) })
  })

  it('hands the entry over when the signature arrives, before the file is sent', async () => {
    const { uploads } = backEnd({})
    const seen: number[] = []
    await uploadToObjectStore('blob:a', 'voice', { onSigned: () => seen.push(uploads.length) })
    expect(seen).toEqual([0])
  })

  it('sends no upload and makes no entry when signing fails', async () => {
    const { uploads } = backEnd({ signCode: 500 })
    const onSigned = vi.fn()
    expect(await uploadToObjectStore('blob:a', 'picture', { onSigned })).toEqual({ completed: false, stored: false })
    expect(uploads).toHaveLength(0)
    expect(onSigned).not.toHaveBeenCalled()
    expect(fake().showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '签名失败' }))
  })
})
