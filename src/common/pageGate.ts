import { completeStartPack } from './i18n'

/** The part of a route the gate reads: uni marks the first page of the page table as the entry. */
interface GatedRoute {
  meta: { isEntry?: boolean }
}

/** What the gate needs of the web's router. */
export interface PageRouter {
  beforeEach(guard: (to: GatedRoute) => Promise<void> | undefined): unknown
}

/**
 * Holds every page but the first until the whole zh-CN pack is in: the web
 * entry carries only the first screen's texts. On the web every page change
 * goes through this router — uni's navigation calls, the page the app is
 * opened at by its address, the browser's back and forward — so one guard
 * covers them all. A page asked for before the first paint starts the load
 * at once rather than waiting for the paint.
 */
export function holdPagesForTexts(router: PageRouter): void {
  router.beforeEach((to) => (to.meta.isEntry ? undefined : completeStartPack()))
}
