/**
 * The build's settings as the environment gives them. Read by the app and
 * checked by the build itself, so this module reads nothing of its own.
 */

export type EnvKey = 'dev' | 'pre' | 'prod'

export interface BuildSettings {
  env: EnvKey
  apiServers: Record<EnvKey, string>
  updateBucket: string
  iosAppId: string
  rsaPublicKey: string
  shareHost: string
  /** Where every file is posted to object storage; the bucket whose public address the back end signs as `host`. */
  uploadHost: string
}

export function parseEnvKey(value: string | undefined): EnvKey {
  if (value === undefined || value === '') return 'prod'
  if (value === 'dev' || value === 'pre' || value === 'prod') return value
  throw new Error(`VITE_APP_ENV must be dev, pre or prod, not "${value}"`)
}

type EnvSource = Partial<Record<keyof ImportMetaEnv, string>>

export function readBuildSettings(source: EnvSource): BuildSettings {
  return {
    env: parseEnvKey(source.VITE_APP_ENV),
    apiServers: {
      dev: source.VITE_API_SERVER_DEV ?? '',
      pre: source.VITE_API_SERVER_PRE ?? '',
      prod: source.VITE_API_SERVER_PROD ?? '',
    },
    updateBucket: source.VITE_UPDATE_BUCKET ?? '',
    iosAppId: source.VITE_IOS_APP_ID ?? '',
    rsaPublicKey: source.VITE_RSA_PUBLIC_KEY ?? '',
    shareHost: source.VITE_SHARE_HOST ?? '',
    uploadHost: source.VITE_UPLOAD_HOST ?? '',
  }
}
