/*
 * Follows build settings from raw variables to the configuration a build runs with. One settings
 * object, read once from sample variables, feeds both the table of all three environments and the
 * configuration of a single one. The parsing of the environment name is tested apart from them.
 */
import { describe, expect, it } from 'vitest'
import { parseEnvKey, readBuildSettings } from '@/common/buildSettings'
import { buildEnvTable, createSysConfig } from '@/common/sysConfig'

/**
 * No environment is given here; the test that needs one adds `env` to a copy.
 */
const settings = readBuildSettings({
  VITE_API_SERVER_DEV: 'http://dev.local',
  VITE_API_SERVER_PRE: 'https://pre.example.com',
  VITE_API_SERVER_PROD: 'https://api.example.com',
  VITE_UPDATE_BUCKET: 'https://bucket.example.com',
  VITE_IOS_APP_ID: '123456',
})

describe('environment table', () => {
  it('names the files of each environment after the edition code', () => {
    // No edition code is among the sample variables, so the `zel` in folder and file names comes
    // from the code under test. Each server address gains `/api`, while the environment key ends
    // up in the file names.
    expect(buildEnvTable(settings)).toEqual({
      dev: {
        baseUrl: 'http://dev.local/api',
        checkVersionUrl: 'https://bucket.example.com/app/zel/zel_app_version_dev.json',
        downAppUrl: 'https://bucket.example.com/app/zel/lorim_zel_app_dev.apk',
      },
      pre: {
        baseUrl: 'https://pre.example.com/api',
        checkVersionUrl: 'https://bucket.example.com/app/zel/zel_app_version_pre.json',
        downAppUrl: 'https://bucket.example.com/app/zel/lorim_zel_app_pre.apk',
      },
      prod: {
        baseUrl: 'https://api.example.com/api',
        checkVersionUrl: 'https://bucket.example.com/app/zel/zel_app_version_prod.json',
        downAppUrl: 'https://bucket.example.com/app/zel/lorim_zel_app_prod.apk',
      },
    })
  })

  it('a pre build talks to the pre-release server and reads the pre version file', () => {
    const config = createSysConfig({ ...settings, env: 'pre' })
    expect(config.baseUrl).toBe('https://pre.example.com/api')
    expect(config.checkVersionUrl).toMatch(/_app_version_pre\.json$/)
    expect(config).toMatchObject({ sysPlatformFlag: 2, isDebug: false, iosAppId: '123456' })
  })

  it.each([
    [undefined, 'prod'],
    ['', 'prod'],
    ['dev', 'dev'],
    ['pre', 'pre'],
    ['prod', 'prod'],
  ])('environment setting %s chooses %s', (value, key) => {
    // A missing and an empty setting both fall back to prod; the three known keys pass through
    // unchanged.
    expect(parseEnvKey(value)).toBe(key)
  })

  it('refuses an unknown environment instead of silently using one', () => {
    // The call sits in an arrow function so that `expect` can catch the throw. The message has to
    // list the accepted keys.
    expect(() => parseEnvKey('production')).toThrow(/dev, pre or prod/)
  })
})
