/*
 * Exercises the knowledge routes as the store account: category configuration, title search,
 * single articles and the media folder. Each test builds a server of its own and goes through
 * injected requests, so no port is opened. The expected ids, such as 203 and 103, belong to seeded
 * entries and have to change together with the seed.
 */
import { describe, expect, it } from 'vitest'
import { demoPassword, setup, STORE } from './helpers'

/**
 * Spreading first and then adding get replaces the helper's get with one that already holds the
 * token, adds the /api prefix and resolves to the parsed body.
 */
async function signedIn() {
  const server = setup()
  const token = await server.signIn(STORE, demoPassword(STORE))
  const get = (url: string) => server.get(`/api${url}`, token).then((r) => r.json())
  return { ...server, get }
}

describe('knowledge base', () => {
  it('lists every category and, without a title, every entry without its article', async () => {
    const { get } = await signedIn()
    const config = await get('/knowledgebase/config/getConfig')
    expect(config.data.cate.length).toBeGreaterThanOrEqual(3)
    const { list } = (await get('/knowledgebase/getList?title=')).data
    expect(list.length).toBeGreaterThan(8)
    // At least one entry has a cate at or beyond the length of the category list, for instance 3
    // with three categories, so a cate is not always a valid index into it.
    expect(list.some((entry: { cate: number }) => entry.cate >= config.data.cate.length)).toBe(true)
    expect(list[0]).not.toHaveProperty('content')
    expect(list[0].imgUrl).toMatch(/^http:\/\/localhost(:\d+)?\/media\/knowledge\/.+\.png$/)
  })

  it.each<[string, string, number[]]>([
    ['a part of a title', '保养', [203]],
    ['a title with "&#%"', '&调味 #2：100%', [103]],
    ['a surrounding space is kept', ' 保养', []],
  ])('searches by %s', async (_name, title, ids) => {
    const { get } = await signedIn()
    // Without the encoding, "&" would end the title parameter and "#" would cut off the rest of
    // the URL.
    const { list } = (await get(`/knowledgebase/getList?title=${encodeURIComponent(title)}`)).data
    expect(list.map((entry: { id: number }) => entry.id)).toEqual(ids)
  })

  it('gives an article with its HTML, and a failure for an unknown id', async () => {
    const { get } = await signedIn()
    const { content } = (await get('/knowledgebase/info?id=203')).data.info
    expect(content).toContain('<script>')
    expect(content).toMatch(/src="http:\/\/localhost(:\d+)?\/media\/knowledge\/cover-pan\.png"/)
    expect((await get('/knowledgebase/info?id=9999')).code).not.toBe(0)
  })

  it('serves its media without a token and nothing else from the folder', async () => {
    const { app } = setup()
    const video = await app.inject({ method: 'GET', url: '/media/knowledge/intro.webm' })
    expect([video.statusCode, video.headers['content-type']]).toEqual([200, 'video/webm'])
    // The slashes are sent as %2F so that URL parsing does not resolve the ".." segments before
    // the route sees them.
    expect((await app.inject({ method: 'GET', url: '/media/knowledge/..%2F..%2Faccounts.json' })).statusCode).toBe(404)
  })
})
