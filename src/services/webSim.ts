/**
 * The web build's stand-ins for what a browser lacks (Bluetooth, the code
 * scanner, phone calls, maps, sharing, the installer) all live on one object,
 * `window.webSim`, so tests and tools can drive and read them. Each service
 * adds its own part to `WebSimParts` and registers it here; App builds never
 * create the object.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WebSimParts {}

export type WebSim = Partial<WebSimParts>

declare global {
  interface Window {
    webSim?: WebSim
  }
}

/** The one `window.webSim`, made on first use. */
export function webSim(): WebSim {
  const host = globalThis as unknown as Window
  host.webSim ??= {}
  return host.webSim
}

/** Puts a service's stand-in on `window.webSim` under `name` (once) and gives back the one there. */
export function registerWebSim<K extends keyof WebSimParts>(name: K, create: () => WebSimParts[K]): WebSimParts[K] {
  const sim = webSim()
  sim[name] ??= create()
  return sim[name] as WebSimParts[K]
}

/** Start-up of the web build: the object exists before any page runs, so tests can set it up first. */
export function installWebSim(): void {
  // #ifdef H5
  webSim()
  // #endif
}
