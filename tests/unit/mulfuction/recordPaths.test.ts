import { beforeEach, describe, expect, it, vi } from 'vitest'

const get = vi.fn()
vi.mock('@/common/service', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/service')>()),
  http: { get: (...args: unknown[]) => get(...args) },
}))

const { fetchReport } = await import('@/pages/mulfuction/api')
const { fetchCoating } = await import('@/pages/paitcoat/api')

beforeEach(() => {
  get.mockReset()
  get.mockResolvedValue({ data: { code: 0, data: { id: 1 } } })
})

// The id comes from the page address, which anyone can type: it must stay one path segment.
describe('detail requests by id', () => {
  it.each([
    ['a fault report', fetchReport, '9001', '/workorder/fritzReport/info/9001'],
    ['a fault report', fetchReport, '1/../guide', '/workorder/fritzReport/info/1%2F..%2Fguide'],
    ['a coating change', fetchCoating, 4001, '/workorder/coatingChange/info/4001'],
    ['a coating change', fetchCoating, '1?status=2', '/workorder/coatingChange/info/1%3Fstatus%3D2'],
  ])('%s with the id %j asks for %s', async (_kind, fetch, id, path) => {
    await fetch(id)
    expect(get).toHaveBeenCalledWith(path)
  })
})
