import type { MessagePack } from './types'

// Every pack file of this folder, keyed by its file name without folder and
// extension ("cn", "hk", "en"); a new file here is picked up without further
// wiring. On the web each pack is its own chunk, loaded when its locale is
// chosen; the App's single script cannot split, so there they are all in.
let files: Record<string, () => Promise<MessagePack>> = {}
// #ifdef H5
files = import.meta.glob<MessagePack>(['./*.ts', '!./index.ts', '!./types.ts'], { import: 'default' })
// #endif
// #ifndef H5
const eager = import.meta.glob<MessagePack>(['./*.ts', '!./index.ts', '!./types.ts'], {
  import: 'default',
  eager: true,
})
files = Object.fromEntries(Object.entries(eager).map(([path, pack]) => [path, () => Promise.resolve(pack)]))
// #endif

export const packLoaders: Record<string, () => Promise<MessagePack>> = {}
for (const [path, load] of Object.entries(files)) {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '')
  packLoaders[name] = load
}
