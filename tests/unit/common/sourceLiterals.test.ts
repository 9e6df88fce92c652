import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import cn from '@/messages/cn'
import en from '@/messages/en'
import firstScreen from '@/messages/firstScreen/cn'

const SRC = join(__dirname, '../../../src')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'static' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) ? [path] : []
  })
}

/** Every match of `pattern`'s first group in the app's sources (or those under `roots`), with the file it is in. */
function literals(pattern: RegExp, roots = [SRC]): { value: string; file: string }[] {
  const files = roots.flatMap((root) => (root.endsWith('.vue') ? [root] : sourceFiles(root)))
  return files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(pattern)].map((match) => ({
      value: match[1],
      file: relative(SRC, file),
    })),
  )
}

function hasEntry(pack: object, key: string): boolean {
  let node: unknown = pack
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !(part in node)) return false
    node = (node as Record<string, unknown>)[part]
  }
  return node !== undefined
}

/** t('ns.key') and $t('ns.key') calls, and the `…Key: 'ns.key'` fields of tables that screens pass to t(). */
function messageKeys(roots?: string[]): { value: string; file: string }[] {
  return [
    ...literals(/\$?\bt\(\s*['"]([A-Za-z]\w*\.[\w.]+)['"]/g, roots),
    ...literals(/\w+Key:\s*['"]([A-Za-z]\w*\.[\w.]+)['"]/g, roots),
  ]
}

describe('message keys written in the sources', () => {
  const keys = messageKeys()

  it('finds the keys it checks', () => {
    expect(keys.length).toBeGreaterThan(20)
  })

  it.each([
    ['zh-CN', cn],
    ['en', en],
  ])('every one is in the %s pack', (_locale, pack) => {
    expect(keys.filter(({ value }) => !hasEntry(pack, value))).toEqual([])
  })
})

describe('message keys of the first screen', () => {
  // What shows before the rest of the zh-CN pack is in: the sign-in family,
  // the app shell, and the toasts and indicators of src/common.
  const keys = messageKeys(['App.vue', 'pages/login', 'common'].map((path) => join(SRC, path)))

  it('finds the sign-in page’s and its dialog’s keys', () => {
    const found = keys.map(({ value }) => value)
    expect(found).toContain('login.login')
    expect(found).toContain('global.cancel')
  })

  it('every one is in the first-screen part of zh-CN', () => {
    expect(keys.filter(({ value }) => !hasEntry(firstScreen, value))).toEqual([])
  })
})

/**
 * Routes that screens already lead to but whose pages other areas are still
 * adding. A route leaves this list when its page enters the page table; the
 * list only shrinks.
 */
const ROUTES_TO_COME = new Set<string>([])

describe('page routes written in the sources', () => {
  const table = JSON.parse(readFileSync(join(SRC, 'pages.json'), 'utf8')) as {
    pages: { path: string }[]
    subPackages?: { root: string; pages: { path: string }[] }[]
  }
  const pageTable = new Set([
    ...table.pages.map((page) => `/${page.path}`),
    ...(table.subPackages ?? []).flatMap((sub) => sub.pages.map((page) => `/${sub.root}/${page.path}`)),
  ])
  const routes = literals(/['"`](\/pages\/[\w/]+)/g)

  it('finds the routes it checks', () => {
    expect(routes.length).toBeGreaterThan(10)
  })

  it('every one is in the page table or still to come', () => {
    expect(routes.filter(({ value }) => !pageTable.has(value) && !ROUTES_TO_COME.has(value))).toEqual([])
  })

  it('a route still to come leaves the list once its page is in the table', () => {
    expect([...ROUTES_TO_COME].filter((route) => pageTable.has(route))).toEqual([])
  })

  it('the list names no route that no source leads to any more', () => {
    const named = new Set(routes.map(({ value }) => value))
    expect([...ROUTES_TO_COME].filter((route) => !named.has(route))).toEqual([])
  })
})
