import type { App } from 'vue'
// #ifndef H5
import dayjs from 'dayjs'
// #endif
import { bars } from './bars'
import { voiceNote, wizardHolders } from './handover'
import { i18n } from './i18n'
import type { Account, Permission, WorkOrderConfig } from './records'
import type { HttpClient } from './requestClient'
import { http, upLoadHttp } from './service'
import { checkPermissions, isAuth, session } from './session'

/**
 * Types only: a name added here also needs installing below, or it compiles and reads as
 * undefined.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $http: HttpClient
    $upLoadHttp: HttpClient
    $moment: typeof dayjs
    /** The message packs; `_i18n.locale.value` is the current locale. */
    _i18n: typeof i18n.global
    $deliveryPlan_plan: { data: unknown[] }
    $deliveryPlan: { data: unknown[] }
    isAuth: (code: string) => boolean
    Check_permissions: (name: string) => boolean
    readonly $urseId: number | undefined
    readonly $urseInfo: Account | undefined
    readonly $jurisdiction: Permission[] | undefined
    readonly $configpieck: WorkOrderConfig | undefined
    $musicsrc: string
    readonly StatusBar: number
    readonly CustomBar: number
  }
}

/**
 * Offers the shared services and the session values to templates under the
 * names screens use. Plain modules read the same values from `session`,
 * `handover` and `bars` directly.
 */
export function installGlobals(app: App): void {
  const globals = app.config.globalProperties
  globals.$http = http
  globals.$upLoadHttp = upLoadHttp
  globals._i18n = i18n.global
  globals.$deliveryPlan_plan = wizardHolders.deliveryPlanPlan
  globals.$deliveryPlan = wizardHolders.deliveryPlan
  globals.isAuth = isAuth
  globals.Check_permissions = checkPermissions

  const live: Record<string, PropertyDescriptor> = {
    $urseId: { get: () => session.account?.id },
    $urseInfo: { get: () => session.account },
    $jurisdiction: { get: () => session.permissions },
    $configpieck: { get: () => session.workOrderConfig },
    $musicsrc: {
      get: voiceNote.read,
      set: voiceNote.write,
    },
    StatusBar: { get: () => bars.StatusBar },
    CustomBar: { get: () => bars.CustomBar },
  }
  for (const [name, descriptor] of Object.entries(live)) {
    Object.defineProperty(globals, name, { ...descriptor, enumerable: true, configurable: true })
  }
}

/**
 * Installs `$moment`, the date library. The sign-in page has no use for it,
 * so on the web it comes as a chunk of its own, after the entry.
 */
export async function installMoment(app: App): Promise<void> {
  let library: typeof dayjs | undefined
  // #ifdef H5
  library = (await import('./dateLibrary')).dayjs
  // #endif
  // #ifndef H5
  library = dayjs
  // #endif
  app.config.globalProperties.$moment = library as typeof dayjs
}
