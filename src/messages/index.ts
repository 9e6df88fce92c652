import type { MessagePack } from './types'

// Every pack file of this folder, keyed by its file name without folder and
// extension ("cn", "hk", "en"); a new file here is picked up without further
// wiring.
const files = import.meta.glob<MessagePack>(['./*.ts', '!./index.ts', '!./types.ts'], {
  eager: true,
  import: 'default',
})

const packs: Record<string, MessagePack> = {}
for (const [path, pack] of Object.entries(files)) {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '')
  packs[name] = pack
}

export default packs
