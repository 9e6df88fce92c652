import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'

// The platform's own tags; in unit tests they render as plain elements.
const UNI_TAGS = new Set(['view', 'text', 'image', 'input', 'button', 'web-view', 'scroll-view'])

// Unit tests run plain TypeScript modules and single widgets against a fake
// `uni`; the uni Vite plugin is deliberately left out.
export default defineConfig({
  plugins: [vue({ template: { compilerOptions: { isCustomElement: (tag) => UNI_TAGS.has(tag) } } })],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    include: ['tests/unit/**/*.test.ts', 'server/test/**/*.test.ts'],
    setupFiles: ['tests/setup/unit.ts'],
    environment: 'node',
  },
})
