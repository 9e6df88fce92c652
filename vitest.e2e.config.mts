import { defineConfig } from 'vitest/config'
import { RetryReporter } from './tests/e2e/retryReporter'

// End-to-end flows through the built web app against the local back end.
// Files run one after another: each starts the back end on the port that
// the web build was made for.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    // A flow that fails is run once more before it counts: CI machines are
    // shared and slower than a workstation, and a real fault fails both runs.
    // The retry reporter names every flow that needed it.
    retry: 1,
    reporters: ['default', new RetryReporter()],
    hookTimeout: 240_000,
  },
})
