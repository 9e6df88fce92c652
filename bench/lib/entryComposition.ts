import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { textBySource } from './sourceMap'

/** One contributor to the entry: a package, a piece of the control kit or a folder of our own. */
export interface Contributor {
  name: string
  /** Its share of the entry's gzip bytes. */
  gzipBytes: number
  /** The minified bytes it produced. */
  bytes: number
}

/** uni keeps a web build's hidden source maps beside the build folder, not in it. */
export function sourceMapPath(dist: string, script: string): string {
  return join(resolve(dist), '..', '.sourcemap', 'h5', `${script.replace(/^\//, '')}.map`)
}

/** What no source claims: mostly Vite's list of every chunk's dependencies, for its preloads. */
const NOT_MAPPED = '(vite chunk table and glue)'

/**
 * Who a source file of the map counts for: a package by its name, the
 * control kit by its component (its pieces differ a lot), our own code by
 * its folder, and each message pack on its own.
 */
export function contributorOf(written: string): string {
  // Written relative to the script in the build folder, which sits in the project.
  const source = written.replace(/^(\.\.\/)+/, '')
  // A picture inlined as data is named by its address in the app, which climbs above the project.
  if (source.startsWith('static/')) return 'src/static'
  const packagePath = source.split('node_modules/').at(-1) ?? source
  if (packagePath !== source) {
    const parts = packagePath.split('/')
    if (parts[0] === 'wot-design-uni') return parts.slice(0, parts[1] === 'components' ? 3 : 2).join('/')
    return parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]
  }
  if (source.startsWith('src/messages/')) return source
  return dirname(source)
}

interface SourceMapFile {
  sources: string[]
}

/**
 * The contributors to the scripts `files` of the build in `dist`, largest
 * first, from the builds' source maps. Each script's gzip size is shared out
 * in proportion to what each contributor's own code gzips to, so the shares
 * add up to the script. Undefined when the build kept no source maps.
 */
export function entryComposition(dist: string, files: string[]): Contributor[] | undefined {
  const totals = new Map<string, Contributor>()
  for (const file of files) {
    const mapFile = sourceMapPath(dist, file)
    if (!existsSync(mapFile)) return undefined
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapFile & { mappings: string }
    const code = readFileSync(join(dist, file), 'utf8')
    const names = map.sources.map(contributorOf)
    const texts = new Map<string, string>()
    for (const [source, parts] of textBySource(code, map.mappings)) {
      const name = source < 0 ? NOT_MAPPED : names[source]
      texts.set(name, (texts.get(name) ?? '') + parts.join(''))
    }
    const own = [...texts].map(([name, text]) => ({
      name,
      bytes: Buffer.byteLength(text),
      gzip: gzipSync(text).length,
    }))
    const ownSum = own.reduce((sum, part) => sum + part.gzip, 0)
    const scriptGzip = gzipSync(code).length
    for (const part of own) {
      const total = totals.get(part.name) ?? { name: part.name, gzipBytes: 0, bytes: 0 }
      total.gzipBytes += (part.gzip / ownSum) * scriptGzip
      total.bytes += part.bytes
      totals.set(part.name, total)
    }
  }
  return [...totals.values()].sort((a, b) => b.gzipBytes - a.gzipBytes)
}

/** The `top` largest contributors as a text table, the rest summed in one line. */
export function compositionTable(contributors: Contributor[], top = 15): string {
  const all = contributors.reduce((sum, part) => sum + part.gzipBytes, 0)
  const shown = contributors.slice(0, top)
  const rest = contributors.slice(top)
  const rows = shown.map((part) => [part.name, part.gzipBytes, part.bytes] as const)
  if (rest.length > 0) {
    const sum = (pick: (part: Contributor) => number) => rest.reduce((total, part) => total + pick(part), 0)
    rows.push([`${rest.length} others`, sum((part) => part.gzipBytes), sum((part) => part.bytes)])
  }
  const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`
  const cells = [
    ['contributor', 'gzip', 'share', 'minified'],
    ...rows.map(([name, gzip, bytes]) => [name, kB(gzip), `${((gzip / all) * 100).toFixed(1)} %`, kB(bytes)]),
  ]
  const widths = cells[0].map((_, column) => Math.max(...cells.map((row) => row[column].length)))
  return cells
    .map((row) =>
      row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))),
    )
    .map((row) => row.join('  '))
    .join('\n')
}

/** Prints the entry's largest contributors, or why it cannot. */
export function printComposition(dist: string, files: string[]): void {
  const contributors = entryComposition(dist, files)
  if (contributors) console.log(`what the entry holds, by gzip share:\n${compositionTable(contributors)}`)
  else console.log(`no source maps beside ${dist}: the entry's composition needs a build with UNI_APP_SOURCEMAP=true`)
}
