/**
 * `npm run bench:built-ins`: what each built-in component and API of uni's
 * web runtime that the app uses adds to a blank page's scripts. Builds the
 * blank page (`bench/blank`) as it is, with each built-in alone, with all of
 * them, and with all but each one (what leaving that one out would save, as
 * built-ins share code), and prints the gzip deltas with the files of ours
 * that use each. A table for the README; nothing here is a check.
 */
import { spawn } from 'node:child_process'
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { ROOT } from '../scripts/localStack'
import { builtInsUsed, type BuiltIn } from './lib/builtInUse'

const BLANK = join(ROOT, 'bench/blank')
const WORK = join(ROOT, 'dist/bench/built-ins')
/** Builds at a time: each is a whole uni build, and the machine is shared. */
const PARALLEL = Number(process.env.BENCH_PARALLEL ?? 3)

/** What a variant adds to the blank page: tags in its template, `uni.*` APIs its script reaches, page-table switches. */
interface Variant {
  name: string
  tags: string[]
  apis: string[]
  pageStyle?: Record<string, unknown>
}

/** A page that holds every tag (never drawn) and keeps a reference to every API, so the build must keep them. */
function pageSource(variant: Variant): string {
  const keep = variant.apis.map((api) => `  uni.${api},`).join('\n')
  const tags = variant.tags.map((tag) => `<${tag} v-if="false" />`).join('')
  return `<script setup lang="ts">
const kept = [
${keep}
]
;(window as unknown as { kept: unknown }).kept = kept
</script>

<template>
  <view>blank${tags}</view>
</template>
`
}

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'ignore', 'pipe'] })
    let errors = ''
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()))
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`build failed (${code}): ${errors.slice(-500)}`))))
  })
}

/** Builds the variant's copy of the blank page and gives the gzip bytes of all its scripts (the blank page loads them all). */
async function scriptsOf(variant: Variant): Promise<number> {
  const folder = join(WORK, variant.name.replace(/[^a-zA-Z0-9-]/g, '_'))
  rmSync(folder, { recursive: true, force: true })
  mkdirSync(join(folder, 'src/pages/index'), { recursive: true })
  mkdirSync(join(folder, 'src/pages/other'), { recursive: true })
  for (const file of [
    'index.html',
    'vite.config.ts',
    'package.json',
    'src/App.vue',
    'src/main.ts',
    'src/manifest.json',
  ]) {
    cpSync(join(BLANK, file), join(folder, file))
  }
  const style = { navigationStyle: 'custom', ...variant.pageStyle }
  // A second page, as the app has many: with one page uni's build leaves its router out.
  const pages = [
    { path: 'pages/index/index', style },
    { path: 'pages/other/other', style: { navigationStyle: 'custom' } },
  ]
  writeFileSync(join(folder, 'src/pages.json'), JSON.stringify({ pages }))
  writeFileSync(join(folder, 'src/pages/index/index.vue'), pageSource(variant))
  writeFileSync(join(folder, 'src/pages/other/other.vue'), '<template><view /></template>\n')
  // The project's own uni, not one npx would look for elsewhere.
  await run(join(ROOT, 'node_modules/.bin/uni'), ['build', '--outDir', join(folder, 'dist')], folder)
  const assets = join(folder, 'dist/assets')
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(assets, file))).length, 0)
}

async function inTurn<T, R>(items: T[], parallel: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length)
  let next = 0
  const worker = async () => {
    for (let index = next++; index < items.length; index = next++) results[index] = await work(items[index])
  }
  await Promise.all(Array.from({ length: Math.min(parallel, items.length) }, worker))
  return results
}

/** Who uses a built-in, shortened for the table. */
function usersText(builtIn: BuiltIn): string {
  const own = builtIn.users.filter((user) => !user.startsWith('kit: '))
  const kit = builtIn.users.filter((user) => user.startsWith('kit: ')).map((user) => user.slice(5).replace(/\/.*$/, ''))
  const parts = [
    own.length > 0 ? `${own.length} of our files` : '',
    kit.length > 0 ? `kit: ${[...new Set(kit)].join(', ')}` : '',
  ]
  return parts.filter(Boolean).join('; ')
}

async function main(): Promise<void> {
  const used = builtInsUsed(ROOT)
  const pullDown = { enablePullDownRefresh: true }
  const items: (BuiltIn | 'pull-down')[] = ['pull-down', ...used]
  const label = (item: BuiltIn | 'pull-down') =>
    item === 'pull-down' ? 'page table: pull-down refresh' : `${item.kind}: ${item.name}`
  const variantOf = (name: string, chosen: (BuiltIn | 'pull-down')[]): Variant => {
    const builtIns = chosen.filter((item): item is BuiltIn => item !== 'pull-down')
    return {
      name,
      tags: builtIns.filter((item) => item.kind === 'component').map((item) => item.name),
      apis: builtIns.filter((item) => item.kind === 'api').map((item) => item.name),
      pageStyle: chosen.includes('pull-down') ? pullDown : undefined,
    }
  }
  const variants = [
    variantOf('blank', []),
    variantOf('all', items),
    ...items.map((item) => variantOf(`alone ${label(item)}`, [item])),
    ...items.map((item) =>
      variantOf(
        `without ${label(item)}`,
        items.filter((other) => other !== item),
      ),
    ),
  ]
  console.log(`building ${variants.length} variants of the blank page, ${PARALLEL} at a time…`)
  const sizes = await inTurn(variants, PARALLEL, scriptsOf)
  const [blank, all] = sizes
  const alone = sizes.slice(2, 2 + items.length)
  const without = sizes.slice(2 + items.length)
  const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`
  const rows = items.map((item, index) => ({
    name: label(item),
    alone: alone[index] - blank,
    saved: all - without[index],
    users: item === 'pull-down' ? 'pages with a pull-down' : usersText(item),
  }))
  rows.sort((a, b) => b.alone - a.alone)
  console.log(
    `\nblank page: ${kB(blank)} gzip of scripts; with all of the app's built-ins: ${kB(all)} (+${kB(all - blank)})\n`,
  )
  console.log('| built-in | added alone to the blank page | left out of all the others | used by |')
  console.log('| --- | ---: | ---: | --- |')
  for (const row of rows) console.log(`| ${row.name} | ${kB(row.alone)} | ${kB(row.saved)} | ${row.users} |`)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
