import { defineConfig } from 'vitest/config'

// End-to-end flows through the built web app against the local back end.
// Files run one after another: each starts the back end on the port that
// the web build was made for.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 240_000,
  },
})
