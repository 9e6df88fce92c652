/**
 * The environment table: everything that differs between builds. All values
 * come from build-time settings (see `.env.example`); nothing changes at run
 * time.
 */

export type EnvKey = 'dev' | 'pre' | 'prod'

export interface EnvEntry {
  /** API server of the environment followed by "/api". */
  baseUrl: string
  /** The version file in the update bucket. */
  checkVersionUrl: string
  /** The Android installer in the update bucket. */
  downAppUrl: string
}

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

/** This edition's code in the update bucket's file names. */
export const EDITION_CODE = 'zel'

/** Platform flag of the enterprise end, sent as `loginFlag` at sign-in. */
export const ENTERPRISE_PLATFORM_FLAG = 2

const ENV_NAMES: Record<EnvKey, string> = {
  dev: 'development',
  pre: 'pre-release',
  prod: 'production',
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

function entryFor(env: EnvKey, apiServer: string, bucket: string): EnvEntry {
  const folder = `${bucket}/app/${EDITION_CODE}`
  return {
    baseUrl: `${apiServer}/api`,
    checkVersionUrl: `${folder}/${EDITION_CODE}_app_version_${env}.json`,
    downAppUrl: `${folder}/lorim_${EDITION_CODE}_app_${env}.apk`,
  }
}

export function buildEnvTable(settings: BuildSettings): Record<EnvKey, EnvEntry> {
  const { apiServers, updateBucket } = settings
  return {
    dev: entryFor('dev', apiServers.dev, updateBucket),
    pre: entryFor('pre', apiServers.pre, updateBucket),
    prod: entryFor('prod', apiServers.prod, updateBucket),
  }
}

export interface SysConfig extends EnvEntry {
  env: EnvKey
  envName: string
  sysPlatformFlag: number
  isDebug: boolean
  iosAppId: string
  rsaPublicKey: string
  shareHost: string
  uploadHost: string
}

export function createSysConfig(settings: BuildSettings): SysConfig {
  const entry = buildEnvTable(settings)[settings.env]
  return {
    ...entry,
    env: settings.env,
    envName: ENV_NAMES[settings.env],
    sysPlatformFlag: ENTERPRISE_PLATFORM_FLAG,
    isDebug: false,
    iosAppId: settings.iosAppId,
    rsaPublicKey: settings.rsaPublicKey,
    shareHost: settings.shareHost,
    uploadHost: settings.uploadHost,
  }
}

export const sysConfig: SysConfig = createSysConfig(readBuildSettings(import.meta.env))

console.log(
  `运行端==>${sysConfig.sysPlatformFlag}企业端`,
  `运行环境==>${sysConfig.envName}`,
  `API==>${sysConfig.baseUrl}`,
)
