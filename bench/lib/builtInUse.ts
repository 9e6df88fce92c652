import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { applyConditionalCompilation } from '../../tests/setup/conditionalCompilation'

/** A built-in of uni's web runtime that some of our code uses. */
export interface BuiltIn {
  kind: 'component' | 'api'
  /** The tag (`scroll-view`) or the API (`previewImage`). */
  name: string
  /** Our files that use it, and the control kit's pieces (`kit: wd-…`) through which more of ours do. */
  users: string[]
}

const H5_RUNTIME = 'node_modules/@dcloudio/uni-h5/dist/uni-h5.es.js'
/** The `uni.*` calls uni's web build turns into imports of its runtime; the others stay on the global. */
const INJECTED_APIS = 'node_modules/@dcloudio/uni-h5-vite/lib/api.json'
const KIT = 'node_modules/wot-design-uni/components'

/** Every name the web runtime exports: components in PascalCase, APIs in camelCase. */
export function runtimeExports(runtimeSource: string): string[] {
  const list = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(runtimeSource)?.[1] ?? ''
  return list
    .split(',')
    .map(
      (entry) =>
        entry
          .trim()
          .split(/\s+as\s+/)
          .at(-1) ?? '',
    )
    .filter((name) => name !== '')
}

const kebab = (pascal: string) =>
  pascal.replace(/[A-Z]/g, (letter, at: number) => (at ? '-' : '') + letter.toLowerCase())

/** Tags and `uni.*` calls of one source, as the web build compiles it. */
export function usesOf(source: string): { tags: Set<string>; apis: Set<string> } {
  const web = applyConditionalCompilation(source, 'h5')
  return {
    tags: new Set([...web.matchAll(/<([a-z][a-z0-9-]*)[\s/>]/g)].map((match) => match[1])),
    apis: new Set([...web.matchAll(/\buni\.([a-zA-Z0-9]+)\b/g)].map((match) => match[1])),
  }
}

function filesUnder(folder: string, pattern: RegExp): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .map((file) => join(folder, file))
}

/** The kit's pieces our code draws, and the pieces those draw in turn. */
function kitPiecesUsed(root: string, ownTags: Set<string>): string[] {
  const seen = new Set<string>()
  const queue = [...ownTags].filter((tag) => tag.startsWith('wd-'))
  while (queue.length > 0) {
    const piece = queue.shift() as string
    const file = join(root, KIT, piece, `${piece}.vue`)
    if (seen.has(piece) || !existsSync(file)) continue
    seen.add(piece)
    const source = readFileSync(file, 'utf8')
    for (const match of source.matchAll(/\bwd-[a-z-]+/g)) queue.push(match[0])
  }
  return [...seen].sort()
}

/**
 * The runtime's components and APIs that the app's web build uses, from its
 * sources (`src/`, as the web build compiles them) and from the control
 * kit's pieces they draw, with who uses each.
 */
export function builtInsUsed(root: string): BuiltIn[] {
  const exported = new Set(runtimeExports(readFileSync(join(root, H5_RUNTIME), 'utf8')))
  const injected = new Set(JSON.parse(readFileSync(join(root, INJECTED_APIS), 'utf8')) as string[])
  const components = new Map([...exported].filter((name) => /^[A-Z]/.test(name)).map((name) => [kebab(name), name]))
  const found = new Map<string, BuiltIn>()
  const note = (kind: BuiltIn['kind'], name: string, user: string) => {
    const key = `${kind}:${name}`
    const entry = found.get(key) ?? { kind, name, users: [] }
    if (!entry.users.includes(user)) entry.users.push(user)
    found.set(key, entry)
  }
  const scan = (source: string, user: string) => {
    const { tags, apis } = usesOf(source)
    for (const tag of tags) if (components.has(tag)) note('component', tag, user)
    for (const api of apis) if (exported.has(api) && injected.has(api)) note('api', api, user)
    return tags
  }

  const ownTags = new Set<string>()
  for (const file of filesUnder(join(root, 'src'), /\.(vue|ts)$/)) {
    for (const tag of scan(readFileSync(file, 'utf8'), relative(root, file))) ownTags.add(tag)
  }
  const kitFolder = join(root, KIT)
  const kitShared = ['common', 'composables'].flatMap((folder) => filesUnder(join(kitFolder, folder), /\.ts$/))
  for (const file of kitShared) scan(readFileSync(file, 'utf8'), `kit: ${relative(kitFolder, file)}`)
  for (const piece of kitPiecesUsed(root, ownTags)) {
    for (const file of filesUnder(join(kitFolder, piece), /\.(vue|ts)$/))
      scan(readFileSync(file, 'utf8'), `kit: ${piece}`)
  }
  return [...found.values()].sort((a, b) => a.kind.localeCompare(b.kind) || a.name.localeCompare(b.name))
}
