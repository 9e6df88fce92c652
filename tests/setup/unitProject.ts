import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import type { UserConfig } from 'vitest/config'
import { conditionalCompilation, type UnitPlatform } from './conditionalCompilation'

// The platform's own tags; in unit tests they render as plain elements.
const UNI_TAGS = new Set(['view', 'text', 'image', 'input', 'button', 'web-view', 'scroll-view'])

/** Test files named `*.app.test.ts` run against the App build of the modules; all others against the web build. */
export const APP_TESTS = 'tests/unit/**/*.app.test.ts'

/**
 * Unit tests run plain TypeScript modules and single widgets against a fake
 * `uni`, with the sources compiled for one platform as uni's compiler would;
 * the uni Vite plugin itself is deliberately left out.
 */
export function unitProject(platform: UnitPlatform, include: string[], exclude: string[] = []): UserConfig {
  return {
    plugins: [
      conditionalCompilation(platform),
      vue({ template: { compilerOptions: { isCustomElement: (tag) => UNI_TAGS.has(tag) } } }),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) },
    },
    test: {
      name: platform,
      include,
      exclude: ['**/node_modules/**', ...exclude],
      setupFiles: [fileURLToPath(new URL('./unit.ts', import.meta.url))],
      environment: 'node',
    },
  }
}
