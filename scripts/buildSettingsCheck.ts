/**
 * Stops a build whose settings would give an app that opens blank or talks
 * to nowhere: an environment name the table lacks, an environment without an
 * API server, or a sign-in key that is not a readable RSA public key.
 */
import { createPublicKey } from 'node:crypto'
import { loadEnv, type Plugin } from 'vite'
import { readBuildSettings } from '../src/common/buildSettings'

function keyProblem(base64: string): string | undefined {
  const text = base64.replace(/\s/g, '')
  if (text === '') return 'VITE_RSA_PUBLIC_KEY is empty: set the back end’s RSA public key (Base64 DER)'
  try {
    const key = createPublicKey({ key: Buffer.from(text, 'base64'), format: 'der', type: 'spki' })
    if (key.asymmetricKeyType !== 'rsa') return `VITE_RSA_PUBLIC_KEY holds a ${key.asymmetricKeyType} key, not RSA`
  } catch {
    return 'VITE_RSA_PUBLIC_KEY is not a readable public key (expected Base64 of a DER SubjectPublicKeyInfo)'
  }
  return undefined
}

/** What is wrong with the settings; empty when the build may go on. */
export function buildSettingsProblems(env: Record<string, string | undefined>): string[] {
  let settings
  try {
    settings = readBuildSettings(env)
  } catch (error) {
    return [(error as Error).message]
  }
  const problems: string[] = []
  const server = settings.apiServers[settings.env]
  if (server.trim() === '') {
    problems.push(
      `VITE_API_SERVER_${settings.env.toUpperCase()} is empty: the "${settings.env}" build has no API server`,
    )
  }
  const key = keyProblem(settings.rsaPublicKey)
  if (key) problems.push(key)
  return problems
}

export function buildSettingsCheck(): Plugin {
  return {
    name: 'build-settings-check',
    config(_config, { mode }) {
      const problems = buildSettingsProblems({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env })
      if (problems.length > 0) {
        throw new Error(`Build settings (see .env.example):\n  ${problems.join('\n  ')}`)
      }
    },
  }
}
