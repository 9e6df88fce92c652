/*
 * Checks that buildSettingsProblems returns an empty list for complete settings and one readable
 * message for each kind of mistake.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { buildSettingsProblems } from '../../../scripts/buildSettingsCheck'

/**
 * Resolved from this module's own location, so the working directory does not matter; trim removes
 * a closing line break.
 */
const devKey = readFileSync(new URL('../../../server/fixtures/dev-rsa-public.txt', import.meta.url), 'utf8').trim()
/**
 * Names a server for dev only, which is why choosing pre, or leaving the environment undefined and
 * falling back to prod, reports a missing server.
 */
const good = { VITE_APP_ENV: 'dev', VITE_API_SERVER_DEV: 'http://127.0.0.1:8787', VITE_RSA_PUBLIC_KEY: devKey }

describe('build settings check', () => {
  it('lets complete settings through', () => {
    expect(buildSettingsProblems(good)).toEqual([])
  })

  it.each<[string, Record<string, string | undefined>, RegExp]>([
    ['an unknown environment', { ...good, VITE_APP_ENV: 'production' }, /dev, pre or prod/],
    ['no server for the chosen environment', { ...good, VITE_APP_ENV: 'pre' }, /VITE_API_SERVER_PRE is empty/],
    ['the default prod without its server', { ...good, VITE_APP_ENV: undefined }, /VITE_API_SERVER_PROD/],
    ['a missing key', { ...good, VITE_RSA_PUBLIC_KEY: '' }, /VITE_RSA_PUBLIC_KEY is empty/],
    ['a key that is not one', { ...good, VITE_RSA_PUBLIC_KEY: 'bm90IGEga2V5' }, /not a readable public key/],
    ['a truncated key', { ...good, VITE_RSA_PUBLIC_KEY: devKey.slice(0, 100) }, /not a readable public key/],
  ])('stops the build on %s', (_name, env, message) => {
    const problems = buildSettingsProblems(env)
    // One mistake gives one message: an empty key is reported as empty and not also as unreadable.
    expect(problems).toHaveLength(1)
    expect(problems[0]).toMatch(message)
  })
})
