/*
 * Covers the public download area of the app: a version file and an installer for each
 * environment, both fetched without signing in. Unknown file names must end in 404.
 */
import { describe, expect, it } from 'vitest'
import { setup } from './helpers'

describe('update bucket', () => {
  it.each(['dev', 'pre', 'prod'])('serves the %s version file and installer without a token', async (env) => {
    const { app } = setup()
    const version = await app.inject({
      method: 'GET',
      url: `/bucket/app/zel/zel_app_version_${env}.json`,
    })
    expect(version.statusCode).toBe(200)
    expect(version.headers['content-type']).toMatch(/^application\/json/)
    expect(version.json()).toEqual({ versions: 293 })

    const apk = await app.inject({
      method: 'GET',
      url: `/bucket/app/zel/lorim_zel_app_${env}.apk`,
    })
    expect(apk.statusCode).toBe(200)
    expect(apk.headers['content-type']).toBe('application/vnd.android.package-archive')
    expect(apk.rawPayload.length).toBeGreaterThan(0)
  })

  // The version is read from the state on every request, so changing 294 to 300 shows at once on
  // the running server.
  it('announces the version set by option, then by the state', async () => {
    const { app, state } = setup({ latestVersion: 294 })
    const read = () =>
      app.inject({ method: 'GET', url: '/bucket/app/zel/zel_app_version_prod.json' }).then((r) => r.json())
    expect(await read()).toEqual({ versions: 294 })
    state.latestVersion = 300
    expect(await read()).toEqual({ versions: 300 })
  })

  // The first two names are near misses, an unknown environment and a wrong extension, so matching
  // only the start of a name is not enough.
  it.each(['zel_app_version_test.json', 'lorim_zel_app_prod.ipa', 'other.json'])('answers 404 for %s', async (file) => {
    const { app } = setup()
    const res = await app.inject({ method: 'GET', url: `/bucket/app/zel/${file}` })
    expect(res.statusCode).toBe(404)
  })
})
