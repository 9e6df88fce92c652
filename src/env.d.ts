/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with Vite's own ImportMetaEnv, so the built-in keys stay available; every key here is
 * optional because a build may leave it unset, and readers must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_APP_ENV?: string
  readonly VITE_API_SERVER_DEV?: string
  readonly VITE_API_SERVER_PRE?: string
  readonly VITE_API_SERVER_PROD?: string
  readonly VITE_UPDATE_BUCKET?: string
  readonly VITE_IOS_APP_ID?: string
  readonly VITE_RSA_PUBLIC_KEY?: string
  readonly VITE_SHARE_HOST?: string
  readonly VITE_UPLOAD_HOST?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
