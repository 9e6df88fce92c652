import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'

// Unit tests run plain TypeScript modules against a fake `uni`; the uni Vite
// plugin is deliberately left out.
export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    include: ['tests/unit/**/*.test.ts', 'server/test/**/*.test.ts'],
    setupFiles: ['tests/setup/unit.ts'],
    environment: 'node',
  },
})
