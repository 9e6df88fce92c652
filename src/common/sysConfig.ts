import { readBuildSettings, type BuildSettings, type EnvKey } from './buildSettings'

/**
 * The environment table: everything that differs between builds. All values
 * come from build-time settings (see `.env.example`); nothing changes at run
 * time.
 */

export interface EnvEntry {
  /** API server of the environment followed by "/api". */
  baseUrl: string
  /** The version file in the update bucket. */
  checkVersionUrl: string
  /** The Android installer in the update bucket. */
  downAppUrl: string
}

/** This edition's code in the update bucket's file names. */
export const EDITION_CODE = 'zel'

/** Platform flag of the enterprise end, sent as `loginFlag` at sign-in. */
export const ENTERPRISE_PLATFORM_FLAG = 2

export type { BuildSettings, EnvKey }

const ENV_NAMES: Record<EnvKey, string> = {
  dev: 'development',
  pre: 'pre-release',
  prod: 'production',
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
