/*
 * Runs the project's own ESLint settings on short sources passed as text, to check that
 * no-restricted-imports keeps page modules out of shared components. Each snippet is linted as if
 * saved at a given path, and that path decides whether the ban applies.
 */
import { fileURLToPath, URL } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Three levels up from this folder is the project root, which ESLint takes as its working
 * directory.
 */
const root = fileURLToPath(new URL('../../..', import.meta.url))
const eslint = new ESLint({ cwd: root })

/** The layer errors ESLint reports for `source` saved at `path`. */
async function layerErrors(path: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: `${root}/${path}` })
  // Messages of other rules are left out, because the snippets may break those: the type-only case
  // exports a name it does not import.
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('shared components import no page module', () => {
  it.each([
    ['the alias', "import { fetchWorkOrder } from '@/pages/workOrder/api'"],
    ['a relative path', "import { fetchWorkOrder } from '../../pages/workOrder/api'"],
    ['a type only', "import type { WorkOrder } from '@/pages/workOrder/records'"],
  ])('refuses a page module by %s', async (_name, line) => {
    const errors = await layerErrors('src/components/somePicker/somePicker.ts', `${line}\nexport { fetchWorkOrder }\n`)
    expect(errors).toHaveLength(1)
  })

  it.each([
    ['src/components/somePicker/somePicker.ts', "import { http } from '@/common/service'"],
    ['src/components/somePicker/somePicker.ts', "import { searchPicker } from './api'"],
    ['src/pages/workOrder/workOrder.ts', "import { fetchWorkOrder } from '@/pages/workOrder/api'"],
  ])('lets %s take %s', async (path, line) => {
    // The last case takes the same import that is refused above; it passes because the importing
    // module is itself a page.
    expect(await layerErrors(path, `${line}\n`)).toEqual([])
  })

  it('holds in a component file too', async () => {
    // The import sits inside a script block, so the ban reaches it only if ESLint can parse
    // component files.
    const source = '<script setup lang="ts">\nimport { cardTime } from \'@/pages/mulfuction/faultReport\'\n</script>\n'
    expect(await layerErrors('src/components/someCard/someCard.vue', source)).toHaveLength(1)
  })
})
